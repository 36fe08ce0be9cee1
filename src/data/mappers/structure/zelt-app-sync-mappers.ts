import { SyncZeltApp } from '../../../domain/entities/structure/sync-zelt-app';
import { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { ZeltAppModel } from '../../db/tables/zelt-app-models';
import type { ZeltAppDto } from '../../network/dtos/structure/zelt-app-dto';
import { toSyncFilterFromDto } from '../filter/filter-mappers';
import { toSyncCustomStateFromDto } from '../reference/state-mappers';
import { toSyncTabFromDto } from '../zelt-app/tab-mappers';

/**
 * A ZeltApp of the answer. It is hidden on the device unless the platform shows it and offers it
 * offline; filters that display nothing are dropped. Its field count is set later, once its
 * fields are stored.
 */
export function toSyncZeltAppFromDto(dto: ZeltAppDto): SyncZeltApp {
  return new SyncZeltApp({
    id: dto.id,
    name: dto.name,
    sendMessage: dto.sendMessage,
    accessType: ZeltApp.accessTypeFromWord(dto.accessType),
    isNonEditableFieldsHidden: dto.isNonEditableFieldsHidden,
    customStates: dto.customStates?.map((state) => toSyncCustomStateFromDto(state, dto.id)) ?? null,
    hasEntryAccess: dto.hasEntryAccess,
    hasRecordsAccess: dto.hasRecordsAccess,
    allowDashboard: dto.allowDashboard,
    isHidden: dto.isHidden === true || !dto.isOffline,
    tabs: dto.tabs.map((tab, index) => toSyncTabFromDto(tab, dto.id, index)),
    filters:
      dto.filters?.map((filter) => toSyncFilterFromDto(filter, dto.id)).filter((filter) => filter !== null) ??
      null,
    organizationIds: dto.organizationsId,
    zeltAppLinksAutoFilled: dto.isLinkedZeltAppsAutofilled,
    hasAnonymizedAuthor: dto.hasAnonymizedAuthor,
    hasAnonymousAccess: dto.hasAnonymousAccess,
    icon: dto.codeicon,
    accessibleOrganizationIds: dto.accessibleOrganizationIds?.map(String) ?? null,
    offlineDayLimit: dto.offlineDayLimit,
    launchLinkedZeltApps: dto.launchLinkedZeltApps,
  });
}

/** The ZeltApp's row; the tabs display and filter access columns are left to their defaults. */
export function toModelFromSyncZeltApp(zeltApp: SyncZeltApp): ZeltAppModel {
  return new ZeltAppModel({
    id: zeltApp.id,
    name: zeltApp.name,
    sendMessage: zeltApp.sendMessage,
    accessType: zeltApp.accessType,
    isNonEditableFieldsHidden: zeltApp.isNonEditableFieldsHidden,
    hasEntryAccess: zeltApp.hasEntryAccess,
    hasRecordsAccess: zeltApp.hasRecordsAccess,
    launchLinkedZeltApps: zeltApp.launchLinkedZeltApps,
    allowDashboard: zeltApp.allowDashboard,
    isHidden: zeltApp.isHidden,
    zeltAppLinksAutoFilled: zeltApp.zeltAppLinksAutoFilled,
    hasAnonymousAccess: zeltApp.hasAnonymousAccess,
    hasAnonymizedAuthor: zeltApp.hasAnonymizedAuthor,
    icon: zeltApp.icon,
    accessibleOrganizationIds: zeltApp.accessibleOrganizationIds,
    countFields: zeltApp.countFields,
    offlineDayLimit: zeltApp.offlineDayLimit,
  });
}
