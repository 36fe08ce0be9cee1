/*
 * Gives two values joint equality and a printed form by handing each member to the shared
 * `valueEquals` and `textForm` helpers.
 */
import { textForm } from '../../core/text-form';
import { valueEquals } from '../../core/value-equals';

/** An immutable pair compared by both members. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  /**
   * `instanceof` alone would accept a subclass, so the constructors must match too.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Pair &&
      other.constructor === this.constructor &&
      valueEquals(this.first, other.first) &&
      valueEquals(this.second, other.second)
    );
  }

  toString(): string {
    return `(${textForm(this.first)}, ${textForm(this.second)})`;
  }
}
