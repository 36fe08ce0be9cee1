/** What the form-screen page measures, shared by the page and its driver. */

/** One change: what was asked, how long it took and what rendered. */
export interface ChangeFigure {
  readonly field: string;
  /** From the call to the commit of the last control it rendered (to the publish when none rendered). */
  readonly ms: number;
  /** The fields whose control rendered, by name. */
  readonly rendered: readonly string[];
  /** The shown fields whose value, visibility or required state changed, and the changed one if shown. */
  readonly expected: readonly string[];
  /** Components above the fields that rendered, by name. */
  readonly screen: readonly string[];
}

export interface PageFigures {
  readonly openingMs: number;
  readonly changes: readonly ChangeFigure[];
  /** `OpenedForm.answer` alone on the same form: from the call to its publish. */
  readonly engineMs: readonly number[];
}

export interface PageRunRequest {
  /** The first change's number: each run gives new values. */
  readonly from: number;
  /** Logs the run's progress to the console (the driver prints it). */
  readonly trace: boolean;
}
