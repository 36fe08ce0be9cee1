/*
 * Reads the signed-in user and the groups the user belongs to. UserDto.fromJson requires the
 * "groups" key and gives the list elements to GroupDto.fromJson, whose errors are not caught.
 */
import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';

/** A group of the signed-in user. */
export interface GroupDto {
  readonly id: number;
  readonly name: string;
  /** The group type's name. */
  readonly type: string;
  /**
   * Unlike WordGroupDto, where the ids may be null, this record needs all of its members.
   */
  readonly typeId: number;
  readonly isDefault: boolean;
  readonly organizationId: number;
}

export const GroupDto = {
  fromJson: (json: JsonMap): GroupDto => {
    // All six keys are checked before a value is read, so absent keys are reported together in one
    // message instead of one at a time.
    const r = new DtoReader('GroupDto', json, [
      'id',
      'name',
      'type',
      'typeId',
      'isDefault',
      'organizationId',
    ]);
    return {
      id: r.int('id'),
      name: r.text('name'),
      type: r.text('type'),
      typeId: r.int('typeId'),
      isDefault: r.bool('isDefault'),
      organizationId: r.int('organizationId'),
    };
  },
};

/** The signed-in user. */
export interface UserDto {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly groups: readonly GroupDto[];
  /**
   * Optional in the answer; null stands for not stated.
   */
  readonly isDisabled: boolean | null;
}

export const UserDto = {
  fromJson: (json: JsonMap): UserDto => {
    const r = new DtoReader('UserDto', json, ['id', 'firstName', 'lastName', 'groups']);
    return {
      id: r.int('id'),
      firstName: r.text('firstName'),
      lastName: r.text('lastName'),
      groups: r.list('groups', elements.record(GroupDto.fromJson)),
      isDisabled: r.optionalBool('isDisabled') ?? null,
    };
  },
};
