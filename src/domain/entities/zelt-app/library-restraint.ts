import type { Reference } from './reference';

/** Restricts the words a field offers by the value of another field. */
export class LibraryRestraint {
  readonly parentReference: Reference;
  /** For each word id the parent may hold, the word ids then allowed. */
  readonly wordsConditions: ReadonlyMap<string, ReadonlySet<string>>;
  readonly wordsIdAlwaysDisplayed: ReadonlySet<string> | null;
  /** The parent's current value; set just before the words are searched. */
  currentParentValue: string | null;

  constructor(init: {
    parentReference: Reference;
    wordsConditions: ReadonlyMap<string, ReadonlySet<string>>;
    wordsIdAlwaysDisplayed?: ReadonlySet<string> | null;
    currentParentValue?: string | null;
  }) {
    this.parentReference = init.parentReference;
    this.wordsConditions = init.wordsConditions;
    this.wordsIdAlwaysDisplayed = init.wordsIdAlwaysDisplayed ?? null;
    this.currentParentValue = init.currentParentValue ?? null;
  }

  /** A new set: the words always offered plus those allowed for the parent's current value. */
  get wordsIdToSearch(): Set<string> {
    const ids = new Set<string>(this.wordsIdAlwaysDisplayed ?? []);
    const allowed =
      this.currentParentValue === null ? undefined : this.wordsConditions.get(this.currentParentValue);
    for (const id of allowed ?? []) ids.add(id);
    return ids;
  }
}
