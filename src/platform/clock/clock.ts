/** The source of the current time, injected so that tests can fix it. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}
