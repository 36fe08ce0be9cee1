/** A value loaded at its first asking and kept; `loaded` is the value once it is there. */
export interface LoadOnce<T> {
  readonly loaded: T | null;
  /** The value, loading it at the first call; a failed load is tried again at the next call. */
  get(): Promise<T>;
}

/** Loads with `load` once (code fetched on demand, say): calls while it loads share the one load. */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded(): T | null {
      return loaded;
    },
    get: () =>
      (loading ??= load().then(
        (value) => (loaded = value),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}
