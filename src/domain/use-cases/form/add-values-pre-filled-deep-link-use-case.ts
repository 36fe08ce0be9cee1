import { EntryField } from '../../entities/entry/entry-field';
import type { PrefilledData } from '../../entities/deep-link/prefilled-data';
import type { Word } from '../../entities/reference/word';
import type { Field } from '../../entities/zelt-app/field';
import { fieldTypeLinkLibrary } from '../../entities/zelt-app/field-type-sets';
import type { WordRepository } from '../../repositories/word-repository';
import { detectDateFormat } from '../../utils/detect-date-format';
import { parseLocalDateTime, type LocalDateTimePattern } from '../../utils/parse-local-date-time';
import { FieldOrganizationId } from '../links/field-organization-id';
import type { GetZeltAppLinkWordsUseCase } from '../links/get-zelt-app-link-words-use-case';
import { ZeltAppLinkAutoCompleteSearchParam } from '../links/zelt-app-link-auto-complete-search-param';
import { UseCase } from '../use-case';
import type { AddValuesPreFilledDeepLinkUseCaseParameter } from './add-values-pre-filled-deep-link-use-case-parameter';

const DATE_PATTERNS: ReadonlySet<string> = new Set(['dd/MM/yyyy', 'dd/MM/yyyy HH:mm', 'dd/MM/yyyy HH:mm:ss']);

function datePattern(value: string): LocalDateTimePattern | null {
  const detected = detectDateFormat(value);
  if (detected !== null && DATE_PATTERNS.has(detected)) return detected as LocalDateTimePattern;
  if (/^\d{2}:\d{2}$/.test(value)) return 'HH:mm';
  if (/^\d{2}:\d{2}:\d{2}$/.test(value)) return 'HH:mm:ss';
  return null;
}

/** The first word with that id, else the first whose name matches without regard to case. */
function matchIdThenName(words: Iterable<Word>, value: string): Word | null {
  const list = [...words];
  const wanted = value.toLowerCase();
  return (
    list.find((word) => word.id === value) ?? list.find((word) => word.name.toLowerCase() === wanted) ?? null
  );
}

/**
 * Turns the values of a creation deep link into entry fields: dates read in local time, choices
 * matched to their word or linked entry by id or name. A value for a field the form does not
 * have is ignored; one that cannot be converted leaves its field empty.
 */
export class AddValuesPreFilledDeepLinkUseCase extends UseCase<
  Map<number, EntryField>,
  AddValuesPreFilledDeepLinkUseCaseParameter
> {
  constructor(
    private readonly getZeltAppLinkWordsUseCase: GetZeltAppLinkWordsUseCase,
    private readonly wordRepository: WordRepository,
  ) {
    super();
  }

  async call(params: AddValuesPreFilledDeepLinkUseCaseParameter): Promise<Map<number, EntryField>> {
    const result = new Map<number, EntryField>();
    for (const data of params.prefilledData) {
      const field = params.fields.find((candidate) => candidate.id === data.fieldId);
      if (field === undefined) continue;
      const value = await this.convert(field, data, params);
      result.set(
        field.id,
        new EntryField(params.entryId, field.id, { value: value === null ? [] : [value] }),
      );
    }
    return result;
  }

  private async convert(
    field: Field,
    data: PrefilledData,
    params: AddValuesPreFilledDeepLinkUseCaseParameter,
  ): Promise<string | null> {
    const value = data.value;
    if (fieldTypeLinkLibrary().has(field.type)) {
      const choices = await this.getZeltAppLinkWordsUseCase.call(
        new ZeltAppLinkAutoCompleteSearchParam({
          fieldOrganizationId: new FieldOrganizationId({ field, organizationId: params.organizationId }),
        }),
      );
      return matchIdThenName(choices, value)?.id ?? null;
    }
    if (field.isDateType) {
      const pattern = datePattern(value);
      const millis = pattern === null ? null : parseLocalDateTime(value, pattern);
      return millis === null ? null : String(millis);
    }
    const libraryId = field.libraryId;
    if (libraryId === null) return value;
    if (field.isAClassicLibrary || field.isAClassicAutoLibrary) {
      // The controls and every rule read word ids, so the id is stored whether the link named the word or its id.
      const words = await this.wordRepository.findAllWithLibraryId(libraryId);
      return matchIdThenName(words, value)?.id ?? null;
    }
    const library = [...params.libraries].find((candidate) => candidate.id === libraryId);
    if (library === undefined) return null;
    const wanted = value.toLowerCase();
    const word = library.words.find((candidate) =>
      data.isIdLibrary ? candidate.id === value : candidate.name.toLowerCase() === wanted,
    );
    return word?.id ?? null;
  }
}
