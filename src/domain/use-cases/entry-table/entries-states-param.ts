/*
 * Carries the loaded entries and states, with the ids of their app and organisation, into the
 * unfiltered table.
 */
import type { Entry } from '../../entities/entry/entry';
import type { State } from '../../entities/reference/state';

/** The entry list without a filter. */
export class EntriesStatesParam {
  readonly zeltAppId: number;
  readonly organizationId: number;
  readonly entries: readonly Entry[];
  /**
   * An entry's state name is looked up here by id; without a match it shows empty.
   */
  readonly states: readonly State[];

  constructor(init: {
    zeltAppId: number;
    organizationId: number;
    entries: readonly Entry[];
    states: readonly State[];
  }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.entries = init.entries;
    this.states = init.states;
  }
}
