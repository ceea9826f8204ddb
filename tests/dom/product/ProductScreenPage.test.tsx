import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';

vi.mock('../../../src/platform/backButton', () => ({
  exitApp: vi.fn(async () => {}),
  installBackButton: vi.fn(),
}));
vi.mock('../../../src/data/db_helper', () => ({
  MissingRowError: class extends Error {},
  MyDBHelper: class {
    sendId = async () => null;
    countProduct = async () => null;
    checkCountIdFavorite = async () => 0;
  },
}));
const api = vi.hoisted(() => ({ getProduct: vi.fn(), getRelatedProduct: vi.fn() }));
vi.mock('../../../src/webservices/api', () => api);
vi.mock('../../../src/ui/product/productRoutes', () => ({
  openProduct: vi.fn(),
  openSpecification: vi.fn(),
  openDescription: vi.fn(),
}));
// The frame's toolbar and drawers have their own tests; here only the body under them is drawn.
vi.mock('../../../src/ui/custom_view/ScreenFrame', async (orig) => ({
  ...(await orig<typeof import('../../../src/ui/custom_view/ScreenFrame')>()),
  ScreenFrame: (p: { children?: ReactNode }) => <>{p.children}</>,
}));

import { ProductScreenPage } from '../../../src/ui/product/ProductScreenPage';
import { product } from '../../unit/product/fixtures';

afterEach(() => vi.useRealTimers());

async function page(over: Record<string, unknown>, related: { id: string }[] = []) {
  vi.useFakeTimers();
  api.getProduct.mockResolvedValue({ android: [product(over)] });
  api.getRelatedProduct.mockResolvedValue({
    android: related.map((r) => ({
      ...r,
      title: 't',
      price: '1',
      discount: '0',
      finalPrice: 1,
      quantity: '1',
      image: '',
    })),
  });
  render(<ProductScreenPage id="13" />);
  expect(screen.getByTestId('loading-dots')).toBeTruthy();
  await act(() => vi.advanceTimersByTimeAsync(400));
}

const shown = () =>
  [
    'product-head',
    'product-options',
    'product-links',
    'product-specs',
    'product-short-text',
    'product-related',
  ].filter((id) => screen.queryByTestId(id) !== null);

describe('product page sections', () => {
  it('everything, in order, with the related products but not the product itself', async () => {
    await page({}, [{ id: '13' }, { id: '12' }]);
    expect(shown()).toEqual([
      'product-head',
      'product-options',
      'product-links',
      'product-specs',
      'product-short-text',
      'product-related',
    ]);
    const all = [...document.querySelectorAll('[data-testid^="product-"]')].map((e) =>
      e.getAttribute('data-testid'),
    );
    const order = [
      'product-head',
      'product-options',
      'product-links',
      'product-short-text',
      'product-related',
    ];
    expect(all.filter((id) => order.includes(id!))).toEqual(order);
    expect(screen.getAllByTestId('ItemProduct').map((e) => e.dataset.id)).toEqual(['12']);
  });

  it.each([
    [
      'guarantees but no specification group',
      { specificatin: [] },
      ['product-head', 'product-options', 'product-links', 'product-short-text'],
    ],
    [
      'specifications but no guarantee',
      { guaranty: [] },
      ['product-head', 'product-links', 'product-specs', 'product-short-text'],
    ],
    [
      'no colour option and no short text',
      { colors: [], short_text: '' },
      ['product-head', 'product-links', 'product-specs'],
    ],
  ])('%s', async (_what, over, sections) => {
    await page(over, [{ id: '13' }]);
    expect(shown()).toEqual(sections);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
  ])('%i pictures give %i dots', async (images, dots) => {
    await page({ images_num: images });
    expect(screen.queryAllByTestId('product-indicator-dot')).toHaveLength(dots);
  });
});
