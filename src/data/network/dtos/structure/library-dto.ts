/*
 * Turns word libraries into records, from the library down through its words to their groups and
 * linked organisation. LibraryDto.fromJson uses WordDto.fromJson for the list elements, which in
 * turn uses the readers for groups and for the id-and-name pair. No error is caught on the way, so
 * one malformed group fails the whole library. Optional keys that are absent end up as null, not
 * undefined.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

/** The id and name of the library entry linked to a user as organisation. */
export interface LibNameDto {
  readonly id: number;
  readonly name: string;
}

export const LibNameDto = {
  fromJson: (json: JsonMap): LibNameDto => {
    const r = new DtoReader('LibNameDto', json, ['id', 'name']);
    return { id: r.int('id'), name: r.text('name') };
  },
  toJson: (dto: LibNameDto): JsonMap =>
    writeMembers([
      ['id', dto.id],
      ['name', dto.name],
    ]),
};

/** A group of a user word. */
export interface WordGroupDto {
  readonly groupTypeId: number;
  readonly groupId: number | null;
  readonly id: number | null;
}

export const WordGroupDto = {
  fromJson: (json: JsonMap): WordGroupDto => {
    const r = new DtoReader('WordGroupDto', json, ['groupTypeId']);
    // The result is dropped: a group may come without "name", but a name that is not a text still
    // fails the reading.
    r.optionalText('name');
    return {
      groupTypeId: r.int('groupTypeId'),
      groupId: r.optionalInt('groupId') ?? null,
      id: r.optionalInt('id') ?? null,
    };
  },
};

/** One word of a library: a plain word, or a user or organisation entry of a user library. */
export interface WordDto {
  readonly id: number;
  readonly name: string;
  readonly lastName: string | null;
  readonly firstName: string | null;
  readonly phoneNumber: string | null;
  readonly faxNumber: string | null;
  readonly mobileNumber: string | null;
  readonly mail: string | null;
  readonly login: string | null;
  readonly initials: string | null;
  readonly color: string | null;
  /**
   * Null means the answer did not say, which is not the same as false.
   */
  readonly isDisabled: boolean | null;
  readonly organization: LibNameDto | null;
  readonly groups: readonly WordGroupDto[] | null;
  readonly defaultGroup: readonly WordGroupDto[] | null;
}

export const WordDto = {
  fromJson: (json: JsonMap): WordDto => {
    const r = new DtoReader('WordDto', json, ['id', 'name']);
    // Turns an absent key into null for the nine optional text members below.
    const text = (key: string): string | null => r.optionalText(key) ?? null;
    const word: WordDto = {
      id: r.int('id'),
      name: r.text('name'),
      lastName: text('lastName'),
      firstName: text('firstName'),
      phoneNumber: text('phoneNumber'),
      faxNumber: text('faxNumber'),
      mobileNumber: text('mobileNumber'),
      mail: text('mail'),
      login: text('login'),
      initials: text('initials'),
      color: text('color'),
      isDisabled: r.optionalBool('isDisabled') ?? null,
      organization: r.optionalRecord('organization', LibNameDto.fromJson) ?? null,
      groups: r.optionalList('groups', elements.record(WordGroupDto.fromJson)) ?? null,
      defaultGroup: r.optionalList('defaultGroup', elements.record(WordGroupDto.fromJson)) ?? null,
    };
    // Read for its type only: when present it must be one object.
    r.optionalRecord('organizations', LibNameDto.fromJson);
    // Returned after the check of "organizations", so a word with "organizations":[] throws
    // although its record is already built.
    return word;
  },
};

/** A word library; library ids are texts. */
export interface LibraryDto {
  readonly id: string;
  readonly words: readonly WordDto[];
}

export const LibraryDto = {
  fromJson: (json: JsonMap): LibraryDto => {
    // "words" is not checked as a required key, but r.list needs it all the same. The id is not
    // converted: 12 in place of "12" is a TypeError.
    const r = new DtoReader('LibraryDto', json, ['id']);
    return { id: r.text('id'), words: r.list('words', elements.record(WordDto.fromJson)) };
  },
};
