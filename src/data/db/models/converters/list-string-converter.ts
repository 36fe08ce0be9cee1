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
}

export const listStringConverter = new ListStringConverter();
