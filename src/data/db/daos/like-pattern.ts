import { type RawBuilder, type SqlBool, sql } from 'kysely';

/** The escape character of every pattern built here; statements say ESCAPE '\'. */
export const LIKE_ESCAPE = '\\';

/** The text with LIKE's wildcards and the escape character escaped, so it matches only itself. */
export function escapeLike(text: string): string {
  return text.replace(/[\\%_]/g, (character) => `${LIKE_ESCAPE}${character}`);
}

/** A pattern finding the text, as it stands, anywhere in a value: "%" + text + "%" with the text escaped. */
export function containsLikePattern(text: string): string {
  return `%${escapeLike(text)}%`;
}

/**
 * A pattern finding a text stored inside a JSON column: the text as JSON writes it (quoted when
 * `whole`, so only a complete JSON string matches), escaped, anywhere in the column.
 */
export function jsonContainsLikePattern(text: string, whole: boolean): string {
  const encoded = JSON.stringify(text);
  return containsLikePattern(whole ? encoded : encoded.slice(1, -1));
}

/** The text as SQLite's NOCASE collation and LIKE compare it: only the letters A to Z fold. */
export function foldNoCase(text: string): string {
  return text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/** `column LIKE pattern ESCAPE '\'` with the pattern bound; `noCase` compares the column under NOCASE. */
export function likeEscaped(column: string, pattern: string, noCase = false): RawBuilder<SqlBool> {
  const subject = noCase ? sql`(${sql.ref(column)} COLLATE NOCASE)` : sql.ref(column);
  return sql<SqlBool>`${subject} LIKE ${pattern} ESCAPE ${sql.lit(LIKE_ESCAPE)}`;
}
