/*
 * Carries one fieldset, its fields and its visibility rule, where an omitted rule becomes null.
 */
import type { SyncAccess } from './sync-access';
import type { SyncField } from './sync-field';

/** A fieldset as the platform sends it. */
export class SyncFieldset {
  readonly id: number;
  readonly tabId: number;
  readonly uiIndex: number;
  readonly visibility: SyncAccess | null;
  readonly fields: readonly SyncField[];

  constructor(init: {
    id: number;
    tabId: number;
    uiIndex: number;
    visibility?: SyncAccess | null;
    fields: readonly SyncField[];
  }) {
    this.id = init.id;
    this.tabId = init.tabId;
    this.uiIndex = init.uiIndex;
    this.visibility = init.visibility ?? null;
    // The array is kept by reference, so changing the caller's array afterwards changes this
    // fieldset too.
    this.fields = init.fields;
  }
}
