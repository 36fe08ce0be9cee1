import { LaunchModeLinkedZA } from '../../../domain/entities/form/launch-mode-linked-za';
import { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import type { ZeltAppModel } from '../../db/tables/zelt-app-models';

/**
 * The ZeltApp of a stored row, as listed in the given organisation. A launch-mode text that names
 * no member (or none) reads as ask; the send message, filter access and field count stay behind.
 */
export function toZeltAppFromModel(model: ZeltAppModel, organizationId: number): ZeltApp {
  return new ZeltApp({
    id: model.id,
    organizationId,
    name: model.name,
    accessType: model.accessType,
    isHidden: model.isHidden,
    hasEntryAccess: model.hasEntryAccess,
    hasRecordsAccess: model.hasRecordsAccess,
    allowDashboard: model.allowDashboard,
    isNonEditableFieldsHidden: model.isNonEditableFieldsHidden,
    isTabsDisplayed: model.isTabsDisplayed,
    zeltAppLinksAutoFilled: model.zeltAppLinksAutoFilled,
    hasAnonymizedAuthor: model.hasAnonymizedAuthor,
    hasAnonymousAccess: model.hasAnonymousAccess,
    icon: model.icon,
    accessibleOrganizationIds: model.accessibleOrganizationIds,
    offlineDayLimit: model.offlineDayLimit,
    launchModeLinkedZA: LaunchModeLinkedZA.fromStored(model.launchLinkedZeltApps),
  });
}
