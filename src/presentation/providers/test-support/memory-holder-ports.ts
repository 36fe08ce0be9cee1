import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderStore } from '../holder-context';
import { providePort, serviceLocatorPort, type ServiceLookup } from '../holder-ports';
import { deepLinkFormLoaderPort, type DeepLinkFormLoader } from '../ports/deep-link-form-loader';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import { eraseAllDataDialogPort } from '../ports/erase-all-data-dialog';
import { lastSyncInfosPort, type LastSyncInfos } from '../ports/last-sync-infos';
import { loginSessionPort, type LoginSession } from '../ports/login-session';
import {
  MemoryEraseAllDataDialog,
  MemorySyncNotices,
  MemorySyncSending,
  RecordingDeepLinkNavigation,
} from '../ports/memory-stand-ins';
import { syncNoticesPort } from '../ports/sync-notices';
import { syncRunnerPort, type SyncOptions, type SyncRunner } from '../ports/sync-runner';
import { syncSendingPort } from '../ports/sync-sending';

/** A session that answers what it is told and records each token check (whether it was at launch). */
export class MemoryLoginSession implements LoginSession {
  clientPack = '';
  /** What `verifyToken` answers, or the error it throws. */
  tokenAnswer: boolean | Error = true;
  readonly verifyCalls: boolean[] = [];
  isFirstLogin = false;
  isConnected = true;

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
  readonly notices: MemorySyncNotices;
  readonly dialogs: MemoryEraseAllDataDialog;
  readonly sending: MemorySyncSending;
}

/**
 * Wires a test store to a container's locator and to fresh fakes, which it returns; with `realSending` the
 * store keeps its own sending holders (the fake sending is then not given).
 */
export function provideMemoryPorts(
  store: HolderStore,
  locator: ServiceLookup,
  options: { readonly realSending?: boolean } = {},
): MemoryHolderPorts {
  const ports: MemoryHolderPorts = {
    session: new MemoryLoginSession(),
    runner: new MemorySyncRunner(),
    lastSyncInfos: new MemoryLastSyncInfos(),
    navigation: new RecordingDeepLinkNavigation(),
    formLoader: new MemoryDeepLinkFormLoader(),
    notices: new MemorySyncNotices(),
    dialogs: new MemoryEraseAllDataDialog(),
    sending: new MemorySyncSending(),
  };
  providePort(store, serviceLocatorPort, locator);
  providePort(store, loginSessionPort, ports.session);
  providePort(store, syncRunnerPort, ports.runner);
  providePort(store, lastSyncInfosPort, ports.lastSyncInfos);
  providePort(store, deepLinkNavigationPort, ports.navigation);
  providePort(store, deepLinkFormLoaderPort, ports.formLoader);
  providePort(store, syncNoticesPort, ports.notices);
  providePort(store, eraseAllDataDialogPort, ports.dialogs);
  if (options.realSending !== true) providePort(store, syncSendingPort, ports.sending);
  return ports;
}
