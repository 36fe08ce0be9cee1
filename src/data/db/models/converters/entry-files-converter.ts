import { EntryFileModel } from '../entry-file-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the files of an entry value: a list of `EntryFileModel`s. */
export class EntryFilesConverter extends BaseListConverter<EntryFileModel> {
  constructor() {
    super(EntryFileModel.fromJson, (value) => value.toJson());
  }
}

export const entryFilesConverter = new EntryFilesConverter();
