import type { Access } from './access';
import { AddEntryBaseComponent } from '../form/add-entry-base-component';
import type { Fieldset } from './fieldset';
import { Status } from './status';

/** A tab of a ZeltApp's form. */
export class Tab extends AddEntryBaseComponent {
  readonly name: string | null;
  /** Built empty; the form loader fills it. */
  readonly fieldsets: Fieldset[];

  constructor(init: {
    id: number;
    status: Set<Status>;
    uiIndex: number;
    name?: string | null;
    fieldsets?: Fieldset[];
    accesses?: Access[] | null;
  }) {
    super(init.id, init.status, init.uiIndex, init.accesses ?? null);
    this.name = init.name ?? null;
    this.fieldsets = init.fieldsets ?? [];
  }

  /** A rule fired that asks the screen to switch to this tab. */
  get toSwitchOn(): boolean {
    return this.status.has(Status.toSwitchOn);
  }
}
