import type { ServiceLookup, ServiceOverride } from '../../../configuration/di/service-locator';
import type { SyncInfo } from '../../../domain/entities/sync/sync-info';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { SyncRun } from '../../../domain/sync/sync-run';
import type { SyncRunOptions, SyncRunner } from '../../../domain/sync/sync-run-options';
import {
  MemorySyncNotices,
  MemorySyncRunSession,
} from '../../../domain/sync/test-support/memory-sync-run-host';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderStore } from '../holder-context';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';
import { eraseAllDataDialogPort } from '../ports/erase-all-data-dialog';
import { loginSessionPort, type LoginSession } from '../ports/login-session';
import { syncNoticesPort } from '../ports/sync-notices';
import { MemoryEraseAllDataDialog, RecordingDeepLinkNavigation } from './memory-stand-ins';

/** A session that answers what it is told, on the platform named `clientPack`. */
export class MemoryLoginSession extends MemorySyncRunSession implements LoginSession {
  clientPack = '';

  getClientPackName(): Promise<string> {
    return Promise.resolve(this.clientPack);
  }
}

/** A run that records its calls and ends at once, or with the error it is given. */
export class MemorySyncRunner implements SyncRunner {
  readonly calls: (SyncRunOptions | undefined)[] = [];
  error: Error | null = null;

  sync(options?: SyncRunOptions): Promise<void> {
    this.calls.push(options);
    return this.error === null ? Promise.resolve() : Promise.reject(this.error);
  }
}

/** `run` records its calls in `runner` and ends as it says, instead of running. */
export function recordRuns(
  run: SyncRun,
  runner: MemorySyncRunner = new MemorySyncRunner(),
): MemorySyncRunner {
  run.sync = (options) => runner.sync(options);
  return runner;
}

/** Stored records that a test sets, for `GetLastSyncInfoUseCase`. */
export class MemoryLastSyncInfos {
  records: readonly SyncInfo[] = [];

  call(): Promise<readonly SyncInfo[]> {
    return Promise.resolve(this.records);
  }
}

/** A form of the given fields for every ZeltApp, recording what was asked for, for `GetAddEntryZeltAppUseCase`. */
export class MemoryDeepLinkFormLoader {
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
  readonly navigation: RecordingDeepLinkNavigation;
  readonly notices: MemorySyncNotices;
  readonly dialogs: MemoryEraseAllDataDialog;
}

/** `locator` with each of `services` in place of its token's own service. */
export function lookupWith(locator: ServiceLookup, services: readonly ServiceOverride[]): ServiceLookup {
  const standIns = new Map(services.map((service) => [service.token, service.value]));
  return {
    get: (token) => (standIns.has(token) ? standIns.get(token) : locator.get(token)) as never,
    isRegistered: (token) => standIns.has(token) || locator.isRegistered(token),
  };
}

/**
 * Wires a test store to a container's locator (with `services` standing in for their tokens' own) and to
 * fresh fakes of the screens' ports, which it returns.
 */
export function provideMemoryPorts(
  store: HolderStore,
  locator: ServiceLookup,
  options: { readonly services?: readonly ServiceOverride[] } = {},
): MemoryHolderPorts {
  const ports: MemoryHolderPorts = {
    session: new MemoryLoginSession(),
    navigation: new RecordingDeepLinkNavigation(),
    notices: new MemorySyncNotices(),
    dialogs: new MemoryEraseAllDataDialog(),
  };
  const services = options.services ?? [];
  providePort(store, serviceLocatorPort, services.length === 0 ? locator : lookupWith(locator, services));
  providePort(store, loginSessionPort, ports.session);
  providePort(store, deepLinkNavigationPort, ports.navigation);
  providePort(store, syncNoticesPort, ports.notices);
  providePort(store, eraseAllDataDialogPort, ports.dialogs);
  return ports;
}
