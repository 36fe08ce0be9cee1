import type { Database } from '../database';
import { type AuditFieldJoinModel, AuditFieldJoinModels } from '../tables/audit-field-join-models';

/** The links between fields and their audit sub-fields. */
export class AuditFieldJoinsDao {
  constructor(private readonly database: Database) {}

  /** One batch; a stored link of the same field and audit field is deleted and written anew. */
  insertOrReplaceAll(rows: readonly AuditFieldJoinModel[]): Promise<void> {
    return this.database.insertOrReplaceAll(AuditFieldJoinModels, rows);
  }
}
