import type { EdmDatabase } from './edm-database';

/** The document store as received. */
export class Edm {
  constructor(readonly databases: readonly EdmDatabase[]) {}
}
