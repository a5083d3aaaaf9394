// Every key of the built-in Turkish texts, as a type: a key in code that no
// text file holds is a compile error, whether it is looked up at once or
// passed around as data first.
import type kTurkishTexts from '../../assets/i18n/tr.json';

export type TextKey = keyof typeof kTurkishTexts;

/**
 * A key put together at run time ("role." + name). The caller vouches that every
 * such key exists; the key test lists them.
 */
export function builtKey(key: string): TextKey {
  return key as TextKey;
}
