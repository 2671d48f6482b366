// Changes of a device setting that could not be written (a full key/value store), kept aside until the
// next start writes them; where even that store fails, the change is kept for the run only.
import { asideStore } from './asideStore';

/** The value the setting held when the change was made, and the value the change would have stored. */
export interface UnkeptChange {
  readonly base: unknown;
  readonly wanted: unknown;
}

const unkept = asideStore('halvaro-unkept');

/** Keeps the change of the setting `key` aside, in place of one kept before. */
export const keepUnkept = (key: string, change: UnkeptChange): Promise<void> => unkept.put(key, change);

/** The change kept aside for `key`, if any. */
export const readUnkept = async (key: string): Promise<UnkeptChange | undefined> => (await unkept.get(key)) as UnkeptChange | undefined;

/** Forgets the change of `key` once it has been written. */
export const forgetUnkept = (key: string): Promise<void> => unkept.delete(key);
