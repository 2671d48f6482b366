// The words of the interface. Another language is one more table of the same shape beside `am`, chosen here.
import { am } from './am';

/** The shape every table of words has: the same areas and keys as `am`, any text in each. */
type Shape<T> = T extends string ? string : T extends (...args: infer A) => string ? (...args: A) => string : { readonly [K in keyof T]: Shape<T[K]> };

export type Words = Shape<typeof am>;

export const words: Words = am;
