/*
 * Holds what a pre-fill link found, before it is turned into form values. The outer result keeps
 * the link beside an optional entry, user or list of words, and nothing here enforces that just
 * one of them is set. Absent parts are stored as null, so equality and the text form need not tell
 * undefined from null.
 */
import { textForm } from '../../../core/text-form';
import { valueEquals } from '../../../core/value-equals';
import type { EntryField } from '../entry/entry-field';
import type { User } from '../reference/user';
import type { Word } from '../reference/word';
import type { Link } from '../zelt-app/link';

/** An entry found by a pre-fill link, with the value it holds (absent when only the entry was asked for). */
export class PreFillEntryFieldResult {
  readonly entryId: string;
  readonly entryField: EntryField | null;

  constructor(init: { entryId: string; entryField?: EntryField | null }) {
    this.entryId = init.entryId;
    this.entryField = init.entryField ?? null;
  }

  equals(other: unknown): boolean {
    // The entry id must match exactly, and the held value goes through valueEquals, so results for
    // one entry with different values stay distinct.
    return (
      other instanceof PreFillEntryFieldResult &&
      other.entryId === this.entryId &&
      valueEquals(this.entryField, other.entryField)
    );
  }

  toString(): string {
    return `PreFillEntryFieldResult(entryId: ${this.entryId}, entryField: ${textForm(this.entryField)})`;
  }
}

/** The raw result of one pre-fill link: an entry (with a value), a user, or words. Compared by value. */
export class PreFillResult {
  readonly link: Link;
  readonly preFillEntryFieldResult: PreFillEntryFieldResult | null;
  readonly user: User | null;
  readonly words: readonly Word[] | null;

  constructor(init: {
    link: Link;
    preFillEntryFieldResult?: PreFillEntryFieldResult | null;
    user?: User | null;
    words?: readonly Word[] | null;
  }) {
    this.link = init.link;
    this.preFillEntryFieldResult = init.preFillEntryFieldResult ?? null;
    this.user = init.user ?? null;
    this.words = init.words ?? null;
  }

  equals(other: unknown): boolean {
    // The link and the user are matched by identity: two users read separately are different here
    // even with the same id. The entry result and the words are compared through valueEquals
    // instead.
    return (
      other instanceof PreFillResult &&
      other.link === this.link &&
      valueEquals(this.preFillEntryFieldResult, other.preFillEntryFieldResult) &&
      other.user === this.user &&
      valueEquals(this.words, other.words)
    );
  }

  toString(): string {
    return `PreFillResult(link: ${textForm(this.link)}, preFillEntryFieldResult: ${textForm(this.preFillEntryFieldResult)}, user: ${textForm(this.user)}, words: ${textForm(this.words)})`;
  }
}
