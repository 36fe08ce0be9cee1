/*
 * Holds the registrations that configureDependencies makes against a reference table, a list of
 * named exceptions to it and a list of services the table does not know. Each test builds a fresh
 * container and reads the locator's registration list, which keeps token, kind and collaborators
 * in registration order. The checks cover order, completeness, kinds, what is built at once and
 * what waits, a real exchange with the platform simulator, and a second registration in the same
 * locator. Adding, removing or rewiring a service therefore means changing a token group and
 * either the table, an exception or the own list.
 */
import { syncEntriesUseCaseTokens } from './sync-entries-use-case-tokens';
import { filesDownloadUseCaseTokens } from './files-download-use-case-tokens';
import { describe, expect, it } from 'vitest';
import { type PlatformSimulator } from '../../../tools/platform-simulator/platform-simulator';
import { simulatorPerFile } from '../../../tools/platform-simulator/test-support/simulator-per-file';
import { AppException } from '../../core/app-exception';
import { CvlAuth } from '../../core/cvl-auth';
import { ClientManager } from '../../data/network/client-manager';
import { accessUseCaseTokens } from './access-use-case-tokens';
import { configureDependencies } from './configure-dependencies';
import { choiceUseCaseTokens } from './choice-use-case-tokens';
import { daoTokens } from './dao-tokens';
import { dataTokens } from './data-tokens';
import { draftsUseCaseTokens } from './drafts-use-case-tokens';
import { defaultValuesUseCaseTokens } from './default-values-use-case-tokens';
import { entryTableUseCaseTokens } from './entry-table-use-case-tokens';
import { filesUseCaseTokens } from './files-use-case-tokens';
import { lookupsUseCaseTokens } from './lookups-use-case-tokens';
import { platformTokens } from './platform-tokens';
import { preFillTableUseCaseTokens } from './pre-fill-table-use-case-tokens';
import { syncAutoUseCaseTokens } from './sync-auto-use-case-tokens';
import { preFillApplicationUseCaseTokens } from './pre-fill-application-use-case-tokens';
import { formEngineUseCaseTokens } from './form-engine-use-case-tokens';
import { repositoryTokens } from './repository-tokens';
import { screenServiceTokens } from './screen-service-tokens';
import { richTextUseCaseTokens } from './rich-text-use-case-tokens';
import { deepLinkUseCaseTokens } from './deep-link-use-case-tokens';
import { helpUseCaseTokens } from './help-use-case-tokens';
import { featureFlagUseCaseTokens } from './feature-flag-use-case-tokens';
import { statisticsUseCaseTokens } from './statistics-use-case-tokens';
import { sessionUseCaseTokens } from './session-use-case-tokens';
import { settingsUseCaseTokens } from './settings-use-case-tokens';
import { sendFilesUseCaseTokens } from './send-files-use-case-tokens';
import { filterUseCaseTokens } from './filter-use-case-tokens';
import { formLoadingUseCaseTokens } from './form-loading-use-case-tokens';
import { validityUseCaseTokens } from './validity-use-case-tokens';
import { workflowUseCaseTokens } from './workflow-use-case-tokens';
import { formLinksUseCaseTokens } from './form-links-use-case-tokens';
import { syncRunUseCaseTokens } from './sync-run-use-case-tokens';
import { syncStructureUseCaseTokens } from './sync-structure-use-case-tokens';
import type { Registration } from './service-locator';
import type { AnyServiceToken } from './service-token';
import { DAOS, FIRST_NINE, REGISTRATION_TABLE, type TableRow } from './test-support/registration-table';
import { createTestContainer, storeTestSession, type TestContainer } from './test-support/test-container';
import { filesSendUseCaseTokens } from './files-send-use-case-tokens';
import { syncStepTokens } from './sync-step-tokens';
import { sendingUseCaseTokens } from './sending-use-case-tokens';

const P = platformTokens;
const D = dataTokens;
const R = repositoryTokens;
const T = daoTokens;
const C = choiceUseCaseTokens;

/**
 * Assigned by the callback below, so tests read it inside their bodies and not while the file is
 * being loaded.
 */
let simulator: PlatformSimulator;

simulatorPerFile({ entryCount: 3 }, (started) => (simulator = started));

/**
 * Keeps the order of the tokens, so comparing two results also compares the order of the
 * collaborators, and a failure shows readable names.
 */
const names = (tokens: readonly AnyServiceToken[]): string[] => tokens.map((token) => token.name);

/**
 * A registration that differs from the table: not registered at all, or built with other collaborators than
 * the table's (some left out, some added after them, or its own list in its constructor's order), and why.
 */
interface RegistrationException {
  /**
   * The name of the table row this applies to. It must match a row exactly, and one name may have
   * one exception only; the table test checks both.
   */
  readonly name: string;
  /**
   * Takes precedence over the other fields: the service must not be in the locator at all.
   */
  readonly absent?: true;
  /**
   * Names to drop from the row's list. A name the row does not contain is passed over silently, so
   * a misspelt one has no effect.
   */
  readonly without?: readonly string[];
  /**
   * Appended after the row's remaining collaborators, in the order written here.
   */
  readonly adding?: readonly string[];
  /**
   * Replaces the row's whole list; `without` and `adding` are not looked at when this is set.
   */
  readonly inOrder?: readonly string[];
  /**
   * For the reader alone: no check uses the text.
   */
  readonly reason: string;
}

/** The collaborators a row's registration is built with once its exception applies; null when absent. */
function applied(row: TableRow, exception: RegistrationException | undefined): readonly string[] | null {
  // The cases are tried from the strongest down: no exception keeps the row, absence wins over any
  // list, a complete list wins over single changes.
  if (exception === undefined) return row.collaborators;
  if (exception.absent === true) return null;
  if (exception.inOrder !== undefined) return exception.inOrder;
  const without = exception.without ?? [];
  // The row's order survives and additions go last. For CVLGraphQlClient, NetworkRepository is
  // taken out wherever it stands, the others stay in order, then ReachabilityChecker and
  // HttpClient follow. The order matters because the lists are compared position by position.
  return [...row.collaborators.filter((name) => !without.includes(name)), ...(exception.adding ?? [])];
}

/**
 * Phrases shared by the reasons below; an exception with more than one cause joins them in a
 * template text.
 */
const CLOCK = 'takes the injected clock for the time, never the system time';
const DIRECTORY =
  "writes the app's own directory through the file helper, not through the transfer repository";
const SCOPE = 'ends the work it leaves running in the one error scope';
const NOTICES = "tells the user of a part that failed through the steps' one failure relay";
const DEVICE = 'takes the device port the table leaves implicit';
const UNUSED = 'never calls the collaborator the table adds, so it does not take it';
const TRANSACTION = 'writes several tables in one transaction of the database object';

/** Where this system's registrations differ from the table. */
const REGISTRATION_EXCEPTIONS: readonly RegistrationException[] = [
  {
    name: 'BaseHttpClient',
    absent: true,
    reason: 'abstract: the base class of CVLHttpClient, never built alone',
  },
  {
    name: 'GraphQLClient',
    absent: true,
    reason: 'made inside CVLGraphQlClient, which is registered in its place',
  },
  {
    name: 'CVLGraphQlClient',
    without: ['NetworkRepository'],
    adding: ['ReachabilityChecker', 'HttpClient'],
    reason:
      'registered seventh, before the network repository: it asks the reachability checker as that repository does, and sends through the transport',
  },
  {
    name: 'CVLHttpClient',
    inOrder: [
      'NetworkRepository',
      'CvlHttpInterceptor',
      'FirebasePerformanceInterceptor',
      'SharedPreferencesRepository',
      'FirebaseRepository',
      'MultipartRequestBuilder',
      'HttpClient',
    ],
    reason: "its constructor's order, with the uploads' multipart builder and the transport it sends through",
  },
  { name: 'EntriesDao', adding: ['Clock'], reason: CLOCK },
  {
    name: 'EntryFieldsDao',
    adding: ['FileStore'],
    reason: 'tells stored files from links by the file store',
  },
  { name: 'UserGroupJoinRepository', without: ['GroupsDao'], reason: UNUSED },
  {
    name: 'EntryFieldRepository',
    adding: ['FileStore', 'FileUtil', 'FieldsDao'],
    reason: "reads a value's files and drawings in the app's directory and its field's type",
  },
  { name: 'NetworkRepository', adding: ['ConnectionTypeSource'], reason: DEVICE },
  { name: 'DatabaseRepository', adding: ['Database'], reason: TRANSACTION },
  { name: 'FirebaseRepository', adding: ['CrashReporter', 'RemoteConfig'], reason: DEVICE },
  { name: 'EdmDocumentRepository', adding: ['Database', 'FileUtil'], reason: TRANSACTION },
  { name: 'RemoteConfigRepository', adding: ['CrashReporter'], reason: 'reports a value it cannot read' },
  { name: 'GeolocationRepository', adding: ['GeolocationService'], reason: DEVICE },
  { name: 'OrganizationRepository', without: ['OrganizationEdmDatabaseJoinsDao'], reason: UNUSED },
  {
    name: 'SharedPreferencesRepository',
    adding: ['SecretCipher'],
    reason: 'keeps the token encrypted at rest',
  },
  { name: 'FieldRepository', adding: ['FileStore'], reason: "deletes a field's tooltip pictures" },
  { name: 'LibraryRepository', without: ['WordRepository'], reason: UNUSED },
  {
    name: 'EntryRepository',
    without: ['EntryFieldRepository'],
    adding: ['Database', 'FileUtil'],
    reason: `${UNUSED} (the entry fields), and ${TRANSACTION}`,
  },
  {
    name: 'UserRepository',
    inOrder: ['UsersDao', 'AuthenticateRemoteDataSource', 'SharedPreferencesRepository'],
    reason: "the same collaborators, in its constructor's order",
  },
  {
    name: 'FileRepository',
    adding: ['CVLHttpClient', 'FileUtil'],
    reason: 'downloads a raw file through the platform client into the app directory',
  },
  { name: 'ControlDataValidityUseCase', adding: ['Clock'], reason: CLOCK },
  { name: 'DateNowIsBeforeOrEqualDateUseCase', adding: ['Clock'], reason: CLOCK },
  { name: 'GetDefaultValuesUseCase', adding: ['Clock'], reason: CLOCK },
  { name: 'UpdateSyncInfoTileAfterCancelUseCase', adding: ['ErrorScope'], reason: SCOPE },
  { name: 'SaveImageUseCase', adding: ['LocalFiles'], reason: DIRECTORY },
  { name: 'DuplicateAndSaveFileUseCase', adding: ['LocalFiles'], reason: DIRECTORY },
  { name: 'FilterEntriesUseCase', adding: ['Clock'], reason: CLOCK },
  { name: 'SyncEdmUseCase', adding: ['Clock', 'SyncFailureNotices'], reason: `${CLOCK}; ${NOTICES}` },
  { name: 'SaveDraftUseCase', adding: ['Clock'], reason: CLOCK },
  {
    name: 'ControlAddEntryAccessesUseCase',
    inOrder: ['PrepareFieldValueChildrenUseCase', 'ControlAccessesOnUpdateUseCase'],
    reason: "the same collaborators, in its constructor's order",
  },
  { name: 'UnlockEntriesUseCase', adding: ['ErrorScope'], reason: SCOPE },
  { name: 'SyncFileEdmUseCase', adding: ['LocalFiles'], reason: DIRECTORY },
  {
    name: 'SendAndUpdateEntryUseCase',
    adding: ['SharedPreferencesRepository', 'Clock'],
    reason: `keeps the platform's last answer, so that a send cut after the post is finished from it; ${CLOCK}`,
  },
  { name: 'SyncFilesTooltipUseCase', adding: ['LocalFiles'], reason: DIRECTORY },
  { name: 'DownloadAndSaveFileUseCase', adding: ['LocalFiles'], reason: DIRECTORY },
  { name: 'SyncFilesToDownloadUseCase', adding: ['LocalFiles'], reason: DIRECTORY },
  { name: 'DeleteZeltAppsFilesUseCase', inOrder: ['LocalFiles', 'EntryFieldRepository'], reason: DIRECTORY },
  { name: 'DeleteFilesForFieldsUseCase', inOrder: ['LocalFiles', 'EntryFieldRepository'], reason: DIRECTORY },
  {
    name: 'SyncFilesEntriesUseCase',
    adding: ['LocalFiles', 'FailureNoticeRelay', 'Clock'],
    reason: `${DIRECTORY}; ${NOTICES}; ${CLOCK}`,
  },
  {
    name: 'SyncFilesEdmUseCase',
    adding: ['Clock', 'SyncFailureNotices', 'ErrorScope'],
    reason: `${CLOCK}; ${NOTICES}; ${SCOPE}`,
  },
  { name: 'SyncZeltAppsUseCase', adding: ['ErrorScope', 'Clock'], reason: `${SCOPE}; ${CLOCK}` },
  {
    name: 'SyncEntriesUseCase',
    adding: ['ZeltAppRepository', 'Clock', 'SyncFailureNotices'],
    reason: `reads the ZeltApps it fetches entries for; ${CLOCK}; ${NOTICES}`,
  },
  {
    name: 'UpdateDataOnPreFillUseCase',
    inOrder: [
      'ControlPreFillUseCase',
      'FindPreFillTableUseCase',
      'FormLookups',
      'GetRestrictedEntryIdsUseCase',
    ],
    reason: "reads the form's stored data through the one form lookup in place of three repositories",
  },
  {
    name: 'SyncStructureUseCase',
    without: ['UpdateSyncInfoTileAfterCancelUseCase'],
    adding: ['SyncFailureNotices', 'Clock'],
    reason: `a cancelled structure step is marked by the run, which holds the tile; ${NOTICES}; ${CLOCK}`,
  },
  {
    name: 'FilterAndOrderEntriesUseCase',
    adding: ['EntryFieldRepository', 'GetLibraryWordsUseCase'],
    reason: "sorts by a cell's stored value and its words",
  },
  { name: 'UpdateDataUseCase', adding: ['Clock'], reason: CLOCK },
];

/** The registrations of this system that the table has no row for, with their collaborators. */
const APP_OWN_REGISTRATIONS: ReadonlyArray<readonly [name: string, collaborators: readonly string[]]> = [
  // The device's other ports.
  ['Clock', []],
  ['FileStore', []],
  ['SecretCipher', []],
  ['ConnectionTypeSource', []],
  ['GeolocationService', []],
  ['DeviceLocales', []],
  ['AppStoreLauncher', []],
  ['WakeLock', []],
  ['ImageCompressor', []],
  // The app's directory, as the data layer and as the use cases know it.
  ['FileUtil', ['FileStore']],
  ['LocalFiles', ['FileUtil']],
  // The uploads' request parts.
  ['UploadFileSource', ['FileUtil', 'ImageCompressor']],
  ['MultipartRequestBuilder', ['UploadFileSource', 'FirebaseRepository']],
  // The form's one view of its stored data.
  [
    'FormLookups',
    ['ZeltAppRepository', 'EntryRepository', 'FieldRepository', 'WordRepository', 'EntryFieldRepository'],
  ],
  // The headless run, its error scope and its notices, and the sending beside it.
  ['ErrorScope', ['FirebaseRepository']],
  ['SyncRun', []],
  ['AutomaticSync', []],
  ['FailureNoticeRelay', []],
  ['SyncFailureNotices', ['FailureNoticeRelay']],
  ['ResetDraftsBeingSentUseCase', ['EntryRepository']],
  ['MissingFiles', ['GetMissingEntryFilesUseCase', 'SetMissingEntryFilesUseCase', 'ErrorScope']],
  ['Sending', []],
];

describe('configureDependencies', () => {
  // Walks the list once in registration order, then checks the kinds and finally that the token
  // groups and the registrations cover each other.
  it('registers in dependency order: the device services first, every registration after its collaborators', async () => {
    const { locator } = await createTestContainer({ simulatorUrl: simulator.url });
    const registrations = locator.registrations;
    // Holds the token objects, not their names: a collaborator declared through a different token
    // of the same name would still count as missing.
    const seen = new Set<AnyServiceToken>();
    for (const registration of registrations) {
      // The current token joins the set only after this check, so a service that names itself as
      // collaborator is reported too, as is one that relies on a later registration.
      const missing = registration.collaborators.filter((collaborator) => !seen.has(collaborator));
      // The name stands on both sides so that a failure tells which registration has the missing
      // collaborators.
      expect([registration.token.name, names(missing)]).toEqual([registration.token.name, []]);
      seen.add(registration.token);
    }
    // Groups the service names by kind, each list in registration order.
    const kinds = new Map<string, string[]>();
    for (const { token, kind } of registrations) kinds.set(kind, [...(kinds.get(kind) ?? []), token.name]);
    // These are the services of the plain singleton kind, and their order is part of the check: a
    // new one has to be added here in its place.
    expect(kinds.get('singleton')).toEqual(['OneTimeFocus', 'ZeltAppRepository', 'AuthorRepository']);
    // With optional chaining, a kind that no longer occurs gives undefined and fails the
    // comparison instead of throwing.
    expect([kinds.get('factory')?.length, kinds.get('asyncSingleton')?.length]).toEqual([2, 1]);

    const registered = new Set(names(registrations.map((r) => r.token)));
    // The first five groups must keep their places, because the size check below reads them by
    // position. A new token group has to be added to this list, otherwise its registrations make
    // the total too large.
    const groups = [
      Object.values(T),
      Object.values(R),
      Object.values(D),
      Object.values(P),
      Object.values(screenServiceTokens),
      Object.values(accessUseCaseTokens),
      Object.values(lookupsUseCaseTokens),
      Object.values(filesUseCaseTokens),
      Object.values(richTextUseCaseTokens),
      Object.values(deepLinkUseCaseTokens),
      Object.values(helpUseCaseTokens),
      Object.values(featureFlagUseCaseTokens),
      Object.values(statisticsUseCaseTokens),
      Object.values(settingsUseCaseTokens),
      Object.values(sessionUseCaseTokens),
      Object.values(C),
      Object.values(sendFilesUseCaseTokens),
      Object.values(filterUseCaseTokens),
      Object.values(validityUseCaseTokens),
      Object.values(workflowUseCaseTokens),
      Object.values(defaultValuesUseCaseTokens),
      Object.values(entryTableUseCaseTokens),
      Object.values(preFillTableUseCaseTokens),
      Object.values(formLinksUseCaseTokens),
      Object.values(syncAutoUseCaseTokens),
      Object.values(draftsUseCaseTokens),
      Object.values(preFillApplicationUseCaseTokens),
      Object.values(formLoadingUseCaseTokens),
      Object.values(formEngineUseCaseTokens),
      Object.values(syncRunUseCaseTokens),
      Object.values(syncEntriesUseCaseTokens),
      Object.values(syncStructureUseCaseTokens),
      Object.values(filesDownloadUseCaseTokens),
      [
        ...Object.values(filesSendUseCaseTokens),
        syncStepTokens.CountFilesNotSentUseCase,
        syncStepTokens.SyncFilesEdmUseCase,
      ],
      Object.values(sendingUseCaseTokens),
    ];
    // The DAOs, repositories, data services, ports and the screens' services; then one group of use cases per feature.
    expect(groups.slice(0, 5).map((group) => group.length)).toEqual([30, 35, 15, 14, 1]);
    // An empty group would pass the checks that follow without proving anything, so emptiness is
    // ruled out first.
    expect(groups.slice(5).every((group) => group.length > 0)).toBe(true);
    // One direction of the coverage: every token in a group has a registration. The size
    // comparison after it covers the other direction, a registration that no group names.
    expect(groups.flat().filter((token) => !registered.has(token.name))).toEqual([]);
    // A group may name a token of another feature it relies on: count each once.
    expect(registrations).toHaveLength(new Set(groups.flat()).size);
    // The name's ending selects them, so helpers kept in the same groups, such as FormLookups or
    // SyncRun, are left out.
    const useCases = registrations.filter((r) => r.token.name.endsWith('UseCase'));
    // Comparing with a set of one element demands two things: no use case has another kind, and at
    // least one use case was found.
    expect(new Set(useCases.map((r) => r.kind))).toEqual(new Set(['lazySingleton']));
    // Every data-access object is built over the database object.
    for (const dao of Object.values(T)) {
      // The position counts as well: the database must be the first collaborator. An unregistered
      // object gives undefined here and fails.
      expect(registrations.find((r) => r.token === dao)?.collaborators[0]).toBe(D.Database);
    }
  });

  it('registers every row of the registration table with its kind and collaborators, but for the named exceptions', async () => {
    // No simulator address is passed, since this test reads the registration list and sends no
    // request.
    const { locator } = await createTestContainer();
    const registrations = locator.registrations;
    // Equal names collapse into one entry, which is what lets the size comparison below detect a
    // name used by two tokens.
    const byName = new Map(registrations.map((r) => [r.token.name, r]));
    // One registration per service: no name is registered under two tokens.
    expect(byName.size).toBe(registrations.length);
    // A second exception for the same name would silently replace the first in this map; the size
    // check after it catches that.
    const exceptions = new Map(REGISTRATION_EXCEPTIONS.map((exception) => [exception.name, exception]));
    expect(exceptions.size).toBe(REGISTRATION_EXCEPTIONS.length);

    // Gives a registration the same shape as the expected value, a pair of kind and collaborator
    // names. A missing registration becomes null, which equals the expectation for an absent row.
    const shown = (r: Registration | undefined): [string, readonly string[]] | null =>
      r === undefined ? null : [r.kind, names(r.collaborators)];
    for (const row of REGISTRATION_TABLE) {
      const exception = exceptions.get(row.name);
      // The list the row should have here: its own when there is no exception, null when the
      // service must be absent.
      const collaborators = applied(row, exception);
      // An exception is a real difference, never a row restated.
      if (exception !== undefined)
        expect([row.name, collaborators]).not.toEqual([row.name, row.collaborators]);
      // The kind always comes from the table; an exception can change collaborators or presence,
      // but never the kind.
      const expected = collaborators === null ? null : [row.kind, collaborators];
      // For GraphQLClient both sides hold null, since its exception says absent. For EntriesDao
      // the expected list is the row's own followed by Clock.
      expect([row.name, shown(byName.get(row.name))]).toEqual([row.name, expected]);
    }
    // Fixes the size of the table, so a row lost from it is noticed; the loop above would simply
    // check one row fewer.
    expect(REGISTRATION_TABLE).toHaveLength(272);
    // The loop looks exceptions up by row name, so one whose name has no row would never be
    // applied. The filter lists such names and must find none.
    expect(
      [...exceptions.keys()].filter((name) => !REGISTRATION_TABLE.some((row) => row.name === name)),
    ).toEqual([]);

    // The rest are this system's own, each a lazy singleton with its collaborators.
    const tabled = new Set(REGISTRATION_TABLE.map((row) => row.name));
    // What is left once every name with a table row is taken out.
    const own = registrations.filter((r) => !tabled.has(r.token.name));
    // Arrays are compared in order, so the own list must stay in registration order. A new service
    // that is in neither the table nor that list fails here.
    expect(own.map((r) => [r.token.name, r.kind, names(r.collaborators)])).toEqual(
      APP_OWN_REGISTRATIONS.map(([name, collaborators]) => [name, 'lazySingleton', collaborators]),
    );
  });

  it('registers the first nine in their order, and the two eager repositories after every data-access object', async () => {
    const { locator } = await createTestContainer();
    const registrations = locator.registrations;
    // The table calls this client by a name that is not registered, so its place among the nine is
    // checked under the name that is.
    const inPlace = new Map([['GraphQLClient', 'CVLGraphQlClient']]);
    // Names without a replacement pass through unchanged, while the kind is compared with the
    // table's for all nine.
    expect(registrations.slice(0, 9).map((r) => [r.token.name, r.kind])).toEqual(
      FIRST_NINE.map((row) => [inPlace.get(row.name) ?? row.name, row.kind]),
    );
    // The index in registration order, or -1 for a name that is not registered.
    const position = (name: string): number => registrations.findIndex((r) => r.token.name === name);
    // The place of the data-access object registered last; being after it means being after all of
    // them.
    const lastDao = Math.max(...DAOS.map(position));
    // An eager repository is built during registration, so the data-access objects it needs have
    // to be registered by then.
    expect(position('ZeltAppRepository')).toBeGreaterThan(lastDao);
    // The second follows directly, with no other registration between the two.
    expect(position('AuthorRepository')).toBe(position('ZeltAppRepository') + 1);
  });

  it('builds at registration only the preferences store and the eager repositories with what they pull in', async () => {
    const { locator } = await createTestContainer({ simulatorUrl: simulator.url });
    // Taken before the first lookup of this test, because a lookup builds a lazy service and would
    // add to the list.
    const built = locator.registrations.filter((r) => locator.isBuilt(r.token)).map((r) => r.token.name);
    // Both lists are sorted, so the check is about which services are built and not about the
    // order of building. A new collaborator of an eager repository will show up here.
    expect(built.sort()).toEqual(
      [
        'PreferencesStore',
        'OneTimeFocus',
        'Database',
        'FileStore',
        'ZeltAppsDao',
        'AuthorsDao',
        'FieldsDao',
        'FieldRepository',
        'ZeltAppRepository',
        'AuthorRepository',
      ].sort(),
    );
    // The starting point for the checks below: the entry repository does not exist until it is
    // asked for.
    expect(locator.isBuilt(R.EntryRepository)).toBe(false);

    // This one was built at registration; the object is kept to compare with a later lookup.
    const zeltApps = locator.get(R.ZeltAppRepository);
    // The first lookup builds the repository and the second must return that same object.
    expect(locator.get(R.EntryRepository)).toBe(locator.get(R.EntryRepository));
    // None of these was in the list of built services above. Building the entry repository has
    // pulled them in, from its data source down to the interceptor of the HTTP client.
    for (const token of [D.EntriesRemoteDataSource, D.CVLHttpClient, D.CvlHttpInterceptor, T.EntriesDao]) {
      expect([token.name, locator.isBuilt(token)]).toEqual([token.name, true]);
    }
    // Building other services in between must not replace an eager repository.
    expect(locator.get(R.ZeltAppRepository)).toBe(zeltApps);
    // The use cases' view of the local files is the one file helper, not a second one.
    expect(locator.get(D.LocalFiles)).toBe(locator.get(D.FileUtil));
    // Both ports must give one shared object on repeated lookups, not a new one for each caller.
    expect(locator.get(P.RemoteConfig)).toBe(locator.get(P.RemoteConfig));
    expect(locator.get(P.CrashReporter)).toBe(locator.get(P.CrashReporter));
  });

  // Lazy registration hides a broken factory until someone asks for the service, so this test asks
  // for every one of them.
  it('builds every registered service, and the built ones reach the simulator', async () => {
    const container: TestContainer = await createTestContainer({ simulatorUrl: simulator.url });
    const { locator } = container;
    // A factory that throws ends the test here, and one that returns nothing fails the
    // expectation.
    for (const { token } of locator.registrations) expect(locator.get(token)).toBeDefined();
    // After everything has been built, the shared instance is still the one the container was made
    // with.
    expect(CvlAuth.instance).toBe(container.auth);

    // The session is stored after the services were built, so nothing read in a constructor could
    // have seen this domain or token. It has to come before the requests below.
    await storeTestSession(container, {
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${await simulator.issueToken()}`,
    });
    const structure = await locator.get(R.StructureRepository).getRemoteStructure(null, false);
    // A missing list counts as zero and fails, so the answer must really contain ZeltApps.
    expect(structure.zeltApps?.length ?? 0).toBeGreaterThan(0);
    const found = await locator
      .get(D.AuthenticateRemoteDataSource)
      .getClientPackInfo('demo', ClientManager.prod);
    // Checks the type of the answer, which also rules out null.
    expect(found).toBeInstanceOf(Map);
    expect(await locator.get(R.NetworkRepository).isConnected()).toBe(true);
  });

  it('refuses to register twice in one locator, naming the first token', async () => {
    const container = await createTestContainer();
    // Aims at the locator that is already filled. The promise is kept without awaiting it, so that
    // one call can be checked for both its error class and its message. The new CvlAuth is a
    // different object, which gives the last check its meaning.
    const twice = configureDependencies(container.device, { auth: new CvlAuth() }, container.locator);
    await expect(twice).rejects.toBeInstanceOf(AppException);
    // RemoteConfig comes first in registration order, so the second run stops at once on its name.
    await expect(twice).rejects.toThrow('RemoteConfig is already registered');
    // The refused call must not leave its own CvlAuth behind as the shared instance; the first
    // container's object stays in place.
    expect(CvlAuth.instance).toBe(container.auth);
  });
});
