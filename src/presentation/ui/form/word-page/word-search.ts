import type { Word } from '../../../../domain/entities/reference/word';
import type { PendingWrites } from '../../../providers/form/pending-writes';

/** A typed search waits this long after the last change. */
export const WORD_SEARCH_DELAY_MS = 500;

/** What the word list shows: the query applied last, whether a search is pending, and the words it filters. */
export interface WordSearchState {
  readonly query: string | null;
  readonly loading: boolean;
  readonly words: readonly Word[];
}

export interface WordSearchOptions {
  /** The search fields ask for their words with each typed text; the others filter the words they loaded. */
  readonly searchMode: boolean;
  /** The words of a typed text. */
  readonly search: (text: string) => Promise<Word[]>;
  readonly debounce: PendingWrites;
  /** The name the delay is kept under: one per field. */
  readonly tag: string;
  readonly onChange: (state: WordSearchState) => void;
  /** A search that failed: the list leaves its loading marker and keeps its words. */
  readonly onError: (error: unknown) => void;
}

/**
 * The search steps of the word list: each typed text marks the list loading and waits 500 ms, a newer text
 * replacing the wait; then a search field asks for the words of the text. Each step is numbered, and an answer
 * that is not the latest step's is dropped, so that a slow, narrower answer never replaces a newer one.
 */
export class WordSearch {
  #state: WordSearchState;
  #step = 0;
  #ended = false;

  constructor(
    private readonly options: WordSearchOptions,
    words: readonly Word[] = [],
  ) {
    this.#state = { query: null, loading: false, words };
  }

  get state(): WordSearchState {
    return this.#state;
  }

  /** The words loaded for a list that is not searched. */
  setWords(words: readonly Word[]): void {
    this.publish({ ...this.#state, words });
  }

  type(text: string): void {
    if (this.#ended) return;
    const step = ++this.#step;
    this.publish({ ...this.#state, loading: true });
    this.options.debounce.run(this.options.tag, WORD_SEARCH_DELAY_MS, () => void this.apply(step, text));
  }

  /** The box was cleared: no query, and whatever was still coming is dropped. */
  clear(): void {
    if (this.#ended) return;
    this.#step += 1;
    this.options.debounce.cancel(this.options.tag);
    this.publish({ ...this.#state, query: null, loading: false });
  }

  /** Takes answers (again, for a view mounted anew). */
  start(): void {
    this.#ended = false;
  }

  /** Stops the pending step; nothing arrives any more until started again. */
  end(): void {
    this.#ended = true;
    this.options.debounce.cancel(this.options.tag);
  }

  private async apply(step: number, text: string): Promise<void> {
    let words = this.#state.words;
    if (this.options.searchMode && text !== '') {
      try {
        words = await this.options.search(text);
      } catch (error) {
        if (step !== this.#step || this.#ended) return;
        this.publish({ ...this.#state, loading: false });
        this.options.onError(error);
        return;
      }
    }
    if (step !== this.#step || this.#ended) return;
    this.publish({ query: text, loading: false, words });
  }

  private publish(state: WordSearchState): void {
    this.#state = state;
    if (!this.#ended) this.options.onChange(state);
  }
}
