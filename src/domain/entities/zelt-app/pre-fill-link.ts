import type { Link } from './link';
import type { Reference } from './reference';

/** How a field is pre-filled from other records, the user or the groups, and which fields trigger it. */
export class PreFillLink {
  readonly id: number;
  readonly links: readonly Link[];
  readonly references: readonly Reference[] | null;

  constructor(init: { id: number; links: readonly Link[]; references?: readonly Reference[] | null }) {
    this.id = init.id;
    this.links = init.links;
    this.references = init.references ?? null;
  }
}
