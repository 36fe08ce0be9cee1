import { textForm } from '../../../core/text-form';

/** The link of an entry to its parent entry. Compared by value over the three fields. */
export class Parent {
  readonly zeltAppId: number;
  readonly entryId: string | null;
  /** The field of the parent entry that holds the link. */
  readonly linkedFieldId: number | null;

  constructor(init: { zeltAppId: number; entryId?: string | null; linkedFieldId?: number | null }) {
    this.zeltAppId = init.zeltAppId;
    this.entryId = init.entryId ?? null;
    this.linkedFieldId = init.linkedFieldId ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Parent &&
      other.zeltAppId === this.zeltAppId &&
      other.entryId === this.entryId &&
      other.linkedFieldId === this.linkedFieldId
    );
  }

  toString(): string {
    return `Parent{zeltAppId: ${this.zeltAppId}, entryId: ${textForm(this.entryId)}, linkedFieldId: ${textForm(this.linkedFieldId)}}`;
  }
}
