/*
 * Carries one organisation together with its list of states. The first four values are required;
 * the others may be omitted and are then null, so readers test for null alone and not for
 * undefined.
 */
import type { SyncState } from './sync-state';

/** An organisation with its states, as the platform sends it. */
export class SyncOrganization {
  readonly id: number;
  readonly name: string;
  readonly isDefault: boolean;
  readonly states: readonly SyncState[];
  readonly finessNumber: string | null;
  readonly code: string | null;
  readonly repository: string | null;
  /**
   * Three cases: true, false, or null when nothing was given. A plain truthiness test merges the
   * last two.
   */
  readonly hidden: boolean | null;

  constructor(init: {
    id: number;
    name: string;
    isDefault: boolean;
    states: readonly SyncState[];
    finessNumber?: string | null;
    code?: string | null;
    repository?: string | null;
    hidden?: boolean | null;
  }) {
    this.id = init.id;
    this.name = init.name;
    this.isDefault = init.isDefault;
    this.states = init.states;
    this.finessNumber = init.finessNumber ?? null;
    this.code = init.code ?? null;
    this.repository = init.repository ?? null;
    this.hidden = init.hidden ?? null;
  }
}
