// One change of a device setting at a time across every tab of the app on one device. The Web Locks API
// serialises the read, the change and the write under a lock named after the setting. That alone does
// not do in a browser that runs tabs in processes of their own: a tab's localStorage is a copy that hears
// of another tab's write a moment later, so a tab that takes the lock just after another wrote may still
// read the value from before. So each locked write is noted in IndexedDB, which every tab reads alike:
// the value written, and the fingerprints of the values written before it. A value read that is one of
// those earlier ones comes from a copy that has not caught up, and the noted value is the one to change;
// any other value was written by something else (an earlier version of the app) and is taken as read.
//
// Where a browser lacks the lock API (Chromium before 69, Safari before 15.4, Firefox before 96) each tab
// still changes a setting one change after another, but two tabs writing at the same instant may lose one
// change; where IndexedDB fails, the lock still orders the changes and only that late copy can cost one.
// The Android app runs one web view, so there none of this can arise, and a change takes neither lock nor note.
import { asideStore } from './asideStore';
import { isNativeApp } from './platform';

export interface Note {
  readonly latest: unknown;
  /** Fingerprints of the latest value and of those written before it, newest first. */
  readonly written: readonly string[];
}

/** How many earlier writes a late copy may lag behind and still be known as late. */
const REMEMBERED = 32;
const notes = asideStore('halvaro-setting-writes');

/** A short fingerprint of a value's JSON text (cyrb53), so that the notes stay small however long a list grows. */
function fingerprint(value: unknown): string {
  const text = JSON.stringify(value) ?? 'undefined';
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The note after a write of `latest`. */
export function noteAfter(before: Note | undefined, latest: unknown): Note {
  return { latest, written: [fingerprint(latest), ...(before?.written ?? [])].slice(0, REMEMBERED) };
}

/** The value to change: the one read, unless it is a late copy of a value that a later write replaced. */
export function freshest<V>(read: V, note: Note | undefined): V {
  if (note === undefined) return read;
  const [latest, ...earlier] = note.written;
  const seen = fingerprint(read);
  return seen !== latest && earlier.includes(seen) ? (note.latest as V) : read;
}

/**
 * Runs `task` while no other tab runs one under the same name, at once in the Android app and where there
 * are no locks. The task hands what it read to `fresh` and changes what that gives; what it returns is the
 * value it wrote.
 */
export function exclusively<V>(name: string, task: (fresh: (read: V) => V) => Promise<V>): Promise<V> {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (isNativeApp() || typeof locks?.request !== 'function') return task((read) => read);
  return locks.request(`halvaro:${name}`, async () => {
    // Unnoted (IndexedDB failing), the next tab reads its own copy, as without the notes.
    const note = (await notes.get(name)) as Note | undefined;
    const written = await task((read) => freshest(read, note));
    await notes.put(name, noteAfter(note, written));
    return written;
  });
}
