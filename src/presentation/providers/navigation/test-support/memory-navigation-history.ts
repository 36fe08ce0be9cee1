import type { NavigationHistory } from '../navigation-history';

interface Entry {
  readonly state: unknown;
  readonly url: string;
  /** A page of another document: moving to it unloads the app. */
  readonly outside: boolean;
}

/**
 * A session history in memory that moves as a browser's does: `go` completes in a later task with one
 * `popstate`, a move beyond the history does nothing, and a move onto a page of another document leaves the app
 * (no event, `left` set). `back` and `forward` are the user's buttons.
 */
export class MemoryNavigationHistory implements NavigationHistory {
  private entries: Entry[];
  private index: number;
  private readonly listeners = new Set<(state: unknown) => void>();
  private moving = 0;
  private leftApp = false;

  /** The pages visited before the app (other documents), then the address the app opens at. */
  constructor(...visited: readonly string[]) {
    const urls = visited.length === 0 ? ['/'] : visited;
    this.entries = urls.map((url, index) => ({ state: null, url, outside: index < urls.length - 1 }));
    this.index = this.entries.length - 1;
  }

  /** Whether a move has left the app for another document's page. */
  get left(): boolean {
    return this.leftApp;
  }

  get state(): unknown {
    return this.current.state;
  }

  get location(): string {
    return this.current.url;
  }

  /** The addresses of every entry, and which one is current. */
  get snapshot(): { readonly urls: readonly string[]; readonly index: number } {
    return { urls: this.entries.map((entry) => entry.url), index: this.index };
  }

  push(state: unknown, url: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url, outside: false }];
    this.index += 1;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state, url, outside: false };
  }

  go(delta: number): void {
    this.moving += 1;
    setTimeout(() => {
      this.moving -= 1;
      const target = this.index + delta;
      if (delta === 0 || target < 0 || target >= this.entries.length) return;
      this.index = target;
      if (this.current.outside) {
        this.leftApp = true;
        return;
      }
      for (const listener of [...this.listeners]) listener(this.current.state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once no move is under way, the moves that answers to a move started included. */
  async settled(): Promise<void> {
    do {
      await new Promise((resolve) => setTimeout(resolve, 0));
    } while (this.moving > 0);
  }

  private get current(): Entry {
    const entry = this.entries[this.index];
    if (entry === undefined) throw new Error('The history has no current entry');
    return entry;
  }
}
