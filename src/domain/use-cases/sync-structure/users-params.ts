import type { User } from '../../entities/reference/user';

/** Stores the users of the structure answer. */
export class UsersParams {
  /** The current user. */
  readonly user: User | null;
  readonly users: readonly User[] | null;

  constructor(init: { user?: User | null; users?: readonly User[] | null }) {
    this.user = init.user ?? null;
    this.users = init.users ?? null;
  }
}
