import type { Field } from '../../entities/zelt-app/field';
import type { FieldType } from '../../entities/zelt-app/field-type';
import type { Link } from '../../entities/zelt-app/link';
import type { ZeltAppLink } from '../../entities/zelt-app/zelt-app-link';

/** One pre-fill lookup: the destination's links and the source field's value. */
export class PreFillInputParam {
  readonly links: readonly Link[];
  readonly destination: Field;
  readonly organizationId: number;
  /** A text, a list of texts or an integer: an entry id or a user id. */
  readonly value: unknown;
  readonly sourceType: FieldType;
  /** Absent when the source is not a link field. */
  readonly sourceZeltAppLink: ZeltAppLink | null;
  /** Handed on to the conversion. */
  readonly restrictedIds: readonly string[] | null;

  constructor(init: {
    links: readonly Link[];
    destination: Field;
    organizationId: number;
    value: unknown;
    sourceType: FieldType;
    sourceZeltAppLink?: ZeltAppLink | null;
    restrictedIds?: readonly string[] | null;
  }) {
    this.links = init.links;
    this.destination = init.destination;
    this.organizationId = init.organizationId;
    this.value = init.value;
    this.sourceType = init.sourceType;
    this.sourceZeltAppLink = init.sourceZeltAppLink ?? null;
    this.restrictedIds = init.restrictedIds ?? null;
  }
}
