/*
 * Holds the expected service registrations as plain data and flattens them into one list of
 * uniform rows. Most groups are written in a shorthand that leaves out what their rows have in
 * common: the kind, the shared database collaborator, or the single collaborator a group is built
 * around. When the module loads, each shorthand is expanded to name and collaborators, and `lazy`
 * then adds the kind, while rows that already state a kind keep it. The first nine rows are
 * complete as written and go in unchanged at the head of the list. Nothing here creates a service
 * or reads the locator.
 */
import type { RegistrationKind } from '../service-locator';

// The service registration table the locator is held to, as written for this system: every registered
// service by name, its kind and its collaborators in constructor order, group by group. Names stand for
// the registrations' token names; "GraphQLClient" is the directory service's bare GraphQL client.

/** One row: the registered name, its collaborators in constructor order, and its kind. */
export interface TableRow {
  /**
   * Other rows refer to a service by this exact string, so a rename has to be repeated in each
   * `collaborators` list that holds it, and in the heading of its group when it is the shared
   * collaborator there. Letter case counts: `CVLHttpClient` and `CvlHttpInterceptor` spell their
   * prefix differently, and `GraphQLClient` and `CVLGraphQlClient` are two separate rows. The type
   * is a plain string, so the compiler does not notice a name that matches no row.
   */
  readonly name: string;
  /**
   * The position carries meaning, so the list must not be sorted or tidied. The row
   * `ControlAutoZeltAppLinksUseCase` lists `ControlPreFillUseCase`,
   * `ControlAddEntryAccessesUseCase`, `ControlAddEntryPrefillsUseCase`, which is the order in
   * which the pre-fill harness passes that constructor its three arguments. An empty list stands
   * for a service without collaborators, such as `QrCodeRepository`. A collaborator may have its
   * own row further down: `BaseHttpClient` names `NetworkRepository`, which comes later with the
   * repositories, so the order of the table is not an order of construction.
   */
  readonly collaborators: readonly string[];
  /**
   * Nearly all rows are `lazySingleton`. The exceptions are the two factories `RemoteConfig` and
   * `CrashReporter`, the `asyncSingleton` `PreferencesStore`, and the `singleton` rows
   * `OneTimeFocus`, `ZeltAppRepository` and `AuthorRepository`. A service that changes to another
   * kind needs a complete row in its group, because the short pair form has no place for one.
   */
  readonly kind: RegistrationKind;
}

/**
 * Lets one group mix short pairs with complete rows, as the repositories do. A pair such as
 * `['TabRepository', ['TabsDao']]` means a lazy singleton; anything else must be an object with
 * its own `kind`. The labels `name` and `collaborators` inside the tuple exist only for the type
 * checker: at run time a pair is an array with the indexes 0 and 1, and `lazy` relies on that to
 * tell the two forms apart.
 */
type Row = readonly [name: string, collaborators: readonly string[]] | TableRow;

/**
 * Writes a complete row for a service that is built when it is registered, so that `lazy` does not
 * give it the default kind. Its collaborators have to be available at that moment, unlike those of
 * a lazy row. The table agrees with this: `ZeltAppsDao` and `FieldRepository` stand above
 * `ZeltAppRepository`, and `AuthorsDao` stands above `AuthorRepository`. Keep that order when
 * moving rows or making another service eager.
 */
function eager(name: string, collaborators: readonly string[]): TableRow {
  // `eager('AuthorRepository', ['AuthorsDao'])` gives an object with the keys `name`,
  // `collaborators` and `kind`, and the `name` key is what makes `lazy` pass it through. The
  // collaborator list is stored as given, not copied.
  return { name, collaborators, kind: 'singleton' };
}

/** The first nine registrations, in this order. */
export const FIRST_NINE: readonly TableRow[] = [
  { name: 'RemoteConfig', collaborators: [], kind: 'factory' },
  { name: 'CrashReporter', collaborators: [], kind: 'factory' },
  { name: 'PreferencesStore', collaborators: [], kind: 'asyncSingleton' },
  eager('OneTimeFocus', []),
  { name: 'ReachabilityChecker', collaborators: [], kind: 'lazySingleton' },
  { name: 'HttpClient', collaborators: [], kind: 'lazySingleton' },
  { name: 'GraphQLClient', collaborators: [], kind: 'lazySingleton' },
  { name: 'FirebasePerformanceInterceptor', collaborators: [], kind: 'lazySingleton' },
  { name: 'Database', collaborators: [], kind: 'lazySingleton' },
];

/** The data-access objects, each over the database object. */
export const DAOS: readonly string[] = [
  'EntriesDao',
  'GroupTypesDao',
  'LibrariesDao',
  'FiltersDao',
  'OrganizationEdmDatabaseJoinsDao',
  'AuditFieldsDao',
  'ZeltAppsDao',
  'OrganizationUserJoinsDao',
  'StatesDao',
  'TabsDao',
  'AuthorsDao',
  'UsersDao',
  'DatabaseDao',
  'EdmDocumentDao',
  'EdmFolderDocumentJoinsDao',
  'EdmDatabaseDao',
  'OrganizationsDao',
  'SendFilesDao',
  'SyncInfoDao',
  'FieldsetsDao',
  'UserGroupJoinsDao',
  'EntryFieldsDao',
  'CustomStatesDao',
  'WordsDao',
  'FieldsDao',
  'GroupsDao',
  'AuditFieldJoinsDao',
  'SyncEntriesInfoDao',
  'DownloadFilesDao',
  'OrganizationZeltAppJoinsDao',
];

/** The use cases without collaborators. */
const USE_CASES_ALONE: readonly string[] = [
  'GetDefaultEntriesUseCase',
  'VerifyAndUpdateConditionUseCase',
  'LoadAccessesUseCase',
  'ControlAccessUseCase',
  'ControlDataValidityUseCase',
  'HtmlToDeltaQuillConverterUseCase',
  'DisplayFilesInCellsUseCase',
  'GetLatencyBeforeSyncForClientUseCase',
  'GetMainSyncTileInfoUseCase',
  'UpdateStepIsSyncLockedUseCase',
  'ShouldShowWorkflowModalUseCase',
  'GetSendFilesUseCase',
  'SearchOrganizationOfDeepLinkUseCase',
  'DateNowIsBeforeOrEqualDateUseCase',
  'SearchZeltAppOfDeepLinkUseCase',
  'IsEnabledQrCodeFeatureFlagForClientUseCase',
  'ErrorQRCodeLoginUseCase',
];

/** Clients and interceptors, besides the first nine. */
const CLIENTS: readonly Row[] = [
  ['BaseHttpClient', ['NetworkRepository']],
  ['CVLGraphQlClient', ['NetworkRepository']],
  ['CvlHttpInterceptor', ['SharedPreferencesRepository']],
  [
    'CVLHttpClient',
    [
      'NetworkRepository',
      'SharedPreferencesRepository',
      'FirebaseRepository',
      'CvlHttpInterceptor',
      'FirebasePerformanceInterceptor',
    ],
  ],
];

/** The remote data sources, by their interfaces. */
const REMOTE_DATA_SOURCES: readonly Row[] = [
  ['RemoteConfigDataSource', ['RemoteConfig']],
  ['EdmRemoteDataSource', ['CVLHttpClient']],
  ['EntriesRemoteDataSource', ['CVLHttpClient']],
  ['AuthenticateRemoteDataSource', ['CVLHttpClient', 'CVLGraphQlClient']],
  ['FilesRemoteDataSource', ['CVLHttpClient']],
  ['StructureRemoteDataSource', ['CVLHttpClient']],
];

/** The repositories, by their interfaces; two are built at registration. */
const REPOSITORIES: readonly Row[] = [
  ['UserGroupJoinRepository', ['UserGroupJoinsDao', 'GroupsDao']],
  ['EdmDatabaseRepository', ['EdmDatabaseDao', 'OrganizationEdmDatabaseJoinsDao']],
  ['EntryFieldRepository', ['EntryFieldsDao']],
  ['AuditFieldRepository', ['AuditFieldsDao']],
  ['NetworkRepository', ['ReachabilityChecker']],
  ['QrCodeRepository', []],
  ['TabRepository', ['TabsDao']],
  ['DatabaseRepository', ['DatabaseDao']],
  ['FirebaseRepository', []],
  ['LocalFaqRepository', []],
  ['EdmDocumentRepository', ['EdmDocumentDao', 'EdmFolderDocumentJoinsDao']],
  ['EdmFolderDocumentJoinsRepository', ['EdmFolderDocumentJoinsDao']],
  ['AuditFieldJoinRepository', ['AuditFieldJoinsDao']],
  ['RemoteConfigRepository', ['RemoteConfigDataSource']],
  ['OrganizationEdmDatabaseJoinsRepository', ['OrganizationEdmDatabaseJoinsDao']],
  ['StateRepository', ['StatesDao', 'CustomStatesDao']],
  ['GeolocationRepository', ['NetworkRepository']],
  ['FieldsetRepository', ['FieldsetsDao']],
  ['SyncInfoRepository', ['SyncInfoDao']],
  ['OrganizationRepository', ['OrganizationsDao', 'OrganizationEdmDatabaseJoinsDao']],
  ['GroupRepository', ['GroupsDao', 'GroupTypesDao']],
  ['WordRepository', ['WordsDao']],
  ['SharedPreferencesRepository', ['PreferencesStore']],
  ['FieldRepository', ['FieldsDao']],
  ['FilterRepository', ['FiltersDao']],
  eager('ZeltAppRepository', ['ZeltAppsDao', 'FieldRepository']),
  eager('AuthorRepository', ['AuthorsDao']),
  ['OrganizationZeltAppJoinRepository', ['OrganizationZeltAppJoinsDao']],
  ['EdmRepository', ['EdmRemoteDataSource']],
  ['LibraryRepository', ['LibrariesDao', 'WordRepository']],
  [
    'EntryRepository',
    [
      'EntriesRemoteDataSource',
      'EntriesDao',
      'SyncEntriesInfoDao',
      'EntryFieldRepository',
      'ZeltAppRepository',
    ],
  ],
  ['UserRepository', ['AuthenticateRemoteDataSource', 'SharedPreferencesRepository', 'UsersDao']],
  ['FileRepository', ['SendFilesDao', 'DownloadFilesDao', 'FilesRemoteDataSource', 'FirebaseRepository']],
  ['NetworkRateRepository', ['FileRepository', 'SharedPreferencesRepository']],
  ['StructureRepository', ['StructureRemoteDataSource']],
];

/** The use cases of one collaborator, grouped by it. */
const USE_CASES_OVER_ONE: ReadonlyArray<readonly [string, readonly string[]]> = [
  [
    'EntryFieldRepository',
    ['GetRestrictedEntryIdsUseCase', 'GetEntryFieldsValueUseCase', 'UpdateEntryFieldsFilePathUseCase'],
  ],
  ['QrCodeRepository', ['ScanQrCodeDataUseCase']],
  ['UserGroupJoinRepository', ['SyncUsersGroupsJoinUseCase']],
  ['DatabaseRepository', ['GetDatabaseVersionUseCase']],
  ['NetworkRepository', ['CheckConnectivityUseCase', 'CanUseNetworkUseCase']],
  ['TabRepository', ['SyncTabsUseCase']],
  ['FirebaseRepository', ['IsBlockingScreenNeededUseCase', 'GetRemoteConfigDataUseCase']],
  ['LocalFaqRepository', ['GetWindowsFaqUseCase']],
  ['ControlAccessUseCase', ['SetStatusForAccessUseCase']],
  [
    'OrganizationRepository',
    ['GetOrganizationsZeltAppsUseCase', 'GetOrganizationsEdmDatabaseUseCase', 'GetDefaultValuesUseCase'],
  ],
  ['StateRepository', ['GetStatesUseCase', 'SyncStatesUseCase', 'SyncCustomStatesUseCase']],
  [
    'SharedPreferencesRepository',
    [
      'SaveSettingsUseCase',
      'GetSyncAutoUseCase',
      'GetDownloadRateSettingUseCase',
      'GetImageQualityUseCase',
      'GetLayoutViewUseCase',
      'GetSyncEDMOfflineUseCase',
      'GetNetworkSettingUseCase',
      'GetUploadRateSettingUseCase',
      'GetUploadFileSizeSettingUseCase',
      'IsDraftIdAlreadySentUseCase',
      'GetEntriesPerPageUseCase',
      'SetLastDraftIdSentUseCase',
      'SetEntriesPerPageUseCase',
      'GetCurrentUserPlatformLinkUseCase',
      'GetCurrentUserClientPackUseCase',
      'GetCurrentUserTimezoneUseCase',
      'SaveTimezoneClientPackUseCase',
      'IsTotalSyncUseCase',
      'SaveTotalSyncUseCase',
      'UnlockSyncUseCase',
      'IsSyncLockedUseCase',
      'LockSyncUseCase',
      'SetMissingEntryFilesUseCase',
      'GetMissingEntryFilesUseCase',
      'GetIsAuthenticatedUseCase',
      'SaveClientPackInfoUseCase',
      'IsANewUserUseCase',
    ],
  ],
  ['SetStatusForAccessUseCase', ['PrepareFieldValueChildrenUseCase']],
  [
    'RemoteConfigRepository',
    [
      'GetLatencyBeforeSyncConfigUseCase',
      'GetSyncValidityTimeDeeplinkRemoteConfigUseCase',
      'GetQrCodeFeatureFlagUseCase',
    ],
  ],
  [
    'SyncInfoRepository',
    [
      'UpdateSyncInfoTileAfterCancelUseCase',
      'IsSyncRepairNeededUseCase',
      'ClearSyncCacheUseCase',
      'GetLastSyncEntriesEndedUseCase',
    ],
  ],
  [
    'ZeltAppRepository',
    [
      'IsZeltAppAccessUseCase',
      'GetZeltAppAccessesUseCase',
      'GetAllZeltAppUseCase',
      'GetZeltAppsToLaunchUseCase',
    ],
  ],
  ['FilterRepository', ['GetFiltersUseCase', 'SyncFiltersUseCase']],
  ['GeolocationRepository', ['GetCurrentPositionUseCase']],
  ['FieldsetRepository', ['SyncFieldsetsUseCase']],
  ['GetAllZeltAppUseCase', ['UpdateLinkedFieldWithZeltAppNameUseCase']],
  ['OrganizationZeltAppJoinRepository', ['SyncOrganizationsZeltAppsJoinUseCase']],
  ['GroupRepository', ['SyncGroupsUseCase']],
  ['WordRepository', ['SyncWordUseCase']],
  ['AuthorRepository', ['SyncAuthorUseCase']],
  [
    'EntryRepository',
    [
      'DeleteZeltAppsEntriesUseCase',
      'GetOrderedDraftsReadyToSendUseCase',
      'CountDraftsReadyToSendUseCase',
      'SetEntryStatusUseCase',
      'SetTitleDraftUseCase',
      'FindChildEntryIdUseCase',
      'CountDraftsNotSentUseCase',
      'GetTitleDraftUseCase',
      'HasChildrenRecordsUseCase',
      'GetDashboardListUseCase',
      'LockEntryUseCase',
    ],
  ],
  [
    'UserRepository',
    ['GetRemoteTokenUseCase', 'LogoutUseCase', 'GetClientPackInfoUseCase', 'VerifyTokenUseCase'],
  ],
  ['NetworkRateRepository', ['CheckUploadRateUseCase', 'CheckDownloadRateUseCase']],
  [
    'FileRepository',
    [
      'GetFilesToSendUseCase',
      'CountFilesNotSentUseCase',
      'CheckFileUseCase',
      'SaveImageUseCase',
      'GetImageUseCase',
      'DuplicateAndSaveFileUseCase',
    ],
  ],
  ['DownloadAndSaveFileUseCase', ['DownloadMissingEntryElementsUseCase']],
  ['DuplicateAndSaveFileUseCase', ['DuplicateEntryFileUseCase']],
  ['GetFilesToSendUseCase', ['HasFilesToSendUseCase']],
];

/** The use cases of several collaborators. */
const USE_CASES_OVER_SEVERAL: readonly Row[] = [
  ['SetFirebaseCrashlyticsKeysUseCase', ['FirebaseRepository', 'SharedPreferencesRepository']],
  ['GetFaqUseCase', ['RemoteConfigRepository', 'LocalFaqRepository']],
  ['GetFinalPreFillResultUseCase', ['EntryFieldRepository', 'FieldRepository']],
  ['GetFinalEntryFieldUseCase', ['EntryFieldRepository', 'FieldRepository']],
  ['FilterEntriesUseCase', ['SharedPreferencesRepository', 'UserGroupJoinRepository']],
  ['GetEdmDocumentsUseCase', ['EdmDatabaseRepository', 'EdmDocumentRepository']],
  ['GetFinalEntriesFieldUseCase', ['GetFinalEntryFieldUseCase', 'FieldRepository']],
  ['SyncAuditFieldsUseCase', ['AuditFieldRepository', 'AuditFieldJoinRepository']],
  ['SyncOrganizationsUseCase', ['OrganizationRepository', 'SyncStatesUseCase']],
  ['GetSyncParallelSettingUseCase', ['SharedPreferencesRepository', 'FirebaseRepository']],
  ['GetSyncZeltAppParallelSettingUseCase', ['SharedPreferencesRepository', 'FirebaseRepository']],
  ['GetSyncLimitSettingUseCase', ['SharedPreferencesRepository', 'FirebaseRepository']],
  ['GetSyncBatchParallelSettingUseCase', ['SharedPreferencesRepository', 'FirebaseRepository']],
  ['GetCurrentAuthorUseCase', ['AuthorRepository', 'SharedPreferencesRepository']],
  ['FindPreFillTableUseCase', ['GetDefaultValuesUseCase', 'FieldRepository', 'EntryFieldRepository']],
  ['CanUseNetworkForDLEntriesFilesUseCase', ['GetNetworkSettingUseCase', 'NetworkRepository']],
  [
    'SyncEdmUseCase',
    [
      'EdmRepository',
      'EdmDatabaseRepository',
      'EdmDocumentRepository',
      'EdmFolderDocumentJoinsRepository',
      'OrganizationEdmDatabaseJoinsRepository',
      'SyncInfoRepository',
      'UpdateSyncInfoTileAfterCancelUseCase',
    ],
  ],
  [
    'ControlAccessesOnUpdateUseCase',
    [
      'SetStatusForAccessUseCase',
      'VerifyAndUpdateConditionUseCase',
      'SharedPreferencesRepository',
      'UserGroupJoinRepository',
    ],
  ],
  ['GetZeltAppEasterEggUseCase', ['ZeltAppRepository', 'EntryRepository', 'IsZeltAppAccessUseCase']],
  ['SyncUsersUseCase', ['UserRepository', 'SyncGroupsUseCase', 'SyncUsersGroupsJoinUseCase']],
  ['GetCurrentUserUseCase', ['UserRepository', 'SharedPreferencesRepository']],
  ['SaveZeltAppLinkFieldValueUseCase', ['EntryFieldRepository', 'FieldRepository', 'EntryRepository']],
  [
    'SaveOrIgnoreSyncEntriesUseCase',
    ['EntryRepository', 'ZeltAppRepository', 'GetSyncLimitSettingUseCase', 'IsSyncRepairNeededUseCase'],
  ],
  ['SaveDraftUseCase', ['EntryRepository', 'GetCurrentAuthorUseCase']],
  ['GetAddEntryUseCase', ['GetStatesUseCase', 'EntryRepository']],
  ['UpdateLinkedTextFieldsUseCase', ['EntryRepository', 'EntryFieldRepository']],
  ['GetDashboardRowMissingFilesUseCase', ['EntryRepository', 'ZeltAppRepository']],
  [
    'FindPreFillValueUseCase',
    [
      'EntryRepository',
      'EntryFieldRepository',
      'UserRepository',
      'FieldRepository',
      'WordRepository',
      'UserGroupJoinRepository',
    ],
  ],
  ['GetWordsUseCase', ['UserRepository', 'WordRepository']],
  ['GetWordUseCase', ['UserRepository', 'WordRepository']],
  ['SyncLibrariesUseCase', ['LibraryRepository', 'SyncWordUseCase']],
  ['UnlockEntryUseCase', ['FileRepository', 'EntryRepository']],
  ['ControlAddEntryAccessesUseCase', ['ControlAccessesOnUpdateUseCase', 'PrepareFieldValueChildrenUseCase']],
  ['UnlockEntriesUseCase', ['FileRepository', 'EntryRepository', 'UnlockEntryUseCase']],
  ['GetEntriesWithAclInheritanceUseCase', ['ZeltAppRepository', 'EntryRepository']],
  ['SyncFileEdmUseCase', ['EdmDocumentRepository', 'FileRepository']],
  [
    'SendAndUpdateEntryUseCase',
    [
      'ControlDataValidityUseCase',
      'EntryRepository',
      'EntryFieldRepository',
      'SaveDraftUseCase',
      'GetSendFilesUseCase',
      'IsDraftIdAlreadySentUseCase',
      'SetLastDraftIdSentUseCase',
      'FileRepository',
    ],
  ],
  ['GetAutoCompleteWordsUseCase', ['UserRepository', 'WordRepository', 'UserGroupJoinRepository']],
  ['GetLastSyncInfoUseCase', ['SyncInfoRepository', 'FileRepository', 'EdmDocumentRepository']],
  ['SyncFilesTooltipUseCase', ['FieldRepository', 'FileRepository', 'FirebaseRepository']],
  ['EraseAllDataUseCase', ['DatabaseRepository', 'FileRepository']],
  ['SendFileUseCase', ['FileRepository', 'EntryFieldRepository', 'FirebaseRepository']],
  ['DownloadAndSaveFileUseCase', ['FileRepository', 'UpdateEntryFieldsFilePathUseCase']],
  ['ProcessMissingSendFilesUseCase', ['FileRepository', 'FieldRepository']],
  ['GetRestrictedWordsUseCase', ['GetWordsUseCase', 'EntryFieldRepository']],
  ['SyncFilesToDownloadUseCase', ['FileRepository', 'EntryFieldRepository']],
  ['DeleteZeltAppsFilesUseCase', ['FileRepository', 'EntryFieldRepository']],
  ['DeleteFilesForFieldsUseCase', ['FileRepository', 'EntryFieldRepository']],
  ['DeleteFilesForEntryUseCase', ['FileRepository', 'EntryFieldRepository']],
  [
    'SyncFilesEntriesUseCase',
    [
      'CanUseNetworkForDLEntriesFilesUseCase',
      'FileRepository',
      'EntryFieldRepository',
      'FirebaseRepository',
      'SyncInfoRepository',
      'UpdateSyncInfoTileAfterCancelUseCase',
    ],
  ],
  ['DropPreviousUserDataUseCase', ['SharedPreferencesRepository', 'FileRepository', 'DatabaseRepository']],
  [
    'ConvertPreFillResultUseCase',
    ['GetWordUseCase', 'EntryFieldRepository', 'FieldRepository', 'WordRepository'],
  ],
  [
    'DownloadMissingFileUseCase',
    ['EntryFieldRepository', 'DownloadAndSaveFileUseCase', 'FirebaseRepository'],
  ],
  [
    'GetZeltAppLinkWordsUseCase',
    [
      'EntryFieldRepository',
      'UserRepository',
      'WordRepository',
      'GetEntriesWithAclInheritanceUseCase',
      'GetFinalEntriesFieldUseCase',
      'GetRestrictedEntryIdsUseCase',
    ],
  ],
  ['AddValuesPreFilledDeepLinkUseCase', ['GetZeltAppLinkWordsUseCase', 'WordRepository']],
  [
    'SyncFilesEdmUseCase',
    [
      'CanUseNetworkUseCase',
      'SyncFileEdmUseCase',
      'GetSyncEDMOfflineUseCase',
      'EdmDocumentRepository',
      'SyncInfoRepository',
      'FirebaseRepository',
      'UpdateSyncInfoTileAfterCancelUseCase',
    ],
  ],
  [
    'DeleteZeltAppsUseCase',
    ['ZeltAppRepository', 'DeleteZeltAppsFilesUseCase', 'DeleteZeltAppsEntriesUseCase'],
  ],
  ['DeleteEntryUseCase', ['EntryRepository', 'DeleteFilesForEntryUseCase']],
  ['SyncFieldsUseCase', ['FieldRepository', 'DeleteFilesForFieldsUseCase', 'FirebaseRepository']],
  [
    'GetLibraryWordsUseCase',
    ['WordRepository', 'GetZeltAppLinkWordsUseCase', 'UserRepository', 'ZeltAppRepository'],
  ],
  ['SyncEntryUseCase', ['EntryRepository', 'EntryFieldRepository', 'DeleteEntryUseCase']],
  ['ConcatValuesUseCase', ['GetWordsUseCase', 'GetZeltAppLinkWordsUseCase']],
  [
    'ControlPreFillUseCase',
    [
      'ConvertPreFillResultUseCase',
      'FindPreFillValueUseCase',
      'FieldRepository',
      'GetFinalEntryFieldUseCase',
    ],
  ],
  ['GetLibraryUseCase', ['WordRepository', 'GetZeltAppLinkWordsUseCase', 'ZeltAppRepository']],
  [
    'SyncZeltAppsUseCase',
    [
      'ZeltAppRepository',
      'SyncCustomStatesUseCase',
      'SyncTabsUseCase',
      'SyncFieldsetsUseCase',
      'SyncFieldsUseCase',
      'SyncAuditFieldsUseCase',
      'SyncFiltersUseCase',
    ],
  ],
  [
    'SyncEntriesUseCase',
    [
      'EntryRepository',
      'FirebaseRepository',
      'SyncInfoRepository',
      'SyncEntryUseCase',
      'SyncAuthorUseCase',
      'SyncFilesToDownloadUseCase',
      'FileRepository',
      'GetSyncParallelSettingUseCase',
      'GetSyncZeltAppParallelSettingUseCase',
      'GetSyncBatchParallelSettingUseCase',
      'IsSyncLockedUseCase',
      'UpdateSyncInfoTileAfterCancelUseCase',
    ],
  ],
  [
    'GetCellsForFieldUseCase',
    [
      'EntryFieldRepository',
      'FieldRepository',
      'GetFinalEntriesFieldUseCase',
      'GetEntryFieldsValueUseCase',
      'ControlAccessesOnUpdateUseCase',
      'GetLibraryWordsUseCase',
      'DisplayFilesInCellsUseCase',
    ],
  ],
  [
    'UpdateDataOnPreFillUseCase',
    [
      'ControlPreFillUseCase',
      'FindPreFillTableUseCase',
      'FieldRepository',
      'EntryRepository',
      'WordRepository',
      'GetRestrictedEntryIdsUseCase',
    ],
  ],
  [
    'SyncStructureUseCase',
    [
      'ZeltAppRepository',
      'DeleteZeltAppsUseCase',
      'SyncZeltAppsUseCase',
      'SyncOrganizationsUseCase',
      'SyncOrganizationsZeltAppsJoinUseCase',
      'SyncLibrariesUseCase',
      'SyncInfoRepository',
      'StructureRepository',
      'SyncUsersUseCase',
      'SaveOrIgnoreSyncEntriesUseCase',
      'SharedPreferencesRepository',
      'SaveTimezoneClientPackUseCase',
      'SaveTotalSyncUseCase',
      'IsSyncRepairNeededUseCase',
      'UpdateSyncInfoTileAfterCancelUseCase',
    ],
  ],
  ['ControlAddEntryPrefillsUseCase', ['UpdateDataOnPreFillUseCase', 'DuplicateEntryFileUseCase']],
  [
    'FilterAndOrderEntriesUseCase',
    ['ZeltAppRepository', 'FieldRepository', 'FilterEntriesUseCase', 'GetCellsForFieldUseCase'],
  ],
  [
    'GetEntriesUseCase',
    [
      'EntryRepository',
      'ZeltAppRepository',
      'GetStatesUseCase',
      'FilterAndOrderEntriesUseCase',
      'GetDefaultEntriesUseCase',
    ],
  ],
  [
    'ControlAutoZeltAppLinksUseCase',
    ['ControlPreFillUseCase', 'ControlAddEntryAccessesUseCase', 'ControlAddEntryPrefillsUseCase'],
  ],
  [
    'UpdateDataUseCase',
    [
      'ControlAccessesOnUpdateUseCase',
      'UpdateDataOnPreFillUseCase',
      'DuplicateEntryFileUseCase',
      'ControlAutoZeltAppLinksUseCase',
      'ConcatValuesUseCase',
    ],
  ],
  ['ControlInitDataUseCase', ['ControlAutoZeltAppLinksUseCase', 'ControlAddEntryPrefillsUseCase']],
  [
    'GetAddEntryZeltAppUseCase',
    [
      'ControlInitDataUseCase',
      'AuditFieldRepository',
      'ZeltAppRepository',
      'GetAddEntryUseCase',
      'GetDefaultValuesUseCase',
      'GetEntryFieldsValueUseCase',
      'AddValuesPreFilledDeepLinkUseCase',
      'GetLibraryUseCase',
      'FieldRepository',
      'FieldsetRepository',
      'LoadAccessesUseCase',
      'TabRepository',
      'SharedPreferencesRepository',
      'GetZeltAppAccessesUseCase',
      'ControlAddEntryAccessesUseCase',
    ],
  ],
  [
    'SendReadyDraftUseCase',
    [
      'EntryRepository',
      'SendAndUpdateEntryUseCase',
      'SaveZeltAppLinkFieldValueUseCase',
      'GetAddEntryZeltAppUseCase',
    ],
  ],
  ['DuplicateEntryUseCase', ['EntryRepository', 'GetAddEntryZeltAppUseCase', 'DuplicateEntryFileUseCase']],
];

/**
 * Brings a group to the uniform row shape, one row out for each row in and in the same order, so
 * an empty group adds nothing. It does not look for repeats: a service written in two groups would
 * appear twice in the table. The groups that are bare names are turned into pairs before they get
 * here. `'TabsDao'` arrives as `['TabsDao', ['Database']]`, and the group `['TabRepository',
 * ['SyncTabsUseCase']]`, which puts the collaborator first, arrives turned round as
 * `['SyncTabsUseCase', ['TabRepository']]`.
 */
function lazy(rows: readonly Row[]): TableRow[] {
  // An array has no `name` property, so the `in` test is false for a pair and true for a complete
  // row, and it narrows the type in both branches. `['TabRepository', ['TabsDao']]` becomes a row
  // of kind `lazySingleton`, while the eager `ZeltAppRepository` row is returned as the same
  // object and stays `singleton`. Testing `row.kind` instead would not compile, as the pair type
  // lacks that property. The `as const` keeps the kind a literal type instead of a general string.
  return rows.map((row) =>
    'name' in row ? row : { name: row[0], collaborators: row[1], kind: 'lazySingleton' as const },
  );
}

/** Every row of the table, the first nine first, then group by group. */
export const REGISTRATION_TABLE: readonly TableRow[] = [
  ...FIRST_NINE,
  ...lazy(CLIENTS),
  ...lazy(DAOS.map((name) => [name, ['Database']] as const)),
  ...lazy(REMOTE_DATA_SOURCES),
  ...lazy(REPOSITORIES),
  ...lazy(USE_CASES_ALONE.map((name) => [name, []] as const)),
  ...lazy(
    USE_CASES_OVER_ONE.flatMap(([collaborator, names]) =>
      names.map((name) => [name, [collaborator]] as const),
    ),
  ),
  ...lazy(USE_CASES_OVER_SEVERAL),
];
