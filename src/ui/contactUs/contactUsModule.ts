import { lazyModule } from '../splash/lazyModule';

// Loaded apart: the contact screen sits in the frame whose side menu opens it.
export const contactUsModule = lazyModule(() => import('./ContactUsScreen'));
