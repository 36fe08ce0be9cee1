import type { EntryRepository } from '../../repositories/entry-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { WordRepository } from '../../repositories/word-repository';
import type { ZeltAppRepository } from '../../repositories/zelt-app-repository';
import type { EntryField } from '../../entities/entry/entry-field';

/** Finds a stored value of a field: (field id, ZeltApp id, organisation id, text). */
export type EntryFieldLookup = (
  fieldId: number,
  zeltAppId: number,
  organizationId: number,
  text: string,
) => Promise<EntryField | null>;

/** The store searches that the choice rules of a form need (linked entries, words, stored values). */
export interface FormLookups {
  readonly zeltAppRepository: Pick<ZeltAppRepository, 'findOneById'>;
  readonly entryRepository: Pick<EntryRepository, 'findOneByZeltAppId'>;
  readonly fieldRepository: Pick<FieldRepository, 'findOneById'>;
  readonly wordRepository: Pick<WordRepository, 'findOneByName'>;
  /** The value of the field in the entry whose id is the text. */
  readonly findEntryFieldOfEntry: EntryFieldLookup;
  /** A value of the field equal to the one-element list of the text. */
  readonly findEntryFieldByValue: EntryFieldLookup;
}
