const ASCII_UPPER = /[A-Z]/g;
const WILDCARD = /[%_]/;
const REGEXP_SYNTAX = /[\\^$.*+?()[\]{}|/]/g;

/** Only the ASCII letters lowered: the database's `LIKE` folds no other. */
function asciiLower(text: string): string {
  return text.replace(ASCII_UPPER, (letter) => letter.toLowerCase());
}

/**
 * Whether a name holds the text as the store's `name LIKE '%' || text || '%'` decides it: ASCII letters
 * without regard to case and every other character exactly, `%` in the text any run of characters and `_`
 * any one character, no escape character.
 */
export function likeContains(text: string): (name: string) => boolean {
  const needle = asciiLower(text);
  if (!WILDCARD.test(needle)) return (name) => asciiLower(name).includes(needle);
  const source = [...needle]
    .map((char) => (char === '%' ? '.*' : char === '_' ? '.' : char.replace(REGEXP_SYNTAX, '\\$&')))
    .join('');
  const pattern = new RegExp(source, 'su');
  return (name) => pattern.test(asciiLower(name));
}
