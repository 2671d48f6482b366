// The moments a wait on the network is worth trying again: the device back online, the app back in front.
import { App } from '@capacitor/app';
import { capability } from './capability';
import { isNativeApp } from './platform';

type Subscribe = (callback: () => void) => () => void;

export interface WakeUpService {
  /** Calls back each time the device reports it is online again; returns the unsubscribe. */
  onOnline: Subscribe;
  /** Calls back each time the app comes back to the front; returns the unsubscribe. */
  onForeground: Subscribe;
}

function onOnline(callback: () => void): () => void {
  window.addEventListener('online', callback);
  return () => window.removeEventListener('online', callback);
}

function onForeground(callback: () => void): () => void {
  if (isNativeApp()) {
    const listening = App.addListener('resume', callback);
    return () => void listening.then((handle) => handle.remove());
  }
  const onVisible = () => {
    if (document.visibilityState === 'visible') callback();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => document.removeEventListener('visibilitychange', onVisible);
}

export const wakeUps = capability<WakeUpService>(() => ({ onOnline, onForeground }));
