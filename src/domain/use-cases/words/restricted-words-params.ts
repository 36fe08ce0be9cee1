/*
 * Carries what is needed to work out the word list of a library field: the loaded words and the
 * limits to apply to them. Limits left out become null, so a reader has one absent value to test.
 */
import type { LibraryRestraint } from '../../entities/zelt-app/library-restraint';
import type { Word } from '../../entities/reference/word';
import type { ZeltAppLinkRestrictionOnClassicParams } from '../links/zelt-app-link-restriction-on-classic-params';

/** The words a field may offer. */
export class RestrictedWordsParams {
  readonly libraryId: string;
  readonly libraryRestraint: LibraryRestraint | null;
  /** The words already loaded. */
  readonly words: ReadonlySet<Word>;
  /** The words the field keeps. */
  readonly wordsId: readonly string[] | null;
  /**
   * getRestrictionWordsParam sets this only for a field without a library restraint, so it fills
   * one of the two at most.
   */
  readonly linkRestriction: ZeltAppLinkRestrictionOnClassicParams | null;

  constructor(init: {
    libraryId: string;
    libraryRestraint?: LibraryRestraint | null;
    words: ReadonlySet<Word>;
    wordsId?: readonly string[] | null;
    linkRestriction?: ZeltAppLinkRestrictionOnClassicParams | null;
  }) {
    this.libraryId = init.libraryId;
    this.libraryRestraint = init.libraryRestraint ?? null;
    this.words = init.words;
    this.wordsId = init.wordsId ?? null;
    this.linkRestriction = init.linkRestriction ?? null;
  }
}
