import type { CustomState } from './custom-state';

/** A workflow state of entries in an organisation. */
export class State {
  readonly id: number;
  readonly name: string;
  readonly isFinal: boolean;
  readonly color: string;

  constructor(init: { id: number; name: string; isFinal: boolean; color: string }) {
    this.id = init.id;
    this.name = init.name;
    this.isFinal = init.isFinal;
    this.color = init.color;
  }

  /**
   * The state as one form application names it: the first custom state with the same id renames
   * it, unless that custom state has no name (a blank name would leave the state without a label).
   */
  withCustomName(customStates: readonly CustomState[]): State {
    const custom = customStates.find((candidate) => candidate.id === this.id);
    if (custom === undefined || custom.name.trim() === '') return this;
    return new State({ id: this.id, name: custom.name, isFinal: this.isFinal, color: this.color });
  }
}
