// The running app's services. Start-up fills them in; tests put fakes in their place.
import type { AdsService } from './ads';
import type { Backend } from './backend';
import type { DeviceService } from './device';
import type { ShareService } from './share';

interface Services {
  backend?: Backend;
  ads?: AdsService;
  device?: DeviceService;
  share?: ShareService;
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

/**
 * The share service, made by `create` on first use: only the meaning screen shares, so its adapters come
 * in that screen's code rather than in the first load.
 */
export function getShare(create: () => ShareService): ShareService {
  return (services.share ??= create());
}

export function setServices(next: Services): void {
  Object.assign(services, next);
}

export function resetServices(): void {
  delete services.backend;
  delete services.ads;
  delete services.device;
  delete services.share;
}
