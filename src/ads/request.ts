import type { AdRequest } from '../services/ads';

const requests = new Map<string, AdRequest>();

/** The advertising request of a screen class, built on first use and shared by all its openings. */
export function requestFor(screenClass: string): AdRequest {
  let request = requests.get(screenClass);
  if (!request) {
    request = Object.freeze({ nonPersonalizedAds: false });
    requests.set(screenClass, request);
  }
  return request;
}
