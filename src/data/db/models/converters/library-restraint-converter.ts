import { LibraryRestraintModel } from '../library-restraint-model';
import { BaseConverter } from './base-converter';

/** The column of the restraint of a field's words by a parent field: one `LibraryRestraintModel`. */
export class LibraryRestraintConverter extends BaseConverter<LibraryRestraintModel> {
  constructor() {
    super(LibraryRestraintModel.fromJson, (value) => value.toJson());
  }
}

export const libraryRestraintConverter = new LibraryRestraintConverter();
