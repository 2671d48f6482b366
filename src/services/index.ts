// The running app's two outside services, which start-up starts in order and tests replace by fakes. The
// device's own capabilities each have a small module of their own (see capability.ts).
import type { AdsService } from './ads';
import type { Backend } from './backend';
import { resetCapabilities } from './capability';

interface Services {
  backend?: Backend;
  ads?: AdsService;
}

const services: Services = {};

function need<K extends keyof Services>(key: K): NonNullable<Services[K]> {
  const service = services[key];
  if (!service) throw new Error(`The ${key} service is not ready yet`);
  return service as NonNullable<Services[K]>;
}

export const getBackend = (): Backend => need('backend');
export const getAds = (): AdsService => need('ads');

export function setServices(next: Services): void {
  Object.assign(services, next);
}

/** For tests: no outside service, and every device capability back to its own adapter. */
export function resetServices(): void {
  delete services.backend;
  delete services.ads;
  resetCapabilities();
}
