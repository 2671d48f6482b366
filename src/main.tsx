import { startTransition, StrictMode, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './assets/fonts/hiwua.css';
import './main.css';
import { config, ConfigError } from './config';
import AnonymousLoginPage from './Pages/AnonymousLoginPage';
import UnkeptChangeLine from './Pages/common/UnkeptChangeLine';
import { startTextSize } from './state/textSize';
import { startColourScheme } from './state/colourScheme';
import { createAdsService } from './services/startAds';
import { setServices } from './services';
import { appExit, createAppExit } from './services/appExit';
import { hideSplashScreen } from './services/splashScreen';
import { initializeDefaultApp } from './services/startBackend';
import { createTextZoom } from './services/textZoom';
import { registerServiceWorker } from './pwa';
import { startApp } from './startup';
import { addBackInterceptor, leaveWebApp, Navigator, type ListenForBackButton } from './ui';

const listenForBackButton: ListenForBackButton = (onBack) => appExit.get().listenForBackButton(onBack);

/** The shell: the page stack, starting on the sign-in screen. Plain elements draw it, in the palette's colours. */
export function MyApp() {
  // The sign-in screen is in the page: the Android app's splash gives way to it.
  useEffect(hideSplashScreen, []);
  return (
    <>
      <Navigator initialPage={<AnonymousLoginPage />} listenForBackButton={listenForBackButton} />
      <UnkeptChangeLine />
    </>
  );
}

function showStartupError(root: HTMLElement, error: unknown) {
  console.error(error);
  if (error instanceof ConfigError) root.textContent = error.message;
  hideSplashScreen();
}

export async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  let root: Root | undefined;
  let textSizeShown: Promise<void> = Promise.resolve();
  try {
    await startApp({
      prepareToolkit() {
        const settings = config();
        document.title = settings.title;
        document.documentElement.style.setProperty('--font-family', `"${settings.fontFamily}", sans-serif`);
        // The toolkit's locale stays English (US) (the theme's locale); what is read is Amharic, so that
        // is the document's language for screen readers and the browser's hyphenation and fonts.
        document.documentElement.lang = 'am';
        const ads = createAdsService({ debugEea: settings.adsConsentDebugEea, interceptBack: addBackInterceptor });
        setServices({ ads });
        appExit.set(createAppExit(leaveWebApp));
        // Quick calls to the device, done while the services start: the shell's first frame waits for
        // them, so no screen is drawn at one size (or in one palette) and then in another.
        textSizeShown = Promise.all([startTextSize(createTextZoom()), startColourScheme()]).then(() => {});
        // An address with a name (`?name=`, or an App Link on Android) opens it once the catalogue is in;
        // the code that reads it comes after the first load. Without it, the app simply opens no name.
        import('./state/linkedNames').then(({ receiveLinkedNames }) => receiveLinkedNames(location.search), () => {});
        root = createRoot(container);
        return { ads };
      },
      initializeBackend: () => initializeDefaultApp(config()),
      testDeviceIds: config().testDeviceIds,
      runShell(backend) {
        setServices({ backend });
        // The shell runs whatever became of the text size; a failure to read it is reported
        // as unhandled, and the text keeps its default size.
        void textSizeShown.finally(() => {
          // A transition lets the shell's first drawing yield to the browser between components
          // instead of holding the main thread in one long task.
          startTransition(() =>
            root!.render(
              <StrictMode>
                <MyApp />
              </StrictMode>,
            ),
          );
          registerServiceWorker();
        });
      },
    });
  } catch (error) {
    showStartupError(container, error);
  }
}

void main();
