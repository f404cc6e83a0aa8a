import * as SplashScreen from 'expo-splash-screen';

// Hides the launch screen once the app draws its own first screen.
export function hideSplashScreen(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden, or no splash screen in this build.
  }
}
