/** The text itself (untrimmed), or null when it is absent, empty or only white space. */
export function nullIfEmpty(text: string | null | undefined): string | null {
  if (text == null || text.trim() === '') return null;
  return text;
}
