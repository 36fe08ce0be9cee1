import type { JsonValue } from '../../../../core/json-value';
import { BasicTypeListConverter } from './basic-type-list-converter';

function isText(value: JsonValue): value is string {
  return typeof value === 'string';
}

/** A column holding a list of texts. Searches match values inside its text, so its form never varies. */
export class ListStringConverter extends BasicTypeListConverter<string> {
  constructor() {
    super(isText);
  }

  // Entry values are the hottest column on bulk writes; for a list of texts JSON.stringify gives
  // exactly the text of encodeJson, faster.
  override toSql(value: readonly string[]): string {
    return JSON.stringify(value);
  }
}

export const listStringConverter = new ListStringConverter();
