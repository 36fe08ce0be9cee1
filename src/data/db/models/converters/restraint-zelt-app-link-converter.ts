import { RestraintZeltAppLinkModel } from '../restraint-zelt-app-link-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the restraints of a ZeltApp link field: a list of `RestraintZeltAppLinkModel`s. */
export class RestraintZeltAppLinkConverter extends BaseListConverter<RestraintZeltAppLinkModel> {
  constructor() {
    super(RestraintZeltAppLinkModel.fromJson, (value) => value.toJson());
  }
}

export const restraintZeltAppLinkConverter = new RestraintZeltAppLinkConverter();
