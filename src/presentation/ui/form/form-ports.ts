/*
 * Gives code outside a holder the form's screens and notices. formPortsOf wraps the store in a
 * HolderContext, and each getter looks its port up through portOf when it is read, not when the
 * object is made, so a port need only be provided before its first use. useFormPorts keeps one
 * such object for as long as the store stays the same.
 */
import { useStore } from 'jotai';
import { useMemo } from 'react';
import type { HolderContext, HolderStore } from '../../providers/holder-context';
import { portOf } from '../../providers/holder-ports';
import { formScreensPort, type FormScreens } from '../../providers/ports/form-screens';
import { syncNoticesPort, type SyncNotices } from '../../providers/ports/sync-notices';

/** What the form screen shows besides itself: dialogs, navigation and notices, as its store was given them. */
export interface FormPorts {
  readonly screens: FormScreens;
  readonly notices: SyncNotices;
}

function contextOf(store: HolderStore): HolderContext {
  return { store, name: 'form screen', read: (holder) => holder.read(store) };
}

export function formPortsOf(store: HolderStore): FormPorts {
  const context = contextOf(store);
  return {
    get screens(): FormScreens {
      return portOf(context, formScreensPort);
    },
    get notices(): SyncNotices {
      return portOf(context, syncNoticesPort);
    },
  };
}

export function useFormPorts(): FormPorts {
  const store = useStore();
  return useMemo(() => formPortsOf(store), [store]);
}
