/*
 * Converts a pre-fill result according to the type of its link: words, a user detail, an entry id
 * or a stored field value. Field values take the longest path: link destinations may need a search
 * for the entry holding the value, library words may need their name, and the rest is copied by
 * the destination's type. The difference between null and an empty list matters throughout,
 * because the calling search moves on to its next stored value after null but accepts an empty
 * list as the answer.
 */
import { AppException } from '../../../core/app-exception';
import type { EntryField } from '../../entities/entry/entry-field';
import { EntryFile } from '../../entities/entry/entry-file';
import type { PreFillResult } from '../../entities/form/pre-fill-result';
import type { User } from '../../entities/reference/user';
import { Field } from '../../entities/zelt-app/field';
import { FieldType } from '../../entities/zelt-app/field-type';
import {
  classicLibraries,
  fieldTypeLinkLibrary,
  singleSelectionType,
} from '../../entities/zelt-app/field-type-sets';
import { LinkType } from '../../entities/zelt-app/link-type';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import type { WordRepository } from '../../repositories/word-repository';
import { valueToListString } from '../../utils/value-to-list-string';
import { UseCase } from '../use-case';
import type { GetWordUseCase } from '../words/get-word-use-case';
import { LibraryWordParam } from '../words/library-word-param';
import type { PreFillConvertSourceDestinationParam } from './pre-fill-convert-source-destination-param';
import type { PreFillValue } from './pre-fill-value';
import { readStoredField } from '../links/read-stored-field';

/** The member of a user that a user pre-fill copies, by information type. */
function userMember(user: User, infoType: string | null): string | null {
  // The names must match exactly. An unknown or null information type gives null, as does an
  // organization detail for a user without one.
  switch (infoType) {
    case 'faxNumber':
      return user.faxNumber;
    case 'firstName':
      return user.firstName;
    case 'initials':
      return user.initials;
    case 'lastName':
      return user.lastName;
    case 'login':
      return user.login;
    case 'mail':
      return user.mail;
    case 'phoneNumber':
      return user.phoneNumber;
    case 'mobileNumber':
      return user.mobileNumber;
    case 'organization':
      return user.organizationPreFill?.name ?? null;
    default:
      return null;
  }
}

/** A file copied for another value: same name, path, label and evidence type, no platform id. */
function copyWithoutId(file: EntryFile): EntryFile {
  return new EntryFile(file.name, file.path, { label: file.label, evidenceType: file.evidenceType });
}

/**
 * Raises an error instead of searching without a library, since a word id or name is looked up
 * within one library.
 */
function libraryIdOf(field: Field): string {
  if (field.libraryId === null) throw new AppException(`Field ${field.id} has no library to search words in`);
  return field.libraryId;
}

type Param = PreFillConvertSourceDestinationParam<PreFillResult>;

/** Turns one pre-fill result into a value of the destination field's type. */
export class ConvertPreFillResultUseCase extends UseCase<PreFillValue, Param> {
  constructor(
    private readonly getWordUseCase: GetWordUseCase,
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly fieldRepository: FieldRepository,
    private readonly wordRepository: WordRepository,
  ) {
    super();
  }

  async call(params: Param): Promise<PreFillValue> {
    const result = params.preFillResult;
    switch (result.link.type) {
      case LinkType.groups:
      case LinkType.defaultGroup: {
        const words = result.words ?? [];
        // A text field receives readable names while other destinations receive word ids. Missing
        // words become an empty list, not null.
        return words.map((word) => (params.destination.type === FieldType.text ? word.name : word.id));
      }
      case LinkType.user:
        return result.user === null ? null : valueToListString(userMember(result.user, result.link.infoType));
      case LinkType.entry: {
        const found = result.preFillEntryFieldResult;
        return found === null ? [] : [found.entryId];
      }
      case LinkType.field:
        return this.convertFieldValue(params);
      default:
        return null;
    }
  }

  private async convertFieldValue(params: Param): Promise<PreFillValue> {
    // A source that is not a field is treated as unknown, which later counts as a type that
    // differs from the destination's.
    const source = params.source instanceof Field ? params.source : null;
    const destination = params.destination;
    const entryField = params.preFillResult.preFillEntryFieldResult?.entryField ?? null;
    if (
      fieldTypeLinkLibrary().has(destination.type) &&
      params.preFillResult.preFillEntryFieldResult !== null
    ) {
      // The answer is wrapped because null has two meanings: an answer of null is final for this
      // result, whereas no answer at all lets the conversion continue with the type rules below.
      const linked = await this.linkedEntryOf(source, params);
      if (linked !== null) return linked.answer;
    }
    const differs = source === null || source.type !== destination.type;
    // Two single selections, or two file fields, are compatible even when their exact types
    // differ, so their values skip the word lookup and are copied.
    const bothSingle =
      source !== null && singleSelectionType().has(source.type) && destination.isSingleSelectionType;
    const fileToFile = source !== null && source.isFileType && destination.isFileType;
    if (differs && !bothSingle && !fileToFile) {
      const textLink =
        (source?.type === FieldType.zeltAppLinkText && destination.type === FieldType.text) ||
        (source?.type === FieldType.text && destination.type === FieldType.zeltAppLinkText);
      const wordId = entryField?.value[0];
      // A library source stores word ids, which mean nothing to a destination without a library,
      // so the first id is replaced by its name. For example, ['w7'] becomes ['Oak'] if that is
      // the name of w7. An id with no word gives an empty list, so the raw id does not leak into
      // the field.
      if (!textLink && source?.libraryId != null && wordId !== undefined && destination.libraryId === null) {
        const word = await this.getWordUseCase.call(
          new LibraryWordParam({ libraryId: source.libraryId, word: wordId }),
        );
        return word === null ? [] : [word.name];
      }
    }
    // Differing types that needed no word lookup also arrive here, and their stored value is
    // copied as it is.
    return this.sameTypeConversion(params, entryField);
  }

  /**
   * For a link destination: the linked entry that holds the value, as the answer. Null lets the
   * type rules go on, when every candidate entry is outside the restricted ids.
   */
  private async linkedEntryOf(source: Field | null, params: Param): Promise<{ answer: PreFillValue } | null> {
    const found = params.preFillResult.preFillEntryFieldResult;
    if (found === null) return null;
    // A result without a stored value already names its entry, so no search is needed.
    if (found.entryField === null) return { answer: [found.entryId] };
    const value = found.entryField.value;
    const link = params.destination.zeltAppLink;
    // A destination link that displays no particular property takes the stored value unchanged;
    // the search below needs a property to compare with.
    if (link === null || link.fieldId === null) return { answer: value };
    // The definition of the displayed property tells whether the search must compare word ids or
    // plain text, so it is read before the value is translated.
    const displayed = await readStoredField(
      this.fieldRepository,
      link.fieldId,
      `the link of field ${params.destination.id}`,
    );
    let texts: readonly string[] = value;
    const first = value[0];
    // This branch covers a source that holds neither library words nor links, or is unknown: its
    // value is handled as text and may have to be turned into a word id.
    if (
      source === null ||
      (!classicLibraries().has(source.type) && !fieldTypeLinkLibrary().has(source.type))
    ) {
      if (displayed.isAClassicLibrary) {
        // The name is looked up in the displayed field's library, because entries store the word's
        // id there. Without a first value or a matching word the answer is an empty list.
        const word =
          first === undefined ? null : await this.wordRepository.findOneByName(first, libraryIdOf(displayed));
        if (word === null) return { answer: [] };
        texts = [word.id];
      } else if (
        params.preFillResult.link.zeltAppId === link.id &&
        params.preFillResult.link.fieldId === link.fieldId
      ) {
        // The pre-fill read the very property that the destination displays, so the found entry is
        // itself the holder. With entry e5 the answer is ['e5'], even if another entry has the
        // same text.
        return { answer: [found.entryId] };
      }
    } else if (displayed.type === FieldType.text) {
      // The reverse translation: the source holds a word id but the displayed property is text, so
      // the search must use the word's name.
      const word =
        first === undefined ? null : await this.wordRepository.findOneByPk(libraryIdOf(source), first);
      if (word === null) return { answer: [] };
      texts = [word.name];
    }
    // No text is held by no entry (the search would take an empty list as "any value").
    if (texts.length === 0) return { answer: null };
    const candidates = await this.entryFieldRepository.findEntryIdsWithValuesIn(
      link.id,
      link.fieldId,
      [params.organizationId],
      texts,
    );
    // No entry holds the value, so the answer is null and the calling search can try its next
    // result.
    if (candidates.length === 0) return { answer: null };
    const restricted = params.restrictedIds;
    // Without a restriction the first candidate wins. With one, the candidates' order still
    // decides: from ['e1', 'e4'] and restricted ids ['e9', 'e4'] the choice is e4. An empty
    // restriction excludes every candidate, which sends the conversion on to the type rules.
    const chosen = restricted === null ? candidates[0] : candidates.find((id) => restricted.includes(id));
    return chosen === undefined || chosen === '' ? null : { answer: [chosen] };
  }

  private sameTypeConversion(params: Param, entryField: EntryField | null): PreFillValue {
    // Copying needs a field link and a stored value; without either there is nothing to take over.
    if (params.preFillResult.link.type !== LinkType.field || entryField === null) return null;
    const destination = params.destination;
    // File destinations are handled before the general return because files are kept apart from
    // the value list. A list destination takes them all, and an entry without files gives an empty
    // list.
    if (destination.type === FieldType.file) return entryField.files.map(copyWithoutId);
    if (destination.isSingleFileType) {
      // A single-file destination keeps the first file and drops the rest; no file gives null, so
      // the calling search goes on.
      const first = entryField.files[0];
      return first === undefined ? null : copyWithoutId(first);
    }
    return entryField.value;
  }
}
