import { Group } from '../../../domain/entities/reference/group';
import { GroupType } from '../../../domain/entities/reference/group-type';
import { GroupModel } from '../../db/tables/group-models';
import { GroupTypeModel } from '../../db/tables/group-type-models';
import type { WordGroupDto } from '../../network/dtos/structure/library-dto';
import type { GroupDto } from '../../network/dtos/structure/user-dto';

/** The current user's groups; the record's "type" is its group type's name. */
export function toGroupsFromDto(dtos: readonly GroupDto[]): Group[] {
  return dtos.map(
    (dto) =>
      new Group({
        id: dto.id,
        type: new GroupType({ id: dto.typeId, name: dto.type }),
        name: dto.name,
        organizationId: dto.organizationId,
      }),
  );
}

/** The groups of a user word: its "groupId", else its "id"; a group naming neither is dropped. */
export function toGroupsFromWordDto(dtos: readonly WordGroupDto[] | null | undefined): Group[] | null {
  if (dtos == null) return null;
  const groups: Group[] = [];
  for (const dto of dtos) {
    const id = dto.groupId ?? dto.id;
    if (id !== null) groups.push(new Group({ id, type: new GroupType({ id: dto.groupTypeId }) }));
  }
  return groups;
}

export function toGroupTypeModelFromGroup(group: Group): GroupTypeModel {
  return new GroupTypeModel({ id: group.type.id, name: group.type.name });
}

export function toGroupsModelFromEntity(groups: readonly Group[]): GroupModel[] {
  return groups.map(
    (group) =>
      new GroupModel({
        id: group.id,
        name: group.name,
        organizationId: group.organizationId,
        typeId: group.type.id,
      }),
  );
}

/** A stored group; the row keeps only its type's id. */
export function toGroupFromModel(model: GroupModel): Group {
  return new Group({
    id: model.id,
    type: new GroupType({ id: model.typeId }),
    name: model.name,
    organizationId: model.organizationId,
  });
}
