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
import type { AnyServiceToken } from './service-token';
import { createTestContainer, storeTestSession, type TestContainer } from './test-support/test-container';
import { filesSendUseCaseTokens } from './files-send-use-case-tokens';
import { syncStepTokens } from './sync-step-tokens';
import { sendingUseCaseTokens } from './sending-use-case-tokens';

const P = platformTokens;
const D = dataTokens;
const R = repositoryTokens;
const T = daoTokens;
const C = choiceUseCaseTokens;

let simulator: PlatformSimulator;

simulatorPerFile({ entryCount: 3 }, (started) => (simulator = started));

const names = (tokens: readonly AnyServiceToken[]): string[] => tokens.map((token) => token.name);

describe('configureDependencies', () => {
  it('registers in dependency order: the device services first, every registration after its collaborators', async () => {
    const { locator } = await createTestContainer({ simulatorUrl: simulator.url });
    const registrations = locator.registrations;
    expect(registrations.slice(0, 8).map((r) => [r.token.name, r.kind])).toEqual([
      ['RemoteConfig', 'factory'],
      ['CrashReporter', 'factory'],
      ['PreferencesStore', 'asyncSingleton'],
      ['ReachabilityChecker', 'lazySingleton'],
      ['HttpClient', 'lazySingleton'],
      ['CVLGraphQlClient', 'lazySingleton'],
      ['FirebasePerformanceInterceptor', 'lazySingleton'],
      ['Database', 'lazySingleton'],
    ]);
    const seen = new Set<AnyServiceToken>();
    for (const registration of registrations) {
      const missing = registration.collaborators.filter((collaborator) => !seen.has(collaborator));
      expect([registration.token.name, names(missing)]).toEqual([registration.token.name, []]);
      seen.add(registration.token);
    }
    const kinds = new Map<string, string[]>();
    for (const { token, kind } of registrations) kinds.set(kind, [...(kinds.get(kind) ?? []), token.name]);
    expect(kinds.get('singleton')).toEqual(['ZeltAppRepository', 'AuthorRepository']);
    expect([kinds.get('factory')?.length, kinds.get('asyncSingleton')?.length]).toEqual([2, 1]);

    const registered = new Set(names(registrations.map((r) => r.token)));
    const groups = [
      Object.values(T),
      Object.values(R),
      Object.values(D),
      Object.values(P),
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
    // The DAOs, repositories, data services and ports; then one group of use cases per feature.
    expect(groups.slice(0, 4).map((group) => group.length)).toEqual([30, 35, 15, 14]);
    expect(groups.slice(4).every((group) => group.length > 0)).toBe(true);
    expect(groups.flat().filter((token) => !registered.has(token.name))).toEqual([]);
    // A group may name a token of another feature it relies on: count each once.
    expect(registrations).toHaveLength(new Set(groups.flat()).size);
    const useCases = registrations.filter((r) => r.token.name.endsWith('UseCase'));
    expect(new Set(useCases.map((r) => r.kind))).toEqual(new Set(['lazySingleton']));
    // Every data-access object is built over the database object.
    for (const dao of Object.values(T)) {
      expect(registrations.find((r) => r.token === dao)?.collaborators[0]).toBe(D.Database);
    }
  });

  it('builds at registration only the preferences store and the eager repositories with what they pull in', async () => {
    const { locator } = await createTestContainer({ simulatorUrl: simulator.url });
    const built = locator.registrations.filter((r) => locator.isBuilt(r.token)).map((r) => r.token.name);
    expect(built.sort()).toEqual(
      [
        'PreferencesStore',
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
    expect(locator.isBuilt(R.EntryRepository)).toBe(false);

    const zeltApps = locator.get(R.ZeltAppRepository);
    expect(locator.get(R.EntryRepository)).toBe(locator.get(R.EntryRepository));
    for (const token of [D.EntriesRemoteDataSource, D.CVLHttpClient, D.CvlHttpInterceptor, T.EntriesDao]) {
      expect([token.name, locator.isBuilt(token)]).toEqual([token.name, true]);
    }
    expect(locator.get(R.ZeltAppRepository)).toBe(zeltApps);
    // The use cases' view of the local files is the one file helper, not a second one.
    expect(locator.get(D.LocalFiles)).toBe(locator.get(D.FileUtil));
    expect(locator.get(P.RemoteConfig)).toBe(locator.get(P.RemoteConfig));
    expect(locator.get(P.CrashReporter)).toBe(locator.get(P.CrashReporter));
  });

  it('builds every registered service, and the built ones reach the simulator', async () => {
    const container: TestContainer = await createTestContainer({ simulatorUrl: simulator.url });
    const { locator } = container;
    for (const { token } of locator.registrations) expect(locator.get(token)).toBeDefined();
    expect(CvlAuth.instance).toBe(container.auth);

    await storeTestSession(container, {
      domain: simulator.domain,
      clientPack: 'demo',
      token: `Bearer ${await simulator.issueToken()}`,
    });
    const structure = await locator.get(R.StructureRepository).getRemoteStructure(null, false);
    expect(structure.zeltApps?.length ?? 0).toBeGreaterThan(0);
    const found = await locator
      .get(D.AuthenticateRemoteDataSource)
      .getClientPackInfo('demo', ClientManager.prod);
    expect(found).toBeInstanceOf(Map);
    expect(await locator.get(R.NetworkRepository).isConnected()).toBe(true);
  });

  it('refuses to register twice in one locator, naming the first token', async () => {
    const container = await createTestContainer();
    const twice = configureDependencies(container.device, { auth: new CvlAuth() }, container.locator);
    await expect(twice).rejects.toBeInstanceOf(AppException);
    await expect(twice).rejects.toThrow('RemoteConfig is already registered');
    expect(CvlAuth.instance).toBe(container.auth);
  });
});
