import type { DefaultValue } from '../zelt-app/default-value';
import type { SyncAccess } from './sync-access';

/** The place of an audit sub-field in the field that carries it. */
export class SyncAuditFieldJoin {
  /** The field that carries the audit. */
  readonly fieldId: number;
  readonly auditFieldId: number;
  /** Its position in the list of audit sub-fields. */
  readonly uiIndex: number;
  readonly defaultValue: DefaultValue | null;
  readonly accesses: readonly SyncAccess[];

  constructor(init: {
    fieldId: number;
    auditFieldId: number;
    uiIndex: number;
    defaultValue?: DefaultValue | null;
    accesses: readonly SyncAccess[];
  }) {
    this.fieldId = init.fieldId;
    this.auditFieldId = init.auditFieldId;
    this.uiIndex = init.uiIndex;
    this.defaultValue = init.defaultValue ?? null;
    this.accesses = init.accesses;
  }
}
