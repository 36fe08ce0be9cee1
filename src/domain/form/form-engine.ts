import type { AddEntryZeltApp } from '../entities/form/add-entry-zelt-app';
import type { EntryZeltAppData } from '../entities/form/entry-zelt-app-data';
import type { EntryField } from '../entities/entry/entry-field';
import type { Word } from '../entities/reference/word';
import type { Field } from '../entities/zelt-app/field';
import type { FieldsEntryId } from '../use-cases/default-values/fields-entry-id';
import type { FieldErrorPair } from '../use-cases/form/control-data-validity-use-case';
import type { ZeltAppOrganizationEntryParam } from '../use-cases/params/zelt-app-organization-entry-param';
import type { RestrictionWordsParam } from '../use-cases/words/restriction-words-param';

/** Builds the whole form of a ZeltApp for one entry, with its first values and rules applied. */
export interface FormLoader {
  call(param: ZeltAppOrganizationEntryParam): Promise<AddEntryZeltApp>;
}

/** Writes one change into the form and runs every rule that follows from it, in place. */
export interface FormChangePipeline {
  call(data: EntryZeltAppData, options?: { previousFields?: Field[] }): Promise<void>;
}

/** The default values of fields: here the cells of a new table row. */
export interface FormDefaultValues {
  call(params: FieldsEntryId): Promise<Map<number, EntryField>>;
}

/** The fields of the form that are required and empty, or hold an invalid value; null when none. */
export interface FormValidity {
  call(form: AddEntryZeltApp): Promise<FieldErrorPair[] | null>;
}

/** The form in which a viewed entry is edited: its pending edition, or an editable copy. */
export interface FormEdition {
  call(form: AddEntryZeltApp): Promise<AddEntryZeltApp>;
}

/** The words a choice field of the form offers, in the order to show them. */
export interface FormWords {
  call(param: RestrictionWordsParam): Promise<Word[]>;
}

/** What the engine needs, handed in once when a form is opened. */
export interface FormEngine {
  readonly loader: FormLoader;
  readonly pipeline: FormChangePipeline;
  readonly defaultValues: FormDefaultValues;
  readonly validity: FormValidity;
  readonly edition: FormEdition;
  readonly words: FormWords;
}
