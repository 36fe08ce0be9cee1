import { textForm } from '../../../core/text-form';
import { valueEquals } from '../../../core/value-equals';
import type { FieldType } from '../zelt-app/field-type';
import type { Word } from '../reference/word';

/** One cell of the entries table. Compared by value. */
export class EntryCell {
  readonly entryId: string;
  readonly value: readonly string[];
  /** One word per value; a plain value becomes a word whose id and name are the value. */
  readonly valueToDisplay: readonly Word[];
  readonly fieldType: FieldType;
  /** Set after creation when the value must be masked. */
  isAnonymous: boolean;
  readonly zeltAppToLaunchId: number | null;

  constructor(init: {
    entryId: string;
    value: readonly string[];
    valueToDisplay: readonly Word[];
    fieldType: FieldType;
    isAnonymous?: boolean;
    zeltAppToLaunchId?: number | null;
  }) {
    this.entryId = init.entryId;
    this.value = init.value;
    this.valueToDisplay = init.valueToDisplay;
    this.fieldType = init.fieldType;
    this.isAnonymous = init.isAnonymous ?? false;
    this.zeltAppToLaunchId = init.zeltAppToLaunchId ?? null;
  }

  get firstValueToDisplay(): string {
    return this.valueToDisplay[0]?.name ?? '';
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EntryCell &&
      other.entryId === this.entryId &&
      valueEquals(this.value, other.value) &&
      valueEquals(this.valueToDisplay, other.valueToDisplay) &&
      other.fieldType === this.fieldType &&
      other.isAnonymous === this.isAnonymous &&
      other.zeltAppToLaunchId === this.zeltAppToLaunchId
    );
  }

  toString(): string {
    return `entryId=${this.entryId};value=${textForm(this.value)};valueToDisplay=${textForm(this.valueToDisplay)};fieldType=${textForm(this.fieldType)};isAnonymous=${this.isAnonymous};zeltAppToLaunchId=${textForm(this.zeltAppToLaunchId)}`;
  }
}
