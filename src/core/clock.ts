/** The source of the current time, handed in so that rules never read the system clock themselves. */
export interface Clock {
  /** Epoch milliseconds. */
  now(): number;
}
