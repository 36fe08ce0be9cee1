/*
 * Bundles what a conversion needs: the source, the destination field, the looked-up result, the
 * organisation and the restricted ids. All five are set once in the constructor, and both the
 * comparison and the printed form read all of them.
 */
import { textForm } from '../../../core/text-form';
import { valueEquals } from '../../../core/value-equals';
import type { Field } from '../../entities/zelt-app/field';

/** Converts a pre-fill result to the destination field's form. Compared by value. */
export class PreFillConvertSourceDestinationParam<R = unknown> {
  /** The source field or value. */
  readonly source: unknown;
  readonly destination: Field;
  readonly preFillResult: R;
  readonly organizationId: number;
  readonly restrictedIds: readonly string[] | null;

  constructor(init: {
    source: unknown;
    destination: Field;
    preFillResult: R;
    organizationId: number;
    restrictedIds?: readonly string[] | null;
  }) {
    this.source = init.source;
    this.destination = init.destination;
    this.preFillResult = init.preFillResult;
    this.organizationId = init.organizationId;
    // Leaving the list out and passing null both end as null, so such params can be equal; an
    // empty list stays an empty list.
    this.restrictedIds = init.restrictedIds ?? null;
  }

  /**
   * The destination must be the very same object: two separate Field objects with id 7 make the
   * params unequal, however alike they are.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PreFillConvertSourceDestinationParam &&
      valueEquals(this.source, other.source) &&
      other.destination === this.destination &&
      valueEquals(this.preFillResult, other.preFillResult) &&
      other.organizationId === this.organizationId &&
      valueEquals(this.restrictedIds, other.restrictedIds)
    );
  }

  toString(): string {
    return `PreFillConvertSourceDestinationParam(source: ${textForm(this.source)}, destination: ${textForm(this.destination)}, preFillResult: ${textForm(this.preFillResult)}, organizationId: ${this.organizationId}, restrictedIds: ${textForm(this.restrictedIds)})`;
  }
}
