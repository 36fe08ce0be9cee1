/*
 * Rebuilds a parent link from its stored form, reading an absent linking field as null.
 */
import { Parent } from '../../../domain/entities/entry/parent';
import type { ParentModel } from '../../db/models/parent-model';

export function toParentFromModel(model: ParentModel): Parent {
  return new Parent({
    zeltAppId: model.zeltAppId,
    entryId: model.entryId,
    linkedFieldId: model.linkedFieldId ?? null,
  });
}
