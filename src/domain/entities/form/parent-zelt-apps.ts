import type { Parent } from '../entry/parent';

/** The ZeltApps offered for a follow-up entry after an entry was sent. */
export class ParentZeltApps {
  readonly parent: Parent;
  /** Pairs of a ZeltApp id and its name. */
  readonly zeltApps: readonly (readonly [number, string])[];

  constructor(init: { parent: Parent; zeltApps: readonly (readonly [number, string])[] }) {
    this.parent = init.parent;
    this.zeltApps = init.zeltApps;
  }
}
