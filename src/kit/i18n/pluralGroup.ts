import type { PluralGroup } from './types';

/** A plural group whose `one` member reads `one` and every other member `other` (the same text by default). */
export function pluralGroup(one: string, other: string = one): PluralGroup {
  return Object.freeze({ one, zero: other, two: other, few: other, many: other, other });
}
