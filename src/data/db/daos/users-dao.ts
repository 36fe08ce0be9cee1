import { chunked } from '../../../core/chunked';
import type { Database } from '../database';
import { type UserModel, UserModels } from '../tables/user-models';
import { readRows } from './read-rows';
import { singleRowOrNull } from './single-row-or-null';
import { selectTableRows } from './packed-select';

/** Active users are those marked not disabled; a user without the mark is not active either. */
const ACTIVE = 0;

/** The platform's users. */
export class UsersDao {
  constructor(private readonly database: Database) {}

  private get db(): Database['kysely'] {
    return this.database.kysely;
  }

  async findOneById(userId: number): Promise<UserModel | null> {
    const rows = await this.db
      .selectFrom('UserModels')
      .selectAll()
      .where('id', '=', userId)
      .where('isDisabled', '=', ACTIVE)
      .execute();
    return singleRowOrNull(readRows(UserModels, rows));
  }

  /** The first active user of that exact name; several of the same name are no error. */
  async findOneByName(name: string): Promise<UserModel | null> {
    const rows = await this.db
      .selectFrom('UserModels')
      .selectAll()
      .where('name', '=', name)
      .where('isDisabled', '=', ACTIVE)
      .execute();
    return readRows(UserModels, rows)[0] ?? null;
  }

  /** The active users among the ids, 900 ids a statement, all sent at once, in chunk order. */
  async findWithIds(userIds: readonly number[]): Promise<UserModel[]> {
    const chunks = await Promise.all(
      chunked(userIds).map((chunk) =>
        selectTableRows(
          this.database,
          this.db
            .selectFrom('UserModels')
            .selectAll()
            .where('id', 'in', chunk)
            .where('isDisabled', '=', ACTIVE),
          UserModels,
        ),
      ),
    );
    return chunks.flat();
  }

  async findAllActiveUsers(): Promise<UserModel[]> {
    const select = this.db.selectFrom('UserModels').selectAll().where('isDisabled', '=', ACTIVE);
    return selectTableRows(this.database, select, UserModels);
  }

  /** The users whose name holds the text; "%" and "_" typed by the person keep their wildcard meaning. */
  async findByQuery(query: string, includeDisabled: boolean): Promise<UserModel[]> {
    let select = this.db.selectFrom('UserModels').selectAll().where('name', 'like', `%${query}%`);
    if (!includeDisabled) select = select.where('isDisabled', '=', ACTIVE);
    return selectTableRows(this.database, select, UserModels);
  }

  insertOrUpdateAll(rows: readonly UserModel[]): Promise<void> {
    return this.database.upsertAll(UserModels, rows);
  }

  /** Empties the memberships, then the users (two statements, one after the other). */
  async deleteAll(): Promise<number> {
    await this.db.deleteFrom('UserGroupJoinModels').execute();
    const result = await this.db.deleteFrom('UserModels').executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
