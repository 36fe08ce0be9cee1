import { DefaultValueModel } from '../default-value-model';
import { BaseConverter } from './base-converter';

/** The column of the default value of a field or audit field: one `DefaultValueModel`. */
export class DefaultValueConverter extends BaseConverter<DefaultValueModel> {
  constructor() {
    super(DefaultValueModel.fromJson, (value) => value.toJson());
  }
}

export const defaultValueConverter = new DefaultValueConverter();
