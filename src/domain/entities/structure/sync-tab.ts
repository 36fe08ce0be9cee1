import type { SyncAccess } from './sync-access';
import type { SyncFieldset } from './sync-fieldset';

/** A tab as the platform sends it. */
export class SyncTab {
  readonly id: number;
  /** Its position in the ZeltApp. */
  readonly uiIndex: number;
  readonly zeltAppId: number;
  readonly name: string | null;
  /** Visibility, edition and access rules, those present. */
  readonly accesses: readonly SyncAccess[];
  readonly fieldsets: readonly SyncFieldset[];

  constructor(init: {
    id: number;
    uiIndex: number;
    zeltAppId: number;
    name?: string | null;
    accesses: readonly SyncAccess[];
    fieldsets: readonly SyncFieldset[];
  }) {
    this.id = init.id;
    this.uiIndex = init.uiIndex;
    this.zeltAppId = init.zeltAppId;
    this.name = init.name ?? null;
    this.accesses = init.accesses;
    this.fieldsets = init.fieldsets;
  }
}
