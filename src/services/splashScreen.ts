// The splash the Android app starts under (@capacitor/splash-screen, which keeps it up until told):
// the app hides it once its first screen is in the page. Until then the web view draws nothing, so
// its next frame is the first a person sees. A browser has no such splash, and nothing happens there.
import { SplashScreen } from '@capacitor/splash-screen';
import { isNativeApp } from './platform';

export function hideSplashScreen(): void {
  if (isNativeApp()) void SplashScreen.hide();
}
