import type { DefaultValueType } from './default-value-type';
import type { DescriptionRowLabel } from './description-row-label';
import type { Reference } from './reference';

/** How a field is filled when a new entry is created. */
export class DefaultValue {
  readonly type: DefaultValueType;
  /** The defined values; elements may be absent. */
  readonly value: readonly (string | null)[] | null;
  /** For a canvas field: the address of the picture to draw on. */
  readonly canvasUrl: string | null;
  /** "create" or "update": when sending sets the value to the sending time. */
  readonly timestamp: string | null;
  /** For a current-date default: the field whose change applies the default again. */
  readonly reference: Reference | null;
  /** For a table description column: its row labels. */
  readonly rowLabels: readonly DescriptionRowLabel[] | null;

  constructor(init: {
    type: DefaultValueType;
    value?: readonly (string | null)[] | null;
    canvasUrl?: string | null;
    timestamp?: string | null;
    reference?: Reference | null;
    rowLabels?: readonly DescriptionRowLabel[] | null;
  }) {
    this.type = init.type;
    this.value = init.value ?? null;
    this.canvasUrl = init.canvasUrl ?? null;
    this.timestamp = init.timestamp ?? null;
    this.reference = init.reference ?? null;
    this.rowLabels = init.rowLabels ?? null;
  }

  /** The defined texts without the absent ones. */
  get presentValues(): string[] {
    return (this.value ?? []).filter((text): text is string => text !== null);
  }
}
