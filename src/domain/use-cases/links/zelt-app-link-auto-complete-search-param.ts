import type { Word } from '../../entities/reference/word';
import type { FieldOrganizationId } from './field-organization-id';
import type { ZeltAppLinkRestrictionParams } from './zelt-app-link-restriction-params';

/** Auto-complete of a link field. */
export class ZeltAppLinkAutoCompleteSearchParam {
  readonly fieldOrganizationId: FieldOrganizationId;
  /** The text typed so far. */
  readonly currentValue: string | null;
  readonly linkRestriction: ZeltAppLinkRestrictionParams | null;
  /** The choices already computed for the field; when not empty they are only filtered by the text. */
  readonly words: ReadonlySet<Word> | null;

  constructor(init: {
    fieldOrganizationId: FieldOrganizationId;
    currentValue?: string | null;
    linkRestriction?: ZeltAppLinkRestrictionParams | null;
    words?: ReadonlySet<Word> | null;
  }) {
    this.fieldOrganizationId = init.fieldOrganizationId;
    this.currentValue = init.currentValue ?? null;
    this.linkRestriction = init.linkRestriction ?? null;
    this.words = init.words ?? null;
  }
}
