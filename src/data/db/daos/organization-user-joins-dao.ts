import type { Database } from '../database';

/** The links between organisations and users; nothing reads or writes them yet. */
export class OrganizationUserJoinsDao {
  constructor(readonly database: Database) {}
}
