import type { Reference } from '../../entities/zelt-app/reference';

/** Restricts a word-library field by an entry of a linked ZeltApp. */
export class ZeltAppLinkRestrictionOnClassicParams {
  readonly zeltAppId: number;
  /** The form's organisation, or the linked entry's when it is found. */
  readonly organizationId: number;
  readonly entryId: string | null;
  readonly references: readonly Reference[];

  constructor(init: {
    zeltAppId: number;
    organizationId: number;
    entryId?: string | null;
    references: readonly Reference[];
  }) {
    this.zeltAppId = init.zeltAppId;
    this.organizationId = init.organizationId;
    this.entryId = init.entryId ?? null;
    this.references = init.references;
  }
}
