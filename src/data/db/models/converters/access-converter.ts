import { AccessModel } from '../access-model';
import { BaseConverter } from './base-converter';

/** The column of the rule of a fieldset (its visibility): one `AccessModel`. */
export class AccessConverter extends BaseConverter<AccessModel> {
  constructor() {
    super(AccessModel.fromJson, (value) => value.toJson());
  }
}

export const accessConverter = new AccessConverter();
