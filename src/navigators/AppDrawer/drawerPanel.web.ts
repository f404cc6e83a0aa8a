import { lazyScreen } from '../lazyScreen';

// In the browser the drawer's panel is a chunk of its own, loaded the first time the drawer opens.
export const loadDrawerPanel = lazyScreen(() => import('./AppDrawerContent'), 'AppDrawerContent');
