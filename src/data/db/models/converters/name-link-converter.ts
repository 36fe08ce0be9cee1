import { NameLinkModel } from '../name-link-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the linked words of a field's label: a list of `NameLinkModel`s. */
export class NameLinkConverter extends BaseListConverter<NameLinkModel> {
  constructor() {
    super(NameLinkModel.fromJson, (value) => value.toJson());
  }
}

export const nameLinkConverter = new NameLinkConverter();
