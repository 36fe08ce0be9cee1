import type { ChronologyParam } from './chronology-param';
import type { Reference } from './reference';

/** The date a date or time field must come after or before; without a reference, the present moment. */
export class Chronology {
  readonly param: ChronologyParam;
  readonly reference: Reference | null;

  constructor(init: { param: ChronologyParam; reference?: Reference | null }) {
    this.param = init.param;
    this.reference = init.reference ?? null;
  }
}
