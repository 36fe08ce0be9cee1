import { deferredClasses } from './deferred-classes';
import { deferredService } from './deferred-service';
import { dataTokens as D } from './data-tokens';
import { FailureNoticeRelay } from './failure-notice-relay';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { lookupsUseCaseTokens as L } from './lookups-use-case-tokens';
import { platformTokens as P } from './platform-tokens';
import { repositoryTokens as R } from './repository-tokens';
import type { ServiceLocator } from './service-locator';
import { syncStructureUseCaseTokens as U } from './sync-structure-use-case-tokens';

/**
 * What the other steps share with the structure step: the failure notices (one relay to the overlay for
 * every step, the file downloads' included), the repair test and the authors' storage.
 */
export function registerSyncStructureLookups(locator: ServiceLocator): void {
  const relay = filesDownloadUseCaseTokens.FailureNoticeRelay;
  locator.registerLazySingleton(relay, [], () => new FailureNoticeRelay());
  locator.registerLazySingleton(U.SyncFailureNotices, [relay], (notices) => notices);
  locator.registerLazySingleton(U.IsSyncRepairNeededUseCase, [R.SyncInfoRepository], (records) =>
    deferredService(async () => {
      const { IsSyncRepairNeededUseCase } = await deferredClasses.syncStructure();
      return new IsSyncRepairNeededUseCase(records);
    }),
  );
  locator.registerLazySingleton(U.SyncAuthorUseCase, [R.AuthorRepository], (authors) =>
    deferredService(async () => {
      const { SyncAuthorUseCase } = await deferredClasses.syncStructure();
      return new SyncAuthorUseCase(authors);
    }),
  );
}

/** The structure step and the storage of what it downloads, as lazy singletons. */
export function registerSyncStructureUseCases(locator: ServiceLocator): void {
  // Reference data.
  locator.registerLazySingleton(U.SyncWordUseCase, [R.WordRepository], (words) =>
    deferredService(async () => {
      const { SyncWordUseCase } = await deferredClasses.syncStructure();
      return new SyncWordUseCase(words);
    }),
  );
  locator.registerLazySingleton(
    U.SyncLibrariesUseCase,
    [R.LibraryRepository, U.SyncWordUseCase],
    (libraries, syncWord) =>
      deferredService(async () => {
        const { SyncLibrariesUseCase } = await deferredClasses.syncStructure();
        return new SyncLibrariesUseCase(libraries, syncWord);
      }),
  );
  locator.registerLazySingleton(U.SyncGroupsUseCase, [R.GroupRepository], (groups) =>
    deferredService(async () => {
      const { SyncGroupsUseCase } = await deferredClasses.syncStructure();
      return new SyncGroupsUseCase(groups);
    }),
  );
  locator.registerLazySingleton(U.SyncUsersGroupsJoinUseCase, [R.UserGroupJoinRepository], (joins) =>
    deferredService(async () => {
      const { SyncUsersGroupsJoinUseCase } = await deferredClasses.syncStructure();
      return new SyncUsersGroupsJoinUseCase(joins);
    }),
  );
  locator.registerLazySingleton(
    U.SyncUsersUseCase,
    [R.UserRepository, U.SyncGroupsUseCase, U.SyncUsersGroupsJoinUseCase],
    (users, groups, joins) =>
      deferredService(async () => {
        const { SyncUsersUseCase } = await deferredClasses.syncStructure();
        return new SyncUsersUseCase(users, groups, joins);
      }),
  );
  locator.registerLazySingleton(U.SyncStatesUseCase, [R.StateRepository], (states) =>
    deferredService(async () => {
      const { SyncStatesUseCase } = await deferredClasses.syncStructure();
      return new SyncStatesUseCase(states);
    }),
  );
  locator.registerLazySingleton(
    U.SyncOrganizationsUseCase,
    [R.OrganizationRepository, U.SyncStatesUseCase],
    (organizations, states) =>
      deferredService(async () => {
        const { SyncOrganizationsUseCase } = await deferredClasses.syncStructure();
        return new SyncOrganizationsUseCase(organizations, states);
      }),
  );
  locator.registerLazySingleton(
    U.SaveTimezoneClientPackUseCase,
    [R.SharedPreferencesRepository],
    (preferences) =>
      deferredService(async () => {
        const { SaveTimezoneClientPackUseCase } = await deferredClasses.syncStructure();
        return new SaveTimezoneClientPackUseCase(preferences);
      }),
  );

  // ZeltApps.
  locator.registerLazySingleton(U.SyncTabsUseCase, [R.TabRepository], (tabs) =>
    deferredService(async () => {
      const { SyncTabsUseCase } = await deferredClasses.syncStructure();
      return new SyncTabsUseCase(tabs);
    }),
  );
  locator.registerLazySingleton(U.SyncFieldsetsUseCase, [R.FieldsetRepository], (fieldsets) =>
    deferredService(async () => {
      const { SyncFieldsetsUseCase } = await deferredClasses.syncStructure();
      return new SyncFieldsetsUseCase(fieldsets);
    }),
  );
  locator.registerLazySingleton(
    U.DeleteFilesForFieldsUseCase,
    [D.LocalFiles, R.EntryFieldRepository],
    (files, entryFields) =>
      deferredService(async () => {
        const { DeleteFilesForFieldsUseCase } = await deferredClasses.syncStructure();
        return new DeleteFilesForFieldsUseCase(files, entryFields);
      }),
  );
  locator.registerLazySingleton(
    U.SyncFieldsUseCase,
    [R.FieldRepository, U.DeleteFilesForFieldsUseCase, R.FirebaseRepository],
    (fields, deleteFiles, firebase) =>
      deferredService(async () => {
        const { SyncFieldsUseCase } = await deferredClasses.syncStructure();
        return new SyncFieldsUseCase(fields, deleteFiles, firebase);
      }),
  );
  locator.registerLazySingleton(
    U.SyncAuditFieldsUseCase,
    [R.AuditFieldRepository, R.AuditFieldJoinRepository],
    (auditFields, joins) =>
      deferredService(async () => {
        const { SyncAuditFieldsUseCase } = await deferredClasses.syncStructure();
        return new SyncAuditFieldsUseCase(auditFields, joins);
      }),
  );
  locator.registerLazySingleton(U.SyncFiltersUseCase, [R.FilterRepository], (filters) =>
    deferredService(async () => {
      const { SyncFiltersUseCase } = await deferredClasses.syncStructure();
      return new SyncFiltersUseCase(filters);
    }),
  );
  locator.registerLazySingleton(U.SyncCustomStatesUseCase, [R.StateRepository], (states) =>
    deferredService(async () => {
      const { SyncCustomStatesUseCase } = await deferredClasses.syncStructure();
      return new SyncCustomStatesUseCase(states);
    }),
  );
  locator.registerLazySingleton(
    U.SyncZeltAppsUseCase,
    [
      R.ZeltAppRepository,
      U.SyncCustomStatesUseCase,
      U.SyncTabsUseCase,
      U.SyncFieldsetsUseCase,
      U.SyncFieldsUseCase,
      U.SyncAuditFieldsUseCase,
      U.SyncFiltersUseCase,
      U.StructureErrorScope,
      P.Clock,
    ],
    (zeltApps, customStates, tabs, fieldsets, fields, auditFields, filters, errorScope, clock) =>
      deferredService(async () => {
        const { SyncZeltAppsUseCase } = await deferredClasses.syncStructure();
        return new SyncZeltAppsUseCase(
          zeltApps,
          customStates,
          tabs,
          fieldsets,
          fields,
          auditFields,
          filters,
          errorScope,
          clock,
        );
      }),
  );
  locator.registerLazySingleton(
    U.SyncOrganizationsZeltAppsJoinUseCase,
    [R.OrganizationZeltAppJoinRepository],
    (joins) =>
      deferredService(async () => {
        const { SyncOrganizationsZeltAppsJoinUseCase } = await deferredClasses.syncStructure();
        return new SyncOrganizationsZeltAppsJoinUseCase(joins);
      }),
  );
  locator.registerLazySingleton(
    U.DeleteZeltAppsFilesUseCase,
    [D.LocalFiles, R.EntryFieldRepository],
    (files, entryFields) =>
      deferredService(async () => {
        const { DeleteZeltAppsFilesUseCase } = await deferredClasses.syncStructure();
        return new DeleteZeltAppsFilesUseCase(files, entryFields);
      }),
  );
  locator.registerLazySingleton(
    U.DeleteZeltAppsUseCase,
    [R.ZeltAppRepository, U.DeleteZeltAppsFilesUseCase, U.DeleteZeltAppsEntriesUseCase],
    (zeltApps, deleteFiles, deleteEntries) =>
      deferredService(async () => {
        const { DeleteZeltAppsUseCase } = await deferredClasses.syncStructure();
        return new DeleteZeltAppsUseCase(zeltApps, deleteFiles, deleteEntries);
      }),
  );
  locator.registerLazySingleton(
    U.SyncFilesTooltipUseCase,
    [R.FieldRepository, R.FileRepository, R.FirebaseRepository, D.LocalFiles],
    (fields, files, firebase, localFiles) =>
      deferredService(async () => {
        const { SyncFilesTooltipUseCase } = await deferredClasses.syncStructure();
        return new SyncFilesTooltipUseCase(fields, files, firebase, localFiles);
      }),
  );
  locator.registerLazySingleton(
    U.UpdateLinkedFieldWithZeltAppNameUseCase,
    [L.GetAllZeltAppUseCase],
    (getAllZeltApp) =>
      deferredService(async () => {
        const { UpdateLinkedFieldWithZeltAppNameUseCase } = await deferredClasses.syncStructure();
        return new UpdateLinkedFieldWithZeltAppNameUseCase(getAllZeltApp);
      }),
  );

  locator.registerLazySingleton(
    U.SyncStructureUseCase,
    [
      R.ZeltAppRepository,
      U.DeleteZeltAppsUseCase,
      U.SyncZeltAppsUseCase,
      U.SyncOrganizationsUseCase,
      U.SyncOrganizationsZeltAppsJoinUseCase,
      U.SyncLibrariesUseCase,
      R.SyncInfoRepository,
      R.StructureRepository,
      U.SyncUsersUseCase,
      U.EntryBatchPlanner,
      R.SharedPreferencesRepository,
      U.SaveTimezoneClientPackUseCase,
      U.SaveTotalSyncUseCase,
      U.IsSyncRepairNeededUseCase,
      U.SyncFailureNotices,
      P.Clock,
    ],
    (...collaborators) =>
      deferredService(async () => {
        const { SyncStructureUseCase } = await deferredClasses.syncStructure();
        return new SyncStructureUseCase(...collaborators);
      }),
  );
}
