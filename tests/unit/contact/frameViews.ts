import { vi } from 'vitest';

// Import first: the framed screens' states are tested here without drawing the frame's views.
vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/ui/custom_view/MyToolbarDrawer', () => ({ MyToolbarDrawer: () => null }));
vi.mock('../../../src/ui/drawer/DrawerScreen', () => ({ DrawerScreen: () => null }));
vi.mock('../../../src/ui/drawer/CartDrawerScreen', () => ({ CartDrawerScreen: () => null }));
vi.mock('../../../src/ui/drawer/CartDrawerScreen2', () => ({ CartDrawerScreen2: () => null }));
