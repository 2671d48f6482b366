// The running app's services. Start-up fills them in; tests put fakes in their place.
import type { AdsService } from './ads';
import type { Backend } from './backend';
import type { DeviceService } from './device';

interface Services {
  backend?: Backend;
  ads?: AdsService;
  device?: DeviceService;
}

const services: Services = {};

function need<K extends keyof Services>(key: K): NonNullable<Services[K]> {
  const service = services[key];
  if (!service) throw new Error(`The ${key} service is not ready yet`);
  return service as NonNullable<Services[K]>;
}

export const getBackend = (): Backend => need('backend');
export const getAds = (): AdsService => need('ads');
export const getDevice = (): DeviceService => need('device');

export function setServices(next: Services): void {
  Object.assign(services, next);
}

export function resetServices(): void {
  delete services.backend;
  delete services.ads;
  delete services.device;
}
