import type { FirebaseRepository } from '../../domain/repositories/firebase-repository';
import type { SharedPreferencesRepository } from '../../domain/repositories/shared-preferences-repository';

/** What the platform client reads and writes of the preferences: the session, the end of its token and the lock. */
export type PlatformSessionStore = Pick<
  SharedPreferencesRepository,
  'current' | 'removeTokenIfStored' | 'lockSync'
>;

/** What the platform client writes to the crash-reporting service: breadcrumbs and error reports. */
export type CrashBreadcrumbs = Pick<FirebaseRepository, 'addLogCrashlytics' | 'recordCrashlyticsError'>;
