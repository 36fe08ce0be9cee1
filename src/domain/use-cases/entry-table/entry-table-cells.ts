import type { Entry } from '../../entities/entry/entry';
import { EntryCell } from '../../entities/entry/entry-cell';
import type { State } from '../../entities/reference/state';
import { Word } from '../../entities/reference/word';
import { FieldType } from '../../entities/zelt-app/field-type';

/** A cell with nothing to show; a launch column's cell carries the ZeltApp it opens. */
export function emptyCell(entryId: string, zeltAppToLaunchId: number | null = null): EntryCell {
  return new EntryCell({
    entryId,
    value: [],
    valueToDisplay: [],
    fieldType: FieldType.text,
    zeltAppToLaunchId,
  });
}

/** The cell of a stored value of a field that names no words: its values, the first one shown. */
export function storedValueCell(
  entryId: string,
  value: readonly string[],
  fieldType: FieldType,
): EntryCell | null {
  const first = value[0];
  if (first === undefined) return null;
  return new EntryCell({ entryId, value, valueToDisplay: [new Word({ id: first, name: first })], fieldType });
}

/**
 * The cell of a stored value of a field that names words: its values, each shown as its word (a
 * value naming no known word shows nothing); none when the list is empty.
 */
export function wordValueCell(
  entryId: string,
  value: readonly string[],
  fieldType: FieldType,
  words: ReadonlyMap<string, Word>,
): EntryCell | null {
  if (value[0] === undefined) return null;
  const valueToDisplay: Word[] = [];
  for (const item of value) {
    const word = words.get(item);
    if (word !== undefined) valueToDisplay.push(word);
  }
  return new EntryCell({ entryId, value, valueToDisplay, fieldType });
}

function plainCell(
  entryId: string,
  value: string,
  shown: string,
  fieldType: FieldType,
  color?: string | null,
): EntryCell {
  return new EntryCell({
    entryId,
    value: [value],
    valueToDisplay: [new Word({ id: shown, name: shown, color: color ?? null })],
    fieldType,
  });
}

/** The states by id, the first of an id kept, for the "state" column. */
export function statesById(states: readonly State[]): Map<number, State> {
  const byId = new Map<number, State>();
  for (const state of states) if (!byId.has(state.id)) byId.set(state.id, state);
  return byId;
}

/** The cell of one of the entry's own columns, or null when the column is not one. */
export function fixedCell(
  entry: Entry,
  column: string,
  states: ReadonlyMap<number, State>,
): EntryCell | null {
  switch (column) {
    case 'uniqueId': {
      const text = entry.uniqueId === null ? '' : String(entry.uniqueId);
      return plainCell(entry.id, text, text, FieldType.text);
    }
    case 'creationDate':
      return plainCell(entry.id, String(entry.date), String(entry.date), FieldType.dateTimeSecond);
    case 'authorId':
      return entry.author === null
        ? plainCell(entry.id, '', '', FieldType.text)
        : plainCell(entry.id, String(entry.author.id), entry.author.name ?? '', FieldType.text);
    case 'state': {
      const state = states.get(entry.stateId) ?? null;
      return plainCell(entry.id, String(entry.stateId), state?.name ?? '', FieldType.text, state?.color);
    }
    default:
      return null;
  }
}
