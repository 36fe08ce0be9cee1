import type { Access } from './access';
import { AddEntryBaseComponent } from '../form/add-entry-base-component';
import type { Field } from './field';
import type { Status } from './status';

/** A group of fields inside a tab. */
export class Fieldset extends AddEntryBaseComponent {
  /** Built empty; the form loader fills it. */
  readonly fields: Field[];
  readonly tabId: number;

  constructor(init: {
    id: number;
    status: Set<Status>;
    uiIndex: number;
    tabId: number;
    fields?: Field[];
    accesses?: Access[] | null;
  }) {
    super(init.id, init.status, init.uiIndex, init.accesses ?? null);
    this.tabId = init.tabId;
    this.fields = init.fields ?? [];
  }
}
