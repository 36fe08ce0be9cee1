import { FormatException } from '../../../core/format-exception';
import { tryParseInt } from '../../../core/try-parse-int';

/** A linked ZeltApp's accessible organisations as integers; a text that is not one is a `FormatException`. */
export function parseAccessibleOrganizationIds(texts: readonly string[] | null): number[] | null {
  if (texts === null) return null;
  return texts.map((text) => {
    const id = tryParseInt(text);
    if (id === null) throw new FormatException(`Accessible organisation id is not an integer: ${text}`);
    return id;
  });
}
