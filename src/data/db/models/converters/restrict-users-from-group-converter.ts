import { RestrictUsersFromGroupModel } from '../restrict-users-from-group-model';
import { BaseConverter } from './base-converter';

/** The column of the group restriction of a user field: one `RestrictUsersFromGroupModel`. */
export class RestrictUsersFromGroupConverter extends BaseConverter<RestrictUsersFromGroupModel> {
  constructor() {
    super(RestrictUsersFromGroupModel.fromJson, (value) => value.toJson());
  }
}

export const restrictUsersFromGroupConverter = new RestrictUsersFromGroupConverter();
