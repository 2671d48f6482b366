import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import './assets/fonts/hiwua.css';
import './main.css';
import { config, ConfigError } from './config';
import AnonymousLoginPage from './Pages/AnonymousLoginPage';
import { createAdsService } from './services/startAds';
import { createCapacitorDevice } from './services/capacitorDevice';
import { setServices } from './services';
import { initializeDefaultApp } from './services/startBackend';
import { registerServiceWorker } from './pwa';
import { startApp } from './startup';
import { createAppTheme } from './theme';
import { leaveWebApp, Navigator } from './ui';

export function MyApp() {
  return (
    <ThemeProvider theme={createAppTheme(config().fontFamily)}>
      <CssBaseline />
      <Navigator initialPage={<AnonymousLoginPage />} />
    </ThemeProvider>
  );
}

function showStartupError(root: HTMLElement, error: unknown) {
  console.error(error);
  if (error instanceof ConfigError) root.textContent = error.message;
}

export async function main(): Promise<void> {
  const container = document.getElementById('root')!;
  let root: Root | undefined;
  try {
    await startApp({
      prepareToolkit() {
        const settings = config();
        document.title = settings.title;
        document.documentElement.lang = 'en-US';
        const ads = createAdsService();
        setServices({ ads, device: createCapacitorDevice({ leaveWebApp }) });
        root = createRoot(container);
        return { ads };
      },
      initializeBackend: () => initializeDefaultApp(config()),
      testDeviceIds: config().testDeviceIds,
      runShell(backend) {
        setServices({ backend });
        root!.render(
          <StrictMode>
            <MyApp />
          </StrictMode>,
        );
        registerServiceWorker();
      },
    });
  } catch (error) {
    showStartupError(container, error);
  }
}

void main();
