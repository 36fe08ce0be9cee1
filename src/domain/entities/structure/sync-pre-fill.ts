import type { Link } from '../zelt-app/link';
import type { Reference } from '../zelt-app/reference';

/** The pre-fill sources of a field and the fields that trigger it. */
export class SyncPreFill {
  readonly links: readonly Link[];
  readonly references: readonly Reference[] | null;

  constructor(init: { links: readonly Link[]; references?: readonly Reference[] | null }) {
    this.links = init.links;
    this.references = init.references ?? null;
  }
}
