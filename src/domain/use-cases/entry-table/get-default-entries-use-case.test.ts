/*
 * Runs GetDefaultEntriesUseCase on three hand-made entries, with no container or repository.
 * Between them they cover the gaps the table must survive: a missing unique number, a missing
 * author, an author without a name and a state id that is not in the list.
 */
import { describe, expect, it } from 'vitest';
import { Entry } from '../../entities/entry/entry';
import { Author } from '../../entities/reference/author';
import { State } from '../../entities/reference/state';
import { EntriesStatesParam } from './entries-states-param';
import { GetDefaultEntriesUseCase } from './get-default-entries-use-case';

/**
 * Only the arguments vary between entries; the shared date makes the creation cell the same in
 * each row.
 */
const entry = (id: string, uniqueId: number | null, author: Author | null, stateId: number): Entry =>
  new Entry({
    id,
    zeltAppId: 1,
    organizationId: 1,
    date: 1_700_000_000_000,
    uniqueId,
    author,
    stateId,
    hasRecordsAccess: true,
    hasUserAccess: true,
    hasViewAccess: true,
    hasEditAccess: true,
  });

describe('GetDefaultEntriesUseCase', () => {
  it('lists the four fixed columns, highest unique number first, a missing one counting as 0', async () => {
    const open = new State({ id: 10, name: 'Open', isFinal: false, color: '#00ff00' });
    const result = await new GetDefaultEntriesUseCase().call(
      new EntriesStatesParam({
        zeltAppId: 1,
        organizationId: 1,
        entries: [
          entry('a', 5, new Author({ id: 100, name: 'Alice' }), 10),
          entry('b', null, null, 99),
          entry('c', 9, new Author({ id: 101, name: null }), 10),
        ],
        states: [open],
      }),
    );

    // Cells are matched by position, so this order also fixes the meaning of each inner list
    // below.
    expect(result.columns).toEqual(['uniqueId', 'authorId', 'creationDate', 'state']);
    expect(result.headers).toBeNull();
    expect(result.total).toBe(3);
    const shown = result.rows.map((row) =>
      row.cells.map((cell) => [cell.value, cell.firstValueToDisplay, cell.fieldType.name]),
    );
    // Numbers 5, null and 9 come out as 9, 5, null. A cell keeps its raw value even when nothing
    // can be shown for it: author 101 has no name and state 99 is unknown, so both display an
    // empty text.
    expect(shown).toEqual([
      [
        [['9'], '9', 'text'],
        [['101'], '', 'text'],
        [['1700000000000'], '1700000000000', 'dateTimeSecond'],
        [['10'], 'Open', 'text'],
      ],
      [
        [['5'], '5', 'text'],
        [['100'], 'Alice', 'text'],
        [['1700000000000'], '1700000000000', 'dateTimeSecond'],
        [['10'], 'Open', 'text'],
      ],
      [
        [[''], '', 'text'],
        [[''], '', 'text'],
        [['1700000000000'], '1700000000000', 'dateTimeSecond'],
        [['99'], '', 'text'],
      ],
    ]);
    // Index 3 is the state column; the colour comes from the State matched by id 10.
    expect(result.rows[0]?.cells[3]?.valueToDisplay[0]?.color).toBe('#00ff00');
    expect(result.rows.flatMap((row) => row.cells).some((cell) => cell.isAnonymous)).toBe(false);
  });
});
