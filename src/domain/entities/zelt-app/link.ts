import type { LinkType } from './link-type';

/** One source of a pre-fill: an entry's field, the user, or the user's groups. */
export class Link {
  readonly zeltAppId: number | null;
  readonly type: LinkType;
  readonly groupTypeId: number | null;
  /** For user and group sources: which property is copied. */
  readonly infoType: string | null;
  readonly fieldId: number | null;
  readonly tabId: number | null;

  constructor(init: {
    zeltAppId?: number | null;
    type: LinkType;
    groupTypeId?: number | null;
    infoType?: string | null;
    fieldId?: number | null;
    tabId?: number | null;
  }) {
    this.zeltAppId = init.zeltAppId ?? null;
    this.type = init.type;
    this.groupTypeId = init.groupTypeId ?? null;
    this.infoType = init.infoType ?? null;
    this.fieldId = init.fieldId ?? null;
    this.tabId = init.tabId ?? null;
  }
}
