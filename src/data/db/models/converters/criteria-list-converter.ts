import { CriteriaModel } from '../criteria-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the criteria of a saved filter: a list of `CriteriaModel`s. */
export class CriteriaListConverter extends BaseListConverter<CriteriaModel> {
  constructor() {
    super(CriteriaModel.fromJson, (value) => value.toJson());
  }
}

export const criteriaListConverter = new CriteriaListConverter();
