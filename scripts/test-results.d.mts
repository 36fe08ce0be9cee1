/**
 * Types the report readers and the summary; a stage without a test report leaves out its counts.
 */
export interface Counts {
  passed: number;
  failed: number;
}
export interface Stage {
  name: string;
  ok: boolean;
  counts?: Counts;
}
export function vitestCounts(report: unknown): Counts;
export function playwrightCounts(report: unknown): Counts;
export function summarise(stages: Stage[]): Counts & { ok: boolean; line: string };
