import { createStore } from 'jotai';
import type { ServiceLookup } from '../../../../configuration/di/service-locator';
import type { ServiceToken } from '../../../../configuration/di/service-token';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';
import type { EntryZeltAppData } from '../../../../domain/entities/form/entry-zelt-app-data';
import { OpenedForm } from '../../../../domain/form/opened-form';
import { partialFormEngine } from '../../../../domain/form/test-support/partial-form-engine';
import { MemorySyncNotices } from '../../../../domain/sync/test-support/memory-sync-run-host';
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
export function formScreenWorld(form: AddEntryZeltApp, store: HolderStore = createStore()): FormScreenWorld {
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
    validity: { call: () => Promise.resolve(null) },
  });
  const scope = new ErrorScope({ recordCrashlyticsError: (error) => reported.push(error) });
  const lookup: ServiceLookup = {
    get: <T,>(token: ServiceToken<T>): T => {
      if (token === syncRunUseCaseTokens.ErrorScope) return scope as T;
      throw new Error(`This screen test gives no ${token.toString()}`);
    },
    isRegistered: (token) => token === syncRunUseCaseTokens.ErrorScope,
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
