/*
 * Wires the structure step and everything it stores, in two functions. The first registers what
 * other steps also need, so those steps can resolve it without depending on the structure step
 * itself. The second builds upward from use cases over a single repository to the ones that
 * combine them, ending with the structure step, which takes the combined ones. Collaborators are
 * named by token and reach each factory in list order.
 */
import { DeleteFilesForFieldsUseCase } from '../../domain/use-cases/sync-structure/delete-files-for-fields-use-case';
import { DeleteZeltAppsFilesUseCase } from '../../domain/use-cases/sync-structure/delete-zelt-apps-files-use-case';
import { DeleteZeltAppsUseCase } from '../../domain/use-cases/sync-structure/delete-zelt-apps-use-case';
import { IsSyncRepairNeededUseCase } from '../../domain/use-cases/sync-structure/is-sync-repair-needed-use-case';
import { SaveTimezoneClientPackUseCase } from '../../domain/use-cases/sync-structure/save-timezone-client-pack-use-case';
import { SyncAuditFieldsUseCase } from '../../domain/use-cases/sync-structure/sync-audit-fields-use-case';
import { SyncAuthorUseCase } from '../../domain/use-cases/sync-structure/sync-author-use-case';
import { SyncCustomStatesUseCase } from '../../domain/use-cases/sync-structure/sync-custom-states-use-case';
import { SyncFieldsUseCase } from '../../domain/use-cases/sync-structure/sync-fields-use-case';
import { SyncFieldsetsUseCase } from '../../domain/use-cases/sync-structure/sync-fieldsets-use-case';
import { SyncFilesTooltipUseCase } from '../../domain/use-cases/sync-structure/sync-files-tooltip-use-case';
import { SyncFiltersUseCase } from '../../domain/use-cases/sync-structure/sync-filters-use-case';
import { SyncGroupsUseCase } from '../../domain/use-cases/sync-structure/sync-groups-use-case';
import { SyncLibrariesUseCase } from '../../domain/use-cases/sync-structure/sync-libraries-use-case';
import { SyncOrganizationsUseCase } from '../../domain/use-cases/sync-structure/sync-organizations-use-case';
import { SyncOrganizationsZeltAppsJoinUseCase } from '../../domain/use-cases/sync-structure/sync-organizations-zelt-apps-join-use-case';
import { SyncStatesUseCase } from '../../domain/use-cases/sync-structure/sync-states-use-case';
import { SyncStructureUseCase } from '../../domain/use-cases/sync-structure/sync-structure-use-case';
import { SyncTabsUseCase } from '../../domain/use-cases/sync-structure/sync-tabs-use-case';
import { SyncUsersGroupsJoinUseCase } from '../../domain/use-cases/sync-structure/sync-users-groups-join-use-case';
import { SyncUsersUseCase } from '../../domain/use-cases/sync-structure/sync-users-use-case';
import { SyncWordUseCase } from '../../domain/use-cases/sync-structure/sync-word-use-case';
import { SyncZeltAppsUseCase } from '../../domain/use-cases/sync-structure/sync-zelt-apps-use-case';
import { UpdateLinkedFieldWithZeltAppNameUseCase } from '../../domain/use-cases/sync-structure/update-linked-field-with-zelt-app-name-use-case';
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
  // The relay's token belongs to the file downloads group, which lets the downloads and the sync
  // steps resolve the same object without a second registration.
  const relay = filesDownloadUseCaseTokens.FailureNoticeRelay;
  locator.registerLazySingleton(relay, [], () => new FailureNoticeRelay());
  // The identity factory creates nothing: this token yields the relay itself under a second name.
  // Building a new relay here would split the notices between two objects, and whatever is
  // attached to one would not receive what is reported to the other.
  locator.registerLazySingleton(U.SyncFailureNotices, [relay], (notices) => notices);
  // Shared by the structure step and by the use case that saves or ignores entries, so both base
  // the repair decision on the same sync records.
  locator.registerLazySingleton(
    U.IsSyncRepairNeededUseCase,
    [R.SyncInfoRepository],
    (records) => new IsSyncRepairNeededUseCase(records),
  );
  // The entries step depends on this one, which is why it is registered here and not with the
  // structure step's own storage.
  locator.registerLazySingleton(
    U.SyncAuthorUseCase,
    [R.AuthorRepository],
    (authors) => new SyncAuthorUseCase(authors),
  );
}

/** The structure step and the storage of what it downloads, as lazy singletons. */
export function registerSyncStructureUseCases(locator: ServiceLocator): void {
  // Reference data.
  locator.registerLazySingleton(U.SyncWordUseCase, [R.WordRepository], (words) => new SyncWordUseCase(words));
  // Libraries carry their words with them, hence the word storage as a collaborator instead of a
  // separate call from the structure step.
  locator.registerLazySingleton(
    U.SyncLibrariesUseCase,
    [R.LibraryRepository, U.SyncWordUseCase],
    (libraries, syncWord) => new SyncLibrariesUseCase(libraries, syncWord),
  );
  locator.registerLazySingleton(
    U.SyncGroupsUseCase,
    [R.GroupRepository],
    (groups) => new SyncGroupsUseCase(groups),
  );
  locator.registerLazySingleton(
    U.SyncUsersGroupsJoinUseCase,
    [R.UserGroupJoinRepository],
    (joins) => new SyncUsersGroupsJoinUseCase(joins),
  );
  // Users, groups and the joins between them are handled through this one use case; the structure
  // step lists only this one and reaches the other two through it.
  locator.registerLazySingleton(
    U.SyncUsersUseCase,
    [R.UserRepository, U.SyncGroupsUseCase, U.SyncUsersGroupsJoinUseCase],
    (users, groups, joins) => new SyncUsersUseCase(users, groups, joins),
  );
  locator.registerLazySingleton(
    U.SyncStatesUseCase,
    [R.StateRepository],
    (states) => new SyncStatesUseCase(states),
  );
  // Gets the states use case as a collaborator, so the structure step does not list the states
  // itself.
  locator.registerLazySingleton(
    U.SyncOrganizationsUseCase,
    [R.OrganizationRepository, U.SyncStatesUseCase],
    (organizations, states) => new SyncOrganizationsUseCase(organizations, states),
  );
  locator.registerLazySingleton(
    U.SaveTimezoneClientPackUseCase,
    [R.SharedPreferencesRepository],
    (preferences) => new SaveTimezoneClientPackUseCase(preferences),
  );

  // ZeltApps.
  locator.registerLazySingleton(U.SyncTabsUseCase, [R.TabRepository], (tabs) => new SyncTabsUseCase(tabs));
  locator.registerLazySingleton(
    U.SyncFieldsetsUseCase,
    [R.FieldsetRepository],
    (fieldsets) => new SyncFieldsetsUseCase(fieldsets),
  );
  // Works on the local files and the entry fields, not on the field repository: the entry fields
  // are what link a field to stored files.
  locator.registerLazySingleton(
    U.DeleteFilesForFieldsUseCase,
    [D.LocalFiles, R.EntryFieldRepository],
    (files, entryFields) => new DeleteFilesForFieldsUseCase(files, entryFields),
  );
  // Holds the file deletion above so that files belonging to removed fields can be cleaned up as
  // part of the field sync.
  locator.registerLazySingleton(
    U.SyncFieldsUseCase,
    [R.FieldRepository, U.DeleteFilesForFieldsUseCase, R.FirebaseRepository],
    (fields, deleteFiles, firebase) => new SyncFieldsUseCase(fields, deleteFiles, firebase),
  );
  locator.registerLazySingleton(
    U.SyncAuditFieldsUseCase,
    [R.AuditFieldRepository, R.AuditFieldJoinRepository],
    (auditFields, joins) => new SyncAuditFieldsUseCase(auditFields, joins),
  );
  locator.registerLazySingleton(
    U.SyncFiltersUseCase,
    [R.FilterRepository],
    (filters) => new SyncFiltersUseCase(filters),
  );
  // Uses the same state repository as the organizations' states use case, so a change to how one
  // of them replaces or deletes rows can touch the other's rows.
  locator.registerLazySingleton(
    U.SyncCustomStatesUseCase,
    [R.StateRepository],
    (states) => new SyncCustomStatesUseCase(states),
  );
  // Gathers the storage of every part of a ZeltApp, from custom states to filters.
  // `U.StructureErrorScope` is not registered in this function and must be in the locator before
  // this use case is first resolved. The parameters are written out by name, so a reordering of
  // the list has to be repeated in the parameter list as well as in the constructor call.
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
      new SyncZeltAppsUseCase(
        zeltApps,
        customStates,
        tabs,
        fieldsets,
        fields,
        auditFields,
        filters,
        errorScope,
        clock,
      ),
  );
  locator.registerLazySingleton(
    U.SyncOrganizationsZeltAppsJoinUseCase,
    [R.OrganizationZeltAppJoinRepository],
    (joins) => new SyncOrganizationsZeltAppsJoinUseCase(joins),
  );
  // Takes the same two collaborators as the deletion for fields, but serves the removal of whole
  // ZeltApps.
  locator.registerLazySingleton(
    U.DeleteZeltAppsFilesUseCase,
    [D.LocalFiles, R.EntryFieldRepository],
    (files, entryFields) => new DeleteZeltAppsFilesUseCase(files, entryFields),
  );
  // Removing a ZeltApp involves its files, its entries and its own row, one collaborator for each.
  // The files' deletion reads entry fields, so it depends on rows that the entries' deletion may
  // remove; keep that in mind when changing the order inside the use case.
  locator.registerLazySingleton(
    U.DeleteZeltAppsUseCase,
    [R.ZeltAppRepository, U.DeleteZeltAppsFilesUseCase, U.DeleteZeltAppsEntriesUseCase],
    (zeltApps, deleteFiles, deleteEntries) => new DeleteZeltAppsUseCase(zeltApps, deleteFiles, deleteEntries),
  );
  locator.registerLazySingleton(
    U.SyncFilesTooltipUseCase,
    [R.FieldRepository, R.FileRepository, R.FirebaseRepository, D.LocalFiles],
    (fields, files, firebase, localFiles) => new SyncFilesTooltipUseCase(fields, files, firebase, localFiles),
  );
  // Reads ZeltApps through a lookup use case instead of the repository, so the lookup tokens have
  // to be registered before this is first resolved.
  locator.registerLazySingleton(
    U.UpdateLinkedFieldWithZeltAppNameUseCase,
    [L.GetAllZeltAppUseCase],
    (getAllZeltApp) => new UpdateLinkedFieldWithZeltAppNameUseCase(getAllZeltApp),
  );

  // The list order is the constructor's parameter order, because the spread passes the instances
  // on by position; repositories and use cases are mixed in it for that reason.
  // `U.EntryBatchPlanner` and `U.SaveTotalSyncUseCase` are not registered in this function and
  // have to be in the locator by the time the step is first resolved. Note that the latter is read
  // from the structure tokens, not from the sync run tokens.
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
    (...collaborators) => new SyncStructureUseCase(...collaborators),
  );
}
