/*
 * Sets up what a test needs to talk to the simulator as a signed-in client. Fresh recording fakes
 * are made first and handed to the container as overrides, then the session is stored, and last
 * the HTTP and directory clients are taken from that same container. The fakes come back beside
 * the clients, so a test makes a call through a client and then reads what was recorded.
 */
import type { CvlAuth } from '../../../core/cvl-auth';
import type { SharedPreferencesRepository } from '../../../domain/repositories/shared-preferences-repository';
import type { MemoryPreferencesStore } from '../../../platform/preferences/memory-preferences-store';
import type { MemoryReachabilityChecker } from '../../../platform/connectivity/memory-reachability-checker';
import { dataTokens } from '../data-tokens';
import { repositoryTokens } from '../repository-tokens';
import { override, type ServiceOverride } from '../service-locator';
import { createTestContainer, storeTestSession, type TestContainer } from './test-container';
import type { CVLGraphQlClient } from '../../../data/network/cvl-graphql-client';
import type { CVLHttpClient } from '../../../data/network/cvl-http-client';
import { FirebasePerformanceInterceptor } from '../../../data/network/interceptors/firebase-performance-interceptor';
import { InMemoryUploadFileSource } from '../../../data/network/test-support/in-memory-upload-file-source';
import { RecordingFirebaseRepository } from '../../../data/network/test-support/recording-firebase-repository';
import { RecordingPerformanceMonitor } from '../../../data/network/test-support/recording-performance-monitor';

/** The platform and directory clients of a test container, with the recording fakes they were given. */
export interface TestPlatformClient {
  readonly container: TestContainer;
  readonly client: CVLHttpClient;
  readonly graphQl: CVLGraphQlClient;
  readonly preferences: SharedPreferencesRepository;
  /** The preferences as stored, read at once (no decryption). */
  readonly preferencesStore: MemoryPreferencesStore;
  readonly firebase: RecordingFirebaseRepository;
  readonly monitor: RecordingPerformanceMonitor;
  readonly connectivity: MemoryReachabilityChecker;
  readonly files: InMemoryUploadFileSource;
  readonly auth: CvlAuth;
}

/**
 * A test container for tests against the simulator, with a session stored for the given
 * platform; breadcrumbs, metrics and the uploaded files are recorded or held in memory.
 */
export async function createTestPlatformClient(values: {
  readonly domain: string;
  readonly clientPack: string;
  /**
   * The full header value: "Bearer abc" is stored as "abc". Null or left out, the session is
   * stored with an empty token, which is then removed.
   */
  readonly token?: string | null;
  readonly directoryEndpoint?: string;
  /**
   * Left out, the container takes SIMULATOR_DIRECTORY_KEY; null is passed on as null and stands
   * for a deployment without a key.
   */
  readonly directoryKey?: string | null;
  readonly getEitherTimeLimitMs?: number;
  readonly appVersion?: string;
  /** Further stand-ins (a seeded database, for example). */
  readonly overrides?: readonly ServiceOverride[];
}): Promise<TestPlatformClient> {
  const firebase = new RecordingFirebaseRepository();
  const monitor = new RecordingPerformanceMonitor();
  const files = new InMemoryUploadFileSource();
  const container = await createTestContainer({
    directoryEndpoint: values.directoryEndpoint ?? `http://${values.domain}/graphql`,
    ...(values.directoryKey === undefined ? {} : { directoryKey: values.directoryKey }),
    ...(values.getEitherTimeLimitMs === undefined
      ? {}
      : { getEitherTimeLimitMs: values.getEitherTimeLimitMs }),
    ...(values.appVersion === undefined ? {} : { appVersion: values.appVersion }),
    overrides: [
      override(repositoryTokens.FirebaseRepository, firebase),
      override(dataTokens.FirebasePerformanceInterceptor, new FirebasePerformanceInterceptor(monitor)),
      override(dataTokens.UploadFileSource, files),
      ...(values.overrides ?? []),
    ],
  });
  // Done before either client is taken from the container, so that they find the session whenever
  // they first read it.
  await storeTestSession(container, values);
  return {
    container,
    client: container.get(dataTokens.CVLHttpClient),
    graphQl: container.get(dataTokens.CVLGraphQlClient),
    preferences: container.get(repositoryTokens.SharedPreferencesRepository),
    preferencesStore: container.device.preferencesStore,
    firebase,
    monitor,
    connectivity: container.device.reachability,
    files,
    auth: container.auth,
  };
}
