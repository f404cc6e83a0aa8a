import { bundledScreen } from '../lazyScreen';

// The drawer's panel ships with the drawer, but its module runs only from the first time the
// drawer opens.
export const loadDrawerPanel = bundledScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first open
  () => require('./AppDrawerContent'),
  'AppDrawerContent',
);
