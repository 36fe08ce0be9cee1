/**
 * The state of a holder whose value comes from an asynchronous load. `reloading` marks a value kept on show
 * while a new load runs, so that a screen need not fall back to its loading view on every invalidation.
 */
export type AsyncState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly data: T; readonly reloading: boolean }
  | { readonly status: 'error'; readonly error: unknown; readonly reloading: boolean };
