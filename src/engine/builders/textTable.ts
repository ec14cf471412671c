/** How many texts of one length are compared one by one before the rest go to a hashed map. */
const SAME_LENGTH = 16;

/**
 * Values kept by text for one page build, found without hashing the text. The texts of a page
 * reply are new strings on every load, and a `Map` hashes every one it is asked about: for the
 * settings texts of a long page, several times the work of parsing the few distinct ones. Texts
 * of one length are compared directly instead (two different texts mostly differ early); past
 * `SAME_LENGTH` of them, a length's other texts are hashed after all, so that no page can make the
 * lookups slow.
 */
export class TextTable<T> {
  // per length: text, value, text, value...
  private readonly byLength = new Map<number, unknown[]>();
  private hashed?: Map<string, T>;

  get(text: string): T | undefined {
    const same = this.byLength.get(text.length);
    if (same === undefined) return undefined;
    for (let i = 0; i < same.length; i += 2) if (same[i] === text) return same[i + 1] as T;
    return same.length < 2 * SAME_LENGTH ? undefined : this.hashed?.get(text);
  }

  set(text: string, value: T): void {
    const same = this.byLength.get(text.length);
    if (same === undefined) {
      this.byLength.set(text.length, [text, value]);
      return;
    }
    for (let i = 0; i < same.length; i += 2)
      if (same[i] === text) {
        same[i + 1] = value;
        return;
      }
    if (same.length < 2 * SAME_LENGTH) same.push(text, value);
    else (this.hashed ??= new Map()).set(text, value);
  }
}
