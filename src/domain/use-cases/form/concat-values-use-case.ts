import { EntryField } from '../../entities/entry/entry-field';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { EntryZeltAppData } from '../../entities/form/entry-zelt-app-data';
import type { Word } from '../../entities/reference/word';
import type { Concatenation } from '../../entities/zelt-app/concatenation';
import type { Field } from '../../entities/zelt-app/field';
import {
  classicAutoLibraries,
  classicLibraries,
  fieldTypeLinkLibrary,
} from '../../entities/zelt-app/field-type-sets';
import { FieldOrganizationId } from '../links/field-organization-id';
import type { GetZeltAppLinkWordsUseCase } from '../links/get-zelt-app-link-words-use-case';
import { ZeltAppLinkAutoCompleteSearchParam } from '../links/zelt-app-link-auto-complete-search-param';
import { UseCase } from '../use-case';
import type { GetWordsUseCase } from '../words/get-words-use-case';
import { LibraryWordsParam } from '../words/library-words-param';

const LINK_TYPES = fieldTypeLinkLibrary();
const LIBRARY_TYPES = new Set([...classicLibraries(), ...classicAutoLibraries()]);

/**
 * The reads of one recomputation. Every concatenation is rebuilt on every change, so the same
 * library words and link choices are asked for again and again within one call; each is read once.
 * Never kept across calls: the store may change between two changes.
 */
class ConcatReads {
  private readonly words = new Map<string, Promise<Set<Word>>>();
  private readonly choices = new Map<string, Promise<ReadonlyMap<string, string>>>();

  constructor(
    private readonly getWordsUseCase: GetWordsUseCase,
    private readonly getZeltAppLinkWordsUseCase: GetZeltAppLinkWordsUseCase,
  ) {}

  /** The library's words among the ids, in the order the store gives them. */
  wordsOf(libraryId: string | null, ids: readonly string[]): Promise<Set<Word>> {
    const wordIds = new Set(ids);
    const key = JSON.stringify([libraryId, [...wordIds].sort()]);
    let read = this.words.get(key);
    if (read === undefined) {
      read = this.getWordsUseCase.call(new LibraryWordsParam({ libraryId, wordIds }));
      this.words.set(key, read);
    }
    return read;
  }

  /** The names of the link field's choices in the form's organisation, by entry id. */
  choiceNamesOf(field: Field, organizationId: number): Promise<ReadonlyMap<string, string>> {
    const key = `${field.id}:${organizationId}`;
    let read = this.choices.get(key);
    if (read === undefined) {
      read = this.getZeltAppLinkWordsUseCase
        .call(
          new ZeltAppLinkAutoCompleteSearchParam({
            fieldOrganizationId: new FieldOrganizationId({ field, organizationId }),
          }),
        )
        .then((choices) => new Map([...choices].map((choice) => [choice.id, choice.name] as const)));
      this.choices.set(key, read);
    }
    return read;
  }
}

/**
 * Rebuilds the text of every concatenation field of the form, whatever field changed, in field
 * order. The text is written directly: it runs no further rule.
 */
export class ConcatValuesUseCase extends UseCase<void, EntryZeltAppData> {
  constructor(
    private readonly getWordsUseCase: GetWordsUseCase,
    private readonly getZeltAppLinkWordsUseCase: GetZeltAppLinkWordsUseCase,
  ) {
    super();
  }

  async call(data: EntryZeltAppData): Promise<void> {
    const form = data.addEntryZeltApp;
    const reads = new ConcatReads(this.getWordsUseCase, this.getZeltAppLinkWordsUseCase);
    for (const field of form.concatFields) {
      if (field.concat === null) continue;
      const text = await this.textOf(form, field.concat, reads);
      const entryField = form.entryFields.get(field.id);
      // A new list, never the old one edited: the form screen notices a change by identity, so an
      // unchanged text keeps its list.
      if (entryField) {
        if (entryField.value.length !== 1 || entryField.value[0] !== text) entryField.value = [text];
      } else form.entryFields.set(field.id, new EntryField(form.entry.uuid, field.id, { value: [text] }));
    }
  }

  private async textOf(form: AddEntryZeltApp, concat: Concatenation, reads: ConcatReads): Promise<string> {
    let text = '';
    for (const reference of concat.fields) {
      const values = form.entryFields.get(reference.fieldId)?.value ?? [];
      if (values.length === 0) continue;
      const referenced = form.findFieldOrNullForReference(reference);
      const part = await this.partOf(form, referenced, values, concat.libraryGlue, reads);
      // An emptied text or a choice no longer offered adds nothing, not a dangling separator.
      if (part === '') continue;
      if (text !== '' && concat.fieldGlue !== null) text += concat.fieldGlue;
      text += part;
    }
    return text;
  }

  /** The text one referenced field adds: names of its choices or words, else its first value. */
  private async partOf(
    form: AddEntryZeltApp,
    field: Field | null,
    values: readonly string[],
    glue: string | null,
    reads: ConcatReads,
  ): Promise<string> {
    if (field !== null && LINK_TYPES.has(field.type)) {
      const names = await reads.choiceNamesOf(field, form.organizationId);
      // Separators only between names written: a value no longer offered leaves no gap.
      return values
        .map((value) => names.get(value) ?? '')
        .filter((name) => name !== '')
        .join(glue ?? '');
    }
    if (field !== null && LIBRARY_TYPES.has(field.type)) {
      const words = await reads.wordsOf(field.libraryId, values);
      return [...words].map((word) => word.name).join(glue ?? '');
    }
    return values[0] ?? '';
  }
}
