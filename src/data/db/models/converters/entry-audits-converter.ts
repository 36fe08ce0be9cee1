import { EntryAuditModel } from '../entry-audit-model';
import { BaseListConverter } from './base-list-converter';

/** The column of the audit sub-values of an entry value: a list of `EntryAuditModel`s. */
export class EntryAuditsConverter extends BaseListConverter<EntryAuditModel> {
  constructor() {
    super(EntryAuditModel.fromJson, (value) => value.toJson());
  }
}

export const entryAuditsConverter = new EntryAuditsConverter();
