import type { StoredDigest } from '../stored-digest';

/** What the benchmark page is asked to run and what it answers, shared by the page and its driver. */
export interface PageRunRequest {
  readonly entryCount: number;
  readonly simulatorUrl: string;
  readonly domain: string;
  readonly token: string;
  readonly directoryKey: string;
  /** Logs each stored batch's time to the console (the driver prints it). */
  readonly trace: boolean;
}

export interface PageFigures {
  readonly entries: number;
  readonly values: number;
  readonly totalMs: number;
  readonly spent: {
    readonly writes: number;
    readonly mapping: number;
    readonly requests: number;
    readonly other: number;
  };
  readonly rawMs: number;
  /** The page thread's peak heap; null where the browser does not tell it. */
  readonly peakHeapMb: number | null;
  readonly finalState: string;
  /** What failed the checks of the stored rows and of the raw insert; empty when all held. */
  readonly misses: readonly string[];
  /** The digest of every entry and value the run stored (the driver compares it with the simulator's). */
  readonly digest?: StoredDigest;
}
