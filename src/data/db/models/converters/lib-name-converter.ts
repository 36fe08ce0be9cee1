import { LibNameModel } from '../lib-name-model';
import { BaseConverter } from './base-converter';

/** The column of a user's pre-fill organisation: one `LibNameModel`. */
export class LibNameConverter extends BaseConverter<LibNameModel> {
  constructor() {
    super(LibNameModel.fromJson, (value) => value.toJson());
  }
}

export const libNameConverter = new LibNameConverter();
