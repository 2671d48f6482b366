// The stored shape of the recently opened names, checked on every read. Kept apart from their logic so
// that the device settings, which the first load holds, carry only this check.

export const MAX_RECENT = 10;
const MAX_TEXT_LENGTH = 10_000;

/** A list of [name, meaning] pairs, newest first. */
export type StoredRecent = readonly (readonly [string, string])[];

const isPair = (value: unknown): value is [string, string] =>
  Array.isArray(value) && value.length === 2 && value.every((text) => typeof text === 'string' && text.length <= MAX_TEXT_LENGTH);

/** What may be read back; anything else (another shape, an overlong list) reads as no recent names at all. */
export const isStoredRecent = (value: unknown): value is StoredRecent => Array.isArray(value) && value.length <= 10 * MAX_RECENT && value.every(isPair);
