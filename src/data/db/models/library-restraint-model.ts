/*
 * Holds a reference to a parent field together with word sets, and converts them from and to
 * column JSON. JSON has no set type, so `fromJson` reads lists and turns them into sets, and
 * `toJson` spreads the sets into arrays again. Sets and maps both iterate in insertion order,
 * which keeps the written text stable.
 */
import type { JsonMap, JsonValue } from '../../../core/json-value';
import { ColumnModel } from './column-model';
import type { ColumnJsonMap } from './json/column-json';
import { JsonRecordReader, elements } from '../../../core/json-record-reader';
import { ReferenceModel } from './reference-model';

/**
 * For each word of the parent field, the words allowed in this field, and the words always shown.
 * Word lists are sets: a repeated word is kept once, where it first occurs.
 */
export class LibraryRestraintModel extends ColumnModel {
  readonly parentReference: ReferenceModel;
  readonly wordsConditions: ReadonlyMap<string, ReadonlySet<string>>;
  readonly wordsIdAlwaysDisplayed: ReadonlySet<string> | undefined;

  constructor(init: {
    parentReference: ReferenceModel;
    wordsConditions: ReadonlyMap<string, ReadonlySet<string>>;
    wordsIdAlwaysDisplayed?: ReadonlySet<string> | null;
  }) {
    super('LibraryRestraintModel');
    this.parentReference = init.parentReference;
    this.wordsConditions = init.wordsConditions;
    this.wordsIdAlwaysDisplayed = init.wordsIdAlwaysDisplayed ?? undefined;
  }

  static fromJson(this: void, json: JsonMap): LibraryRestraintModel {
    const read = new JsonRecordReader('LibraryRestraintModel', json);
    const texts = elements.list(elements.text);
    // Reads one map value as a list of texts, then removes repeats: ["a","b","a"] becomes the set
    // a, b. An empty list gives an empty set, so its word keeps its entry.
    const textSet = (value: JsonValue, where: string): Set<string> => new Set(texts(value, where));
    // Kept apart so that undefined can be tested below: `new Set(undefined)` is an empty set,
    // which would be written as [] although the key was absent.
    const alwaysDisplayed = read.optionalList('wordsIdAlwaysDisplayed', elements.text);
    return new LibraryRestraintModel({
      parentReference: read.record('parentReference', ReferenceModel.fromJson),
      wordsConditions: read.map('wordsConditions', textSet),
      wordsIdAlwaysDisplayed: alwaysDisplayed === undefined ? undefined : new Set(alwaysDisplayed),
    });
  }

  override toJson(): ColumnJsonMap {
    const conditions = new Map<string, string[]>();
    // Builds a new map of arrays and leaves the record's own sets untouched.
    for (const [word, allowed] of this.wordsConditions) conditions.set(word, [...allowed]);
    const json: ColumnJsonMap = new Map<string, unknown>([
      ['parentReference', this.parentReference],
      ['wordsConditions', conditions],
    ]);
    if (this.wordsIdAlwaysDisplayed !== undefined) {
      json.set('wordsIdAlwaysDisplayed', [...this.wordsIdAlwaysDisplayed]);
    }
    return json;
  }
}
