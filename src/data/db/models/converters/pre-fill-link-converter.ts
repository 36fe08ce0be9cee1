import { PreFillLinkModel } from '../pre-fill-link-model';
import { BaseConverter } from './base-converter';

/** The column of the pre-fill rule of a field: one `PreFillLinkModel`. */
export class PreFillLinkConverter extends BaseConverter<PreFillLinkModel> {
  constructor() {
    super(PreFillLinkModel.fromJson, (value) => value.toJson());
  }
}

export const preFillLinkConverter = new PreFillLinkConverter();
