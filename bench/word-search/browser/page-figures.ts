/** What the benchmark page is asked to run and what it answers, shared by the page and its driver. */
export interface PageRunRequest {
  /** How many times each typed text is searched. */
  readonly rounds: number;
}

/** The times of each search step, in milliseconds. */
export interface StepTimes {
  /** A plain select: from the applied query to React's commit of the rows in view. */
  readonly plain: number[];
  /** The same names folded once, filtered by a bare loop. */
  readonly bareLoop: number[];
  /** An auto field: the engine's words for the text and the commit of their rows. */
  readonly auto: number[];
  /** The same `LIKE` query sent by hand to the same worker. */
  readonly rawSql: number[];
}

export interface PageFigures {
  readonly words: number;
  readonly linkedEntries: number;
  /** The word page of the plain select with all its words, from the mount to the commit of its rows. */
  readonly firstDisplayMs: number;
  readonly steps: StepTimes;
  readonly linkFirstMs: number;
  /** The link field's searches served from the cache. */
  readonly linkSecondMs: readonly number[];
  /** The statements those searches sent to the worker connection, each with its count. */
  readonly linkSecondStatements: readonly string[];
  /** What failed the page's checks; empty when all held. */
  readonly misses: readonly string[];
}
