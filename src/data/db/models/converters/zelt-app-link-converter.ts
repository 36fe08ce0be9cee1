import { ZeltAppLinkModel } from '../zelt-app-link-model';
import { BaseConverter } from './base-converter';

/** The column of the link of a field to another ZeltApp: one `ZeltAppLinkModel`. */
export class ZeltAppLinkConverter extends BaseConverter<ZeltAppLinkModel> {
  constructor() {
    super(ZeltAppLinkModel.fromJson, (value) => value.toJson());
  }
}

export const zeltAppLinkConverter = new ZeltAppLinkConverter();
