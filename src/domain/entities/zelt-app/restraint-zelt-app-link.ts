import type { Reference } from './reference';

/** The entries a field offers must hold, at `linkReference`, the value of this form's field at `baseReference`. */
export class RestraintZeltAppLink {
  readonly baseReference: Reference;
  readonly linkReference: Reference;
  readonly keepLink: boolean;

  constructor(init: { baseReference: Reference; linkReference: Reference; keepLink?: boolean | null }) {
    this.baseReference = init.baseReference;
    this.linkReference = init.linkReference;
    this.keepLink = init.keepLink ?? false;
  }
}
