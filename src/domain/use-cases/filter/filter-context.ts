/** What one filtering call knows besides the entries: the time, and the user's identifiers as decimal texts. */
export interface FilterContext {
  /** Epoch milliseconds of the call. */
  readonly now: number;
  readonly currentUserId: string | null;
  readonly groupIds: ReadonlySet<string>;
  readonly defaultGroupIds: ReadonlySet<string>;
}
