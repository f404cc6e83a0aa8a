import { lazyScreen, type ScreenLoader } from '../lazyScreen';

// In the browser sign-in and the signed-in tabs are chunks of their own, off the start-up path:
// the screen before each fetches it once it has drawn, so that it opens without the loading view.
export const loadLoginScreen = lazyScreen(
  () => import('../../screens/LoginScreen/LoginScreen'),
  'LoginScreen',
);
export const loadNUBO_TabNavigator = lazyScreen(
  () => import('../NUBO_TabNavigator/NUBO_TabNavigator'),
  'NUBO_TabNavigator',
);

// Fetches a screen the shown one may open, after the shown one has drawn. A failed fetch is
// tried again when the screen is opened.
export function prefetchScreen(loader: ScreenLoader): void {
  setTimeout(() => loader.load().catch(() => undefined), 0);
}
