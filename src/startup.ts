// The start-up sequence: toolkit, advertising service, test devices, backend, then the shell.
import type { AdsService } from './services/ads';
import type { Backend } from './services/backend';

export interface StartupSteps {
  /** Makes the toolkit ready so platform services can be called before any screen exists. */
  prepareToolkit(): { ads: AdsService };
  initializeBackend(): Promise<Backend>;
  testDeviceIds: readonly string[];
  runShell(backend: Backend): void;
}

export async function startApp(steps: StartupSteps): Promise<void> {
  const { ads } = steps.prepareToolkit();
  await ads.initialize();
  // Handed over before the backend starts; its outcome is never looked at.
  void ads.updateRequestConfiguration({ testDeviceIds: steps.testDeviceIds });
  const backend = await steps.initializeBackend();
  steps.runShell(backend);
}
