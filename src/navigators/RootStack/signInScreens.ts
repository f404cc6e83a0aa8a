import { bundledScreen, type ScreenLoader } from '../lazyScreen';

// Sign-in and the signed-in tabs open without waiting: on phones they ship in the bundle, and
// their modules run only when they are first shown, not while the chooser starts.
export const loadLoginScreen = bundledScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first open
  () => require('../../screens/LoginScreen/LoginScreen'),
  'LoginScreen',
);
export const loadNUBO_TabNavigator = bundledScreen(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first open
  () => require('../NUBO_TabNavigator/NUBO_TabNavigator'),
  'NUBO_TabNavigator',
);

// Gets a screen the shown one may open ready ahead of time. Bundled screens are always ready.
export function prefetchScreen(loader: ScreenLoader): void {
  void loader;
}
