import type { EntryIdentifiers } from '../../entities/entry/entry-identifiers';
import { ObservableState } from '../observable-state';

/** The entries being sent: the dashboard shows them, and a second pass leaves them to the first. */
export class EntriesBeingSent extends ObservableState<EntryIdentifiers[]> {
  constructor() {
    super([]);
  }

  holds(key: EntryIdentifiers): boolean {
    return this.state.some((held) => held.equals(key));
  }

  startLoadingX(key: EntryIdentifiers | null): void {
    if (key === null || this.holds(key)) return;
    this.state = [...this.state, key];
  }

  stopLoadingX(key: EntryIdentifiers | null): void {
    if (key === null) return;
    this.state = this.state.filter((held) => !held.equals(key));
  }

  /** Forgets every marker without telling the watchers. */
  reset(): void {
    this.state.length = 0;
  }
}
