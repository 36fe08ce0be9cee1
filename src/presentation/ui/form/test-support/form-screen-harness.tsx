import { createStore } from 'jotai';
import { platformTokens } from '../../../../configuration/di/platform-tokens';
import { repositoryTokens } from '../../../../configuration/di/repository-tokens';
import { sendingUseCaseTokens } from '../../../../configuration/di/sending-use-case-tokens';
import type { ServiceLookup, ServiceOverride } from '../../../../configuration/di/service-locator';
import type { ServiceToken } from '../../../../configuration/di/service-token';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';
import type { EntryZeltAppData } from '../../../../domain/entities/form/entry-zelt-app-data';
import { OpenedForm } from '../../../../domain/form/opened-form';
import { partialFormEngine } from '../../../../domain/form/test-support/partial-form-engine';
import type { EntryIdentifiers } from '../../../../domain/entities/entry/entry-identifiers';
import type { SendFile } from '../../../../domain/entities/entry/send-file';
import { ObservableState } from '../../../../domain/sync/observable-state';
import { MissingFiles } from '../../../../domain/sync/sending/missing-files';
import { MemorySyncNotices } from '../../../../domain/sync/test-support/memory-sync-run-host';
import type { FieldErrorPair } from '../../../../domain/use-cases/form/control-data-validity-use-case';
import { ErrorScope } from '../../../../domain/utils/error-scope';
import {
  addEntryZeltAppProvider,
  type AddEntryZeltAppNotifier,
} from '../../../providers/form/add-entry-zelt-app-notifier';
import { RecordingFormScreens } from '../../../providers/form/test-support/recording-form-screens';
import type { HolderStore } from '../../../providers/holder-context';
import { providePort, serviceLocatorPort } from '../../../providers/holder-ports';
import { formScreensPort } from '../../../providers/ports/form-screens';
import { syncNoticesPort } from '../../../providers/ports/sync-notices';

/** A state that stays as it starts. */
class HeldState<S> extends ObservableState<S> {
  constructor(initial: S) {
    super(initial);
  }
}

/** One value change as the engine was asked it: the field's id and the value. */
export type Written = readonly [number, unknown];

export interface FormScreenWorld {
  readonly store: HolderStore;
  readonly holder: AddEntryZeltAppNotifier;
  readonly opened: OpenedForm;
  /** Every change the engine ran, in order. */
  readonly written: Written[];
  readonly screens: RecordingFormScreens;
  readonly notices: MemorySyncNotices;
  /** Errors that reached the error scope. */
  readonly reported: unknown[];
}

/**
 * A store whose form holder shows `form` through an engine that only writes the value (no rule runs), with the
 * screens, notices and error scope recorded: what a screen test needs, without a database.
 */
export interface FormScreenOptions {
  readonly store?: HolderStore;
  /** Services the screen reaches besides the error scope, by token. */
  readonly services?: readonly ServiceOverride[];
  /** The fields in error the form's check finds; none by default. */
  readonly errors?: () => FieldErrorPair[] | null;
}

export function formScreenWorld(form: AddEntryZeltApp, options: FormScreenOptions = {}): FormScreenWorld {
  const store = options.store ?? createStore();
  const written: Written[] = [];
  const reported: unknown[] = [];
  const engine = partialFormEngine({
    pipeline: {
      call: (data: EntryZeltAppData) => {
        written.push([data.field.id, data.value]);
        data.addEntryZeltApp.updateFieldData(data.dataAction, data.field, data.value, data.rowIndex);
        return Promise.resolve();
      },
    },
    validity: { call: () => Promise.resolve(options.errors?.() ?? null) },
  });
  const scope = new ErrorScope({ recordCrashlyticsError: (error) => reported.push(error) });
  const services = new Map<unknown, unknown>([
    [syncRunUseCaseTokens.ErrorScope, scope],
    [platformTokens.Clock, { now: () => Date.UTC(2024, 5, 1) }],
    // Nothing waits for upload, and no file is missing.
    [repositoryTokens.EntryRepository, { getImageCountForEntryFuture: () => Promise.resolve(0) }],
    [
      sendingUseCaseTokens.MissingFiles,
      new MissingFiles(
        {
          getMissingEntryFiles: { call: () => Promise.resolve(new Map()) },
          setMissingEntryFiles: { call: () => Promise.resolve() },
        },
        scope,
      ),
    ],
    // No run and no upload: the screen only reads that nothing is being sent.
    [syncRunUseCaseTokens.SyncRun, { attach: () => undefined }],
    [
      sendingUseCaseTokens.Sending,
      {
        attach: () => undefined,
        entriesBeingSent: new HeldState<EntryIdentifiers[]>([]),
        uploads: new HeldState<SendFile[]>([]),
      },
    ],
    ...(options.services ?? []).map((service) => [service.token, service.value] as const),
  ]);
  const lookup: ServiceLookup = {
    get: <T,>(token: ServiceToken<T>): T => {
      if (services.has(token)) return services.get(token) as T;
      throw new Error(`This screen test gives no ${token.toString()}`);
    },
    isRegistered: (token) => services.has(token),
  };
  providePort(store, serviceLocatorPort, lookup);
  const screens = new RecordingFormScreens();
  providePort(store, formScreensPort, screens);
  const notices = new MemorySyncNotices();
  providePort(store, syncNoticesPort, notices);
  const holder = addEntryZeltAppProvider.read(store);
  const opened = OpenedForm.over(engine, form);
  holder.show(opened);
  return { store, holder, opened, written, screens, notices, reported };
}
