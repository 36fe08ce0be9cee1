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
import { USER_LIBRARY_ID } from '../../entities/reference/user-word';

const LINK_TYPES = fieldTypeLinkLibrary();
const LIBRARY_TYPES = new Set([...classicLibraries(), ...classicAutoLibraries()]);

/** A referenced field with values, resolved once per recomputation. */
interface Part {
  readonly field: Field | null;
  readonly values: readonly string[];
}

/**
 * What one recomputation reads: each library's words among every value any concatenation shows,
 * from the form's loaded lists or in one read per library, and each link field's choices once. Every concatenation is rebuilt on
 * every change, so reading per reference would repeat the same reads many times in one call.
 * Never kept across calls: the store may change between two changes.
 */
class ConcatReads {
  private readonly words = new Map<string, readonly Word[]>();
  private readonly choices = new Map<number, ReadonlyMap<string, string>>();

  static async of(
    form: AddEntryZeltApp,
    parts: readonly Part[],
    getWordsUseCase: GetWordsUseCase,
    getZeltAppLinkWordsUseCase: GetZeltAppLinkWordsUseCase,
  ): Promise<ConcatReads> {
    const reads = new ConcatReads();
    const wanted = new Map<string, Set<string>>();
    const linkFields = new Map<number, Field>();
    for (const { field, values } of parts) {
      if (field === null) continue;
      if (LINK_TYPES.has(field.type)) {
        if (!linkFields.has(field.id)) linkFields.set(field.id, field);
      } else if (LIBRARY_TYPES.has(field.type) && field.libraryId !== null) {
        const ids = wanted.get(field.libraryId) ?? new Set<string>();
        for (const value of values) ids.add(value);
        wanted.set(field.libraryId, ids);
      }
    }
    for (const [libraryId, wordIds] of wanted) {
      // The form loaded its fields' word lists when it was opened: the words come in the order
      // the choices show them, without a read per change. The user list is read: its words are users.
      const loaded = libraryId === USER_LIBRARY_ID ? undefined : form.libraries.get(libraryId);
      reads.words.set(
        libraryId,
        loaded !== undefined
          ? loaded.words.filter((word) => wordIds.has(word.id))
          : [...(await getWordsUseCase.call(new LibraryWordsParam({ libraryId, wordIds })))],
      );
    }
    for (const [id, field] of linkFields) {
      const choices = await getZeltAppLinkWordsUseCase.call(
        new ZeltAppLinkAutoCompleteSearchParam({
          fieldOrganizationId: new FieldOrganizationId({ field, organizationId: form.organizationId }),
        }),
      );
      reads.choices.set(id, new Map([...choices].map((choice) => [choice.id, choice.name] as const)));
    }
    return reads;
  }

  /** The library's words among the ids, in the order the store gives them. */
  wordsOf(libraryId: string | null, ids: readonly string[]): Word[] {
    if (libraryId === null) return [];
    const wordIds = new Set(ids);
    return (this.words.get(libraryId) ?? []).filter((word) => wordIds.has(word.id));
  }

  /** The names of the link field's choices in the form's organisation, by entry id. */
  choiceNamesOf(field: Field): ReadonlyMap<string, string> {
    return this.choices.get(field.id) ?? new Map();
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
    const concatenations = form.concatFields.flatMap((field) =>
      field.concat === null ? [] : [{ field, concat: field.concat, parts: partsOf(form, field.concat) }],
    );
    const reads = await ConcatReads.of(
      form,
      concatenations.flatMap(({ parts }) => parts),
      this.getWordsUseCase,
      this.getZeltAppLinkWordsUseCase,
    );
    for (const { field, concat, parts } of concatenations) {
      const text = textOf(concat, parts, reads);
      const entryField = form.entryFields.get(field.id);
      // A new list, never the old one edited: the form screen notices a change by identity, so an
      // unchanged text keeps its list.
      if (entryField) {
        if (entryField.value.length !== 1 || entryField.value[0] !== text) entryField.value = [text];
      } else form.entryFields.set(field.id, new EntryField(form.entry.uuid, field.id, { value: [text] }));
    }
  }
}

/** The referenced fields that hold values, in the rule's order. */
function partsOf(form: AddEntryZeltApp, concat: Concatenation): Part[] {
  const parts: Part[] = [];
  for (const reference of concat.fields) {
    const values = form.entryFields.get(reference.fieldId)?.value ?? [];
    if (values.length > 0) parts.push({ field: form.findFieldOrNullForReference(reference), values });
  }
  return parts;
}

function textOf(concat: Concatenation, parts: readonly Part[], reads: ConcatReads): string {
  let text = '';
  for (const { field, values } of parts) {
    const part = partOf(field, values, concat.libraryGlue, reads);
    // An emptied text or a choice no longer offered adds nothing, not a dangling separator.
    if (part === '') continue;
    if (text !== '' && concat.fieldGlue !== null) text += concat.fieldGlue;
    text += part;
  }
  return text;
}

/** The text one referenced field adds: names of its choices or words, else its first value. */
function partOf(
  field: Field | null,
  values: readonly string[],
  glue: string | null,
  reads: ConcatReads,
): string {
  if (field !== null && LINK_TYPES.has(field.type)) {
    const names = reads.choiceNamesOf(field);
    // Separators only between names written: a value no longer offered leaves no gap.
    return values
      .map((value) => names.get(value) ?? '')
      .filter((name) => name !== '')
      .join(glue ?? '');
  }
  if (field !== null && LIBRARY_TYPES.has(field.type)) {
    return reads
      .wordsOf(field.libraryId, values)
      .map((word) => word.name)
      .join(glue ?? '');
  }
  return values[0] ?? '';
}
