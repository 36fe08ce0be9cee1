import { textForm } from '../../../core/text-form';
import type { ColumnMap, CompanionInit, Columns } from './column-types';
import type { AnyTable, TableObject } from './table-object';

/**
 * Optional column values for a partial write: an absent column is left out (an insert gives it
 * its default, an update leaves it untouched); a present null is written as NULL.
 */
export class TableCompanion<C extends Columns> {
  private readonly present: ReadonlyMap<string, unknown>;

  constructor(
    readonly table: TableObject<C>,
    private readonly companionName: string,
    values: CompanionInit<C>,
  ) {
    const record = values as Record<string, unknown>;
    this.present = new Map(
      table.$columns.filter(({ name }) => record[name] !== undefined).map(({ name }) => [name, record[name]]),
    );
  }

  get anyTable(): AnyTable {
    return this.table;
  }

  has(name: keyof C & string): boolean {
    return this.present.has(name);
  }

  /** The present columns, converted to their stored form. */
  toColumns(): ColumnMap {
    const map: ColumnMap = new Map();
    for (const { name, column } of this.table.$columns) {
      if (!this.present.has(name)) continue;
      const value = this.present.get(name);
      map.set(name, value === null ? null : column.toSql(value));
    }
    return map;
  }

  toString(): string {
    const fields = [...this.present].map(([name, value]) => `${name}: ${textForm(value)}`);
    return `${this.companionName}(${fields.join(', ')})`;
  }
}
