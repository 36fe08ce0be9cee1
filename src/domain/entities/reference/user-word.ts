import { Word } from './word';
import type { User } from './user';

/** The library id that stands for the platform's users. */
export const USER_LIBRARY_ID = 'user';

/** A user offered as a choice: the id in decimal, the user's name. */
export function userWord(user: User): Word {
  return new Word({ id: String(user.id), name: user.name });
}
