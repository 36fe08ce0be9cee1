import { CoordinatesModel } from '../coordinates-model';
import { BaseConverter } from './base-converter';

/** The column of the coordinate fields of a map field: one `CoordinatesModel`. */
export class CoordinatesConverter extends BaseConverter<CoordinatesModel> {
  constructor() {
    super(CoordinatesModel.fromJson, (value) => value.toJson());
  }
}

export const coordinatesConverter = new CoordinatesConverter();
