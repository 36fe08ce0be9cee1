import type { Columns } from '../schema/column-types';
import type { RowRecord } from '../schema/row-record';
import type { TableCompanion } from '../schema/table-companion';

/** A row record or a companion of the table. */
export type Writable<C extends Columns> = RowRecord<C> | TableCompanion<C>;
