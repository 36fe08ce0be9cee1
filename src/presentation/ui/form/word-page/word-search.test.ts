/*
 * Drives WordSearch through its debounce and its asynchronous answers, with fake timers in place
 * of the clock and promises that the tests resolve by hand. A typed text goes through the 500 ms
 * wait to the search callback, and its answer comes back through the step check before it reaches
 * the state. Holding both ends lets a test choose the order of events, including an older answer
 * that lands after a newer one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Word } from '../../../../domain/entities/reference/word';
import { PendingWrites } from '../../../providers/form/pending-writes';
import { WordSearch, type WordSearchState } from './word-search';

/**
 * Ids count from 1 within each call, so the same name can have another id in another list; the
 * tests therefore compare names.
 */
const words = (...names: string[]): Word[] =>
  names.map((name, index) => new Word({ id: String(index + 1), name }));
const names = (list: readonly Word[]): string[] => list.map((word) => word.name);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A search whose queries answer when the test says, each resolved by its text. */
function searchWorld(searchMode = true) {
  // Keyed by text: asking for the same text twice would overwrite the first resolver, so each test
  // uses distinct texts.
  const answers = new Map<string, (words: Word[]) => void>();
  const asked: string[] = [];
  const states: WordSearchState[] = [];
  const errors: unknown[] = [];
  const search = new WordSearch({
    searchMode,
    search: (text) => {
      asked.push(text);
      return new Promise<Word[]>((resolve) => answers.set(text, resolve));
    },
    debounce: new PendingWrites(),
    tag: 'wordSearch7',
    onChange: (state) => states.push(state),
    onError: (error) => errors.push(error),
  });
  return { search, asked, answers, states, errors };
}

describe('the search steps of the word list', () => {
  // The second key falls at 300 ms and restarts the wait, because both waits share one tag. At 799
  // ms the wait for "a" would long have fired, yet nothing was asked; at 800 ms only "ab" goes
  // out.
  it('asks once, 500 ms after the last key, and applies the query with its words', async () => {
    const { search, asked, answers } = searchWorld();
    search.type('a');
    vi.advanceTimersByTime(300);
    search.type('ab');
    expect(search.state.loading).toBe(true);
    vi.advanceTimersByTime(499);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['ab']);
    answers.get('ab')?.(words('Abc', 'Cab'));
    await vi.runAllTimersAsync();
    expect(search.state).toMatchObject({ query: 'ab', loading: false });
    expect(names(search.state.words)).toEqual(['Abc', 'Cab']);
  });

  // Here "abc" is step 1 and "a" is step 2. The late answer for "abc" fails the step comparison in
  // apply, so neither its query nor its single word replaces the wider result.
  it('drops an older, slower answer that arrives after a newer one', async () => {
    const { search, answers } = searchWorld();
    search.type('abc');
    vi.advanceTimersByTime(500);
    // Characters deleted: a wider search starts while the narrow one is still running.
    search.type('a');
    vi.advanceTimersByTime(500);
    answers.get('a')?.(words('Abc', 'Axe', 'Bar'));
    await vi.runAllTimersAsync();
    answers.get('abc')?.(words('Abc'));
    await vi.runAllTimersAsync();
    expect(search.state.query).toBe('a');
    expect(names(search.state.words)).toEqual(['Abc', 'Axe', 'Bar']);
    expect(search.state.loading).toBe(false);
  });

  it('keeps the loading marker while a newer text waits, whatever an older answer says', async () => {
    const { search, answers } = searchWorld();
    search.type('ab');
    vi.advanceTimersByTime(500);
    search.type('abc');
    answers.get('ab')?.(words('Abx'));
    // Flushes only microtasks, enough for apply to resume after its await. Running the timers here
    // would also fire the wait for "abc" and hide the state between the two.
    await Promise.resolve();
    await Promise.resolve();
    expect(search.state).toMatchObject({ query: null, loading: true });
  });

  // Outside search mode the words come from setWords, and the typed text is published as it
  // stands, without accents being matched here. For the ended list, end cancels the wait, so 1000
  // ms later still nothing was asked.
  it('applies a plain list query without asking, and nothing after the list ends', async () => {
    const plain = searchWorld(false);
    plain.search.setWords(words('Élément', 'Table'));
    plain.search.type('ele');
    vi.advanceTimersByTime(500);
    await vi.runAllTimersAsync();
    expect(plain.asked).toEqual([]);
    expect(plain.search.state).toMatchObject({ query: 'ele', loading: false });

    const ended = searchWorld();
    ended.search.type('ab');
    ended.search.end();
    vi.advanceTimersByTime(1000);
    expect(ended.asked).toEqual([]);
  });

  it('leaves its loading marker and keeps its words when a search fails', async () => {
    const failing = new WordSearch({
      searchMode: true,
      search: () => Promise.reject(new Error('offline')),
      debounce: new PendingWrites(),
      tag: 't',
      onChange: () => undefined,
      onError: (error) => errors.push(error),
    });
    // The onError closure above may name this constant before its declaration, since it runs only
    // once the timers advance.
    const errors: unknown[] = [];
    failing.type('x');
    vi.advanceTimersByTime(500);
    await vi.runAllTimersAsync();
    expect(failing.state.loading).toBe(false);
    expect(errors).toHaveLength(1);
  });
});
