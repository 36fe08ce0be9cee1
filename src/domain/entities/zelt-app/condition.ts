/** One test of an access rule on the value of a field; the rule engine writes its outcome. */
export class Condition {
  readonly min: number | null;
  readonly max: number | null;
  /** The accepted values; the rule engine replaces them for workflow rules. */
  value: string[] | null;
  /** The latest outcome of the test. */
  isVerified = false;

  constructor(init: { min?: number | null; max?: number | null; value?: string[] | null } = {}) {
    this.min = init.min ?? null;
    this.max = init.max ?? null;
    this.value = init.value ?? null;
  }
}
