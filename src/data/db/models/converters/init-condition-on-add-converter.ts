import { InitConditionOnAddModel } from '../init-condition-on-add-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the initial values of a child entry: a list of `InitConditionOnAddModel`s. */
export class InitConditionOnAddConverter extends BaseListConverter<InitConditionOnAddModel> {
  constructor() {
    super(InitConditionOnAddModel.fromJson, (value) => value.toJson());
  }
}

export const initConditionOnAddConverter = new InitConditionOnAddConverter();
