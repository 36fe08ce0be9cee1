import type { DefaultValue } from './default-value';

/** The initial value of a child entry's field, taken from a field of its parent entry. */
export class InitConditionOnAdd {
  readonly parentLinkedFieldId: number;
  readonly defaultValue: DefaultValue | null;

  constructor(init: { parentLinkedFieldId: number; defaultValue?: DefaultValue | null }) {
    this.parentLinkedFieldId = init.parentLinkedFieldId;
    this.defaultValue = init.defaultValue ?? null;
  }
}
