import type { Reference } from './reference';

/** The fields whose values a concat field joins, in order, with their separators. */
export class Concatenation {
  /** Placed between the values of two fields. */
  readonly fieldGlue: string | null;
  /** Placed between several values of one field. */
  readonly libraryGlue: string | null;
  readonly fields: readonly Reference[];

  constructor(init: {
    fieldGlue?: string | null;
    libraryGlue?: string | null;
    fields: readonly Reference[];
  }) {
    this.fieldGlue = init.fieldGlue ?? null;
    this.libraryGlue = init.libraryGlue ?? null;
    this.fields = init.fields;
  }
}
