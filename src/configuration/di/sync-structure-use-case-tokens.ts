/*
 * Names the services of the structure step, so that they can be registered and looked up without
 * importing their classes: the use case imports are types only and vanish at run time. Most tokens
 * are made here, while four entries reuse tokens of the run, entries and drafts maps, so both
 * names lead to the same service. `syncStepTokens` in turn takes the structure and files tooltip
 * tokens from this map, and `syncRunFrom` hands them to the run. The reused tokens are read while
 * this module loads, so the maps they come from must be initialised first and cannot import this
 * one back.
 */
import type { DeleteFilesForFieldsUseCase } from '../../domain/use-cases/sync-structure/delete-files-for-fields-use-case';
import type { DeleteZeltAppsFilesUseCase } from '../../domain/use-cases/sync-structure/delete-zelt-apps-files-use-case';
import type { DeleteZeltAppsUseCase } from '../../domain/use-cases/sync-structure/delete-zelt-apps-use-case';
import type { IsSyncRepairNeededUseCase } from '../../domain/use-cases/sync-structure/is-sync-repair-needed-use-case';
import type { SaveTimezoneClientPackUseCase } from '../../domain/use-cases/sync-structure/save-timezone-client-pack-use-case';
import type { SyncAuditFieldsUseCase } from '../../domain/use-cases/sync-structure/sync-audit-fields-use-case';
import type { SyncAuthorUseCase } from '../../domain/use-cases/sync-structure/sync-author-use-case';
import type { SyncCustomStatesUseCase } from '../../domain/use-cases/sync-structure/sync-custom-states-use-case';
import type { SyncFailureNotices } from '../../domain/use-cases/sync-run/sync-failure-notices';
import type { SyncFieldsUseCase } from '../../domain/use-cases/sync-structure/sync-fields-use-case';
import type { SyncFieldsetsUseCase } from '../../domain/use-cases/sync-structure/sync-fieldsets-use-case';
import type { SyncFilesTooltipUseCase } from '../../domain/use-cases/sync-structure/sync-files-tooltip-use-case';
import type { SyncFiltersUseCase } from '../../domain/use-cases/sync-structure/sync-filters-use-case';
import type { SyncGroupsUseCase } from '../../domain/use-cases/sync-structure/sync-groups-use-case';
import type { SyncLibrariesUseCase } from '../../domain/use-cases/sync-structure/sync-libraries-use-case';
import type { SyncOrganizationsUseCase } from '../../domain/use-cases/sync-structure/sync-organizations-use-case';
import type { SyncOrganizationsZeltAppsJoinUseCase } from '../../domain/use-cases/sync-structure/sync-organizations-zelt-apps-join-use-case';
import type { SyncStatesUseCase } from '../../domain/use-cases/sync-structure/sync-states-use-case';
import type { SyncStructureUseCase } from '../../domain/use-cases/sync-structure/sync-structure-use-case';
import type { SyncTabsUseCase } from '../../domain/use-cases/sync-structure/sync-tabs-use-case';
import type { SyncUsersGroupsJoinUseCase } from '../../domain/use-cases/sync-structure/sync-users-groups-join-use-case';
import type { SyncUsersUseCase } from '../../domain/use-cases/sync-structure/sync-users-use-case';
import type { SyncWordUseCase } from '../../domain/use-cases/sync-structure/sync-word-use-case';
import type { SyncZeltAppsUseCase } from '../../domain/use-cases/sync-structure/sync-zelt-apps-use-case';
import type { UpdateLinkedFieldWithZeltAppNameUseCase } from '../../domain/use-cases/sync-structure/update-linked-field-with-zelt-app-name-use-case';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { ServiceToken } from './service-token';
import { syncEntriesUseCaseTokens } from './sync-entries-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';

/**
 * Shortens the entries below, with the type argument given by hand: `T` appears in no parameter,
 * so without it the token would be a `ServiceToken<unknown>`. For example,
 * `token<SyncWordUseCase>('SyncWordUseCase')` gives a `ServiceToken<SyncWordUseCase>` named
 * 'SyncWordUseCase'. The compiler doesn't compare the string with the type, so a rename has to
 * change both. Each call makes a new token object, which is why a service that already has a token
 * elsewhere is reused by reference. Such an entry keeps its first name: `EntryBatchPlanner` is the
 * token named 'SaveOrIgnoreSyncEntriesUseCase', and `StructureErrorScope` the one named
 * 'ErrorScope'.
 */
const token = <T>(name: string): ServiceToken<T> => new ServiceToken<T>(name);

/** The structure step of a run, the storage of the ZeltApps it downloads and what they lean on. */
export const syncStructureUseCaseTokens = {
  StructureErrorScope: syncRunUseCaseTokens.ErrorScope,
  SyncFailureNotices: token<SyncFailureNotices>('SyncFailureNotices'),
  EntryBatchPlanner: syncEntriesUseCaseTokens.SaveOrIgnoreSyncEntriesUseCase,
  SaveTotalSyncUseCase: syncRunUseCaseTokens.SaveTotalSyncUseCase,
  DeleteZeltAppsEntriesUseCase: draftsUseCaseTokens.DeleteZeltAppsEntriesUseCase,
  SyncWordUseCase: token<SyncWordUseCase>('SyncWordUseCase'),
  SyncLibrariesUseCase: token<SyncLibrariesUseCase>('SyncLibrariesUseCase'),
  SyncGroupsUseCase: token<SyncGroupsUseCase>('SyncGroupsUseCase'),
  SyncUsersGroupsJoinUseCase: token<SyncUsersGroupsJoinUseCase>('SyncUsersGroupsJoinUseCase'),
  SyncUsersUseCase: token<SyncUsersUseCase>('SyncUsersUseCase'),
  SyncStatesUseCase: token<SyncStatesUseCase>('SyncStatesUseCase'),
  SyncOrganizationsUseCase: token<SyncOrganizationsUseCase>('SyncOrganizationsUseCase'),
  SyncAuthorUseCase: token<SyncAuthorUseCase>('SyncAuthorUseCase'),
  SaveTimezoneClientPackUseCase: token<SaveTimezoneClientPackUseCase>('SaveTimezoneClientPackUseCase'),
  IsSyncRepairNeededUseCase: token<IsSyncRepairNeededUseCase>('IsSyncRepairNeededUseCase'),
  SyncTabsUseCase: token<SyncTabsUseCase>('SyncTabsUseCase'),
  SyncFieldsetsUseCase: token<SyncFieldsetsUseCase>('SyncFieldsetsUseCase'),
  DeleteFilesForFieldsUseCase: token<DeleteFilesForFieldsUseCase>('DeleteFilesForFieldsUseCase'),
  SyncFieldsUseCase: token<SyncFieldsUseCase>('SyncFieldsUseCase'),
  SyncAuditFieldsUseCase: token<SyncAuditFieldsUseCase>('SyncAuditFieldsUseCase'),
  SyncFiltersUseCase: token<SyncFiltersUseCase>('SyncFiltersUseCase'),
  SyncCustomStatesUseCase: token<SyncCustomStatesUseCase>('SyncCustomStatesUseCase'),
  SyncZeltAppsUseCase: token<SyncZeltAppsUseCase>('SyncZeltAppsUseCase'),
  SyncOrganizationsZeltAppsJoinUseCase: token<SyncOrganizationsZeltAppsJoinUseCase>(
    'SyncOrganizationsZeltAppsJoinUseCase',
  ),
  DeleteZeltAppsFilesUseCase: token<DeleteZeltAppsFilesUseCase>('DeleteZeltAppsFilesUseCase'),
  DeleteZeltAppsUseCase: token<DeleteZeltAppsUseCase>('DeleteZeltAppsUseCase'),
  SyncFilesTooltipUseCase: token<SyncFilesTooltipUseCase>('SyncFilesTooltipUseCase'),
  UpdateLinkedFieldWithZeltAppNameUseCase: token<UpdateLinkedFieldWithZeltAppNameUseCase>(
    'UpdateLinkedFieldWithZeltAppNameUseCase',
  ),
  SyncStructureUseCase: token<SyncStructureUseCase>('SyncStructureUseCase'),
} as const;
