import type { ServiceLocator } from '../../../configuration/di/service-locator';
import type { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderStore } from '../holder-context';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { deepLinkFormLoaderPort, type DeepLinkFormLoader } from '../ports/deep-link-form-loader';
import { deepLinkNavigationPort, type DeepLinkNavigation } from '../ports/deep-link-navigation';
import { lastSyncInfosPort, type LastSyncInfos } from '../ports/last-sync-infos';
import { loginSessionPort, type LoginSession } from '../ports/login-session';
import { syncRunnerPort, type SyncOptions, type SyncRunner } from '../ports/sync-runner';

/** A session that answers what it is told and records each token check. */
export class MemoryLoginSession implements LoginSession {
  clientPack = '';
  /** What `verifyToken` answers, or the error it throws. */
  tokenAnswer: boolean | Error = true;
  readonly verifyCalls: boolean[] = [];

  verifyToken(options: { readonly isInitialLaunch?: boolean } = {}): Promise<boolean> {
    this.verifyCalls.push(options.isInitialLaunch ?? false);
    const answer = this.tokenAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  getClientPackName(): Promise<string> {
    return Promise.resolve(this.clientPack);
  }
}

/** A run that records its calls and ends at once, or with the error it is given. */
export class MemorySyncRunner implements SyncRunner {
  readonly calls: (SyncOptions | undefined)[] = [];
  error: Error | null = null;

  sync(options?: SyncOptions): Promise<void> {
    this.calls.push(options);
    return this.error === null ? Promise.resolve() : Promise.reject(this.error);
  }
}

export class MemoryLastSyncInfos implements LastSyncInfos {
  records: readonly SyncInfo[] = [];

  call(): Promise<readonly SyncInfo[]> {
    return Promise.resolve(this.records);
  }
}

/** Records every navigation and dialog call, in order, as a line of text. */
export class RecordingDeepLinkNavigation implements DeepLinkNavigation {
  readonly calls: string[] = [];

  cancelDeeplinkAndShowError(): void {
    this.calls.push('cancelDeeplinkAndShowError');
  }

  removeDeeplinkOverlay(): void {
    this.calls.push('removeDeeplinkOverlay');
  }

  showDeepLinkErrorDialog(type: DeepLinkErrorType, path: string): void {
    this.calls.push(`showDeepLinkErrorDialog ${type.name} ${path}`);
  }
}

/** A form of the given fields for every ZeltApp, recording what was asked for. */
export class MemoryDeepLinkFormLoader implements DeepLinkFormLoader {
  readonly calls: ZeltAppOrganizationEntryParam[] = [];

  constructor(public fields: readonly Field[] = []) {}

  call(params: ZeltAppOrganizationEntryParam): Promise<{ readonly allFields: readonly Field[] }> {
    this.calls.push(params);
    return Promise.resolve({ allFields: this.fields });
  }
}

/** The fakes given to the holders of one test store. */
export interface MemoryHolderPorts {
  readonly session: MemoryLoginSession;
  readonly runner: MemorySyncRunner;
  readonly lastSyncInfos: MemoryLastSyncInfos;
  readonly navigation: RecordingDeepLinkNavigation;
  readonly formLoader: MemoryDeepLinkFormLoader;
}

/** Wires a test store to a container's locator and to fresh fakes, which it returns. */
export function provideMemoryPorts(store: HolderStore, locator: ServiceLocator): MemoryHolderPorts {
  const ports: MemoryHolderPorts = {
    session: new MemoryLoginSession(),
    runner: new MemorySyncRunner(),
    lastSyncInfos: new MemoryLastSyncInfos(),
    navigation: new RecordingDeepLinkNavigation(),
    formLoader: new MemoryDeepLinkFormLoader(),
  };
  providePort(store, serviceLocatorPort, locator);
  providePort(store, loginSessionPort, ports.session);
  providePort(store, syncRunnerPort, ports.runner);
  providePort(store, lastSyncInfosPort, ports.lastSyncInfos);
  providePort(store, deepLinkNavigationPort, ports.navigation);
  providePort(store, deepLinkFormLoaderPort, ports.formLoader);
  return ports;
}
