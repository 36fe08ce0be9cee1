/*
 * Describes one audit sub-field: its type, bounds, library, default and access rules, tied by
 * fieldId to the field that carries it. The constructor stores what it is given and turns missing
 * optional values into null.
 */
import type { DefaultValue } from '../zelt-app/default-value';
import type { FieldType } from '../zelt-app/field-type';
import type { SyncAccess } from './sync-access';

/** An audit sub-field; an identifier 0 from the platform becomes the negated id of the field that carries it. */
export class SyncAuditField {
  /**
   * Stored as given, so the replacement of 0 must happen before construction: a sub-field sent
   * with id 0 on field 57 arrives here as -57.
   */
  readonly id: number;
  readonly type: FieldType;
  /** The field that carries the audit. */
  readonly fieldId: number;
  /**
   * Both bounds are held as text and are neither parsed nor compared with each other here.
   */
  readonly min: string | null;
  readonly max: string | null;
  readonly name: string | null;
  readonly libraryId: string | null;
  readonly defaultValue: DefaultValue | null;
  readonly wordsId: readonly string[] | null;
  readonly accesses: readonly SyncAccess[];
  readonly evidenceType: readonly string[] | null;

  constructor(init: {
    id: number;
    type: FieldType;
    fieldId: number;
    min?: string | null;
    max?: string | null;
    name?: string | null;
    libraryId?: string | null;
    defaultValue?: DefaultValue | null;
    wordsId?: readonly string[] | null;
    accesses: readonly SyncAccess[];
    evidenceType?: readonly string[] | null;
  }) {
    this.id = init.id;
    this.type = init.type;
    this.fieldId = init.fieldId;
    this.min = init.min ?? null;
    this.max = init.max ?? null;
    this.name = init.name ?? null;
    this.libraryId = init.libraryId ?? null;
    this.defaultValue = init.defaultValue ?? null;
    this.wordsId = init.wordsId ?? null;
    this.accesses = init.accesses;
    this.evidenceType = init.evidenceType ?? null;
  }
}
