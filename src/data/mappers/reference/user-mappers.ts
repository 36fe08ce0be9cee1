import { LibName } from '../../../domain/entities/reference/lib-name';
import { User } from '../../../domain/entities/reference/user';
import { UserModel } from '../../db/tables/user-models';
import type { WordDto } from '../../network/dtos/structure/library-dto';
import type { UserDto } from '../../network/dtos/structure/user-dto';
import { toGroupsFromDto, toGroupsFromWordDto } from './group-mappers';
import { toLibNameFromModel, toLibNameModelFromLibName } from './lib-name-mappers';

/** The current user of the answer, named "last first". */
export function toUserFromUserDto(dto: UserDto | null | undefined): User | null {
  if (dto == null) return null;
  return new User({
    id: dto.id,
    name: `${dto.lastName} ${dto.firstName}`,
    firstName: dto.firstName,
    lastName: dto.lastName,
    isDisabled: dto.isDisabled,
    groups: toGroupsFromDto(dto.groups),
  });
}

/** A user carried as a word of the library "user", with its organisation and groups. */
export function toUserFromWordDto(dto: WordDto): User {
  return new User({
    id: dto.id,
    name: dto.name,
    lastName: dto.lastName,
    firstName: dto.firstName,
    mail: dto.mail,
    phoneNumber: dto.phoneNumber,
    mobileNumber: dto.mobileNumber,
    initials: dto.initials,
    faxNumber: dto.faxNumber,
    login: dto.login,
    isDisabled: dto.isDisabled,
    organizationPreFill:
      dto.organization === null
        ? null
        : new LibName({ id: dto.organization.id, name: dto.organization.name }),
    groups: toGroupsFromWordDto(dto.groups),
    defaultGroups: toGroupsFromWordDto(dto.defaultGroup),
  });
}

/** A user without the disabled mark is stored as not disabled. */
export function toUserModelFromUser(user: User): UserModel {
  return new UserModel({
    id: user.id,
    name: user.name,
    firstName: user.firstName,
    lastName: user.lastName,
    mail: user.mail,
    phoneNumber: user.phoneNumber,
    mobileNumber: user.mobileNumber,
    initials: user.initials,
    login: user.login,
    faxNumber: user.faxNumber,
    isDisabled: user.isDisabled === true,
    organizationPreFill: toLibNameModelFromLibName(user.organizationPreFill),
  });
}

/** A stored user; a missing name is the empty text, and the groups are not read here. */
export function toUserFromModel(model: UserModel): User {
  return new User({
    id: model.id,
    name: model.name ?? '',
    firstName: model.firstName,
    lastName: model.lastName,
    mail: model.mail,
    phoneNumber: model.phoneNumber,
    mobileNumber: model.mobileNumber,
    initials: model.initials,
    login: model.login,
    faxNumber: model.faxNumber,
    isDisabled: model.isDisabled,
    organizationPreFill: toLibNameFromModel(model.organizationPreFill),
    groups: [],
    defaultGroups: [],
  });
}
