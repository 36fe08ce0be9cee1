/*
 * Turns entries and states the caller has already loaded into the unfiltered table, without
 * reading any storage. Each entry becomes one row whose cells are built in a fixed sequence, and
 * that sequence has to match DEFAULT_ENTRY_COLUMNS position by position.
 */
import type { Entry } from '../../entities/entry/entry';
import { DEFAULT_ENTRY_COLUMNS, Entries } from '../../entities/entry/entries';
import { EntryCell } from '../../entities/entry/entry-cell';
import { EntryRow } from '../../entities/entry/entry-row';
import type { State } from '../../entities/reference/state';
import { Word } from '../../entities/reference/word';
import { FieldType } from '../../entities/zelt-app/field-type';
import { UseCase } from '../use-case';
import type { EntriesStatesParam } from './entries-states-param';

/**
 * Keeps the raw value apart from the text shown: an author cell holds the author's id but displays
 * the name.
 */
function cell(entry: Entry, value: string, name: string, fieldType: FieldType, color?: string): EntryCell {
  return new EntryCell({
    entryId: entry.id,
    value: [value],
    valueToDisplay: [new Word({ id: value, name, color: color ?? null })],
    fieldType,
  });
}

function fixedCells(entry: Entry, states: readonly State[]): EntryCell[] {
  // An entry without a unique number shows an empty text rather than "null".
  const uniqueId = entry.uniqueId == null ? '' : String(entry.uniqueId);
  const author = entry.author ?? null;
  const authorId = author === null ? '' : String(author.id);
  // An entry whose state is not in the list still gets its cell, with the state's id as value and
  // an empty text.
  const state = states.find((candidate) => candidate.id === entry.stateId) ?? null;
  return [
    cell(entry, uniqueId, uniqueId, FieldType.text),
    cell(entry, authorId, author?.name ?? '', FieldType.text),
    cell(entry, String(entry.date), String(entry.date), FieldType.dateTimeSecond),
    cell(entry, String(entry.stateId), state?.name ?? '', FieldType.text, state?.color),
  ];
}

/** The entries table without a filter: the four fixed columns, highest unique number first. */
export class GetDefaultEntriesUseCase extends UseCase<Entries, EntriesStatesParam> {
  call(params: EntriesStatesParam): Promise<Entries> {
    // Sorts a copy because sort works in place and the caller's list must stay as it is. A missing
    // number counts as 0: 91, none, 94 becomes 94, 91, none.
    const ordered = [...params.entries].sort((a, b) => (b.uniqueId ?? 0) - (a.uniqueId ?? 0));
    const rows = ordered.map((entry) => new EntryRow({ entry, cells: fixedCells(entry, params.states) }));
    return Promise.resolve(
      new Entries({ total: rows.length, rows, columns: DEFAULT_ENTRY_COLUMNS, headers: null }),
    );
  }
}
