const NON_ASCII = /[\u0080-\uffff]/;
const MARKS = /\p{M}/gu;

/**
 * The text with its accented letters folded to their base letters ("Été" gives "Ete"): the form
 * in which names are sorted and searched, so that an accented name sorts with its base letter and
 * not after "z". Case is kept; letters without a base letter ("ø", "ß") stay as they are.
 */
export function foldAccents(text: string): string {
  if (!NON_ASCII.test(text)) return text;
  return text.normalize('NFD').replace(MARKS, '').normalize('NFC');
}
