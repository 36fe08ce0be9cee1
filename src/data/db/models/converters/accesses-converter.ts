import { AccessModel } from '../access-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the access rules of a tab, field or audit field: a list of `AccessModel`s. */
export class AccessesConverter extends BaseListConverter<AccessModel> {
  constructor() {
    super(AccessModel.fromJson, (value) => value.toJson());
  }
}

export const accessesConverter = new AccessesConverter();
