/*
 * Builds the HTTP client and the directory client for a test and returns them with the
 * collaborators they were given. Because those are the same instances, a test can change
 * connectivity, the session or the files after creation and read back what was recorded.
 */
import { CvlAuth } from '../../../core/cvl-auth';
import { CVLGraphQlClient } from '../cvl-graphql-client';
import { CVLHttpClient } from '../cvl-http-client';
import { CvlHttpInterceptor } from '../interceptors/cvl-http-interceptor';
import { FirebasePerformanceInterceptor } from '../interceptors/firebase-performance-interceptor';
import { MultipartRequestBuilder } from '../multipart-request-builder';
import { FixedConnectivity } from './fixed-connectivity';
import { InMemorySharedPreferencesRepository } from './in-memory-shared-preferences-repository';
import { InMemoryUploadFileSource } from './in-memory-upload-file-source';
import { RecordingFirebaseRepository } from './recording-firebase-repository';
import { RecordingPerformanceMonitor } from './recording-performance-monitor';

/** The platform and directory clients wired over in-memory collaborators, for tests against the simulator. */
export interface TestPlatformClient {
  readonly client: CVLHttpClient;
  readonly graphQl: CVLGraphQlClient;
  readonly preferences: InMemorySharedPreferencesRepository;
  readonly firebase: RecordingFirebaseRepository;
  readonly monitor: RecordingPerformanceMonitor;
  readonly connectivity: FixedConnectivity;
  readonly files: InMemoryUploadFileSource;
  readonly auth: CvlAuth;
}

export function createTestPlatformClient(values: {
  readonly domain: string;
  readonly clientPack: string;
  readonly token?: string | null;
  /**
   * Left out, it becomes the path /graphql on the given domain over plain http, so a domain of
   * "localhost:8080" is asked on that same host and port.
   */
  readonly directoryEndpoint?: string;
  /**
   * Undefined and null differ: left out, a fixed test key is used, while an explicit null is
   * passed on, so a test can run without a key.
   */
  readonly directoryKey?: string | null;
  readonly getEitherTimeLimitMs?: number;
}): TestPlatformClient {
  // Plain http is accepted only for a loopback host that names its port, so the domain given by a
  // test needs both.
  const config = { allowLoopbackHttp: true, appVersion: '9.9.9' };
  const preferences = new InMemorySharedPreferencesRepository({
    token: values.token ?? null,
    domain: values.domain,
    clientPack: values.clientPack,
  });
  const firebase = new RecordingFirebaseRepository();
  const monitor = new RecordingPerformanceMonitor();
  const connectivity = new FixedConnectivity(true);
  const files = new InMemoryUploadFileSource();
  const auth = new CvlAuth();
  // The interceptor and the client must share one preferences object; with two, a token removed
  // through one would still be sent by the other. The time limit is added only when given, so the
  // option is otherwise absent rather than undefined.
  const client = new CVLHttpClient(
    connectivity,
    new CvlHttpInterceptor(preferences, config, auth),
    new FirebasePerformanceInterceptor(monitor),
    preferences,
    firebase,
    new MultipartRequestBuilder(files, firebase),
    {
      config,
      ...(values.getEitherTimeLimitMs === undefined
        ? {}
        : { getEitherTimeLimitMs: values.getEitherTimeLimitMs }),
    },
  );
  // Shares the connectivity check with the HTTP client, so setting it to false takes both offline.
  const graphQl = new CVLGraphQlClient(connectivity, {
    config: {
      directoryEndpoint: values.directoryEndpoint ?? `http://${values.domain}/graphql`,
      graphQlApiTokenKey:
        values.directoryKey === undefined ? 'simulator-directory-test-key' : values.directoryKey,
    },
  });
  return { client, graphQl, preferences, firebase, monitor, connectivity, files, auth };
}
