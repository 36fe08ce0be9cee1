import { browseAreaOf, type BrowseArea } from '../../configuration/di/browse-area';
import { formAreaOf, type FormArea } from '../../configuration/di/form-area';
import { homeAreaOf, type HomeArea } from '../../configuration/di/home-area';
import { sendingAreaOf, type SendingArea } from '../../configuration/di/sending-area';
import type { ServiceLookup } from '../../configuration/di/service-locator';
import { sessionAreaOf, type SessionArea } from '../../configuration/di/session-area';
import { settingsAreaOf, type SettingsArea } from '../../configuration/di/settings-area';
import { syncAreaOf, type SyncArea } from '../../configuration/di/sync-area';
import type { ErrorScope } from '../../domain/utils/error-scope';
import type { HolderContext } from './holder-context';
import { portOf, serviceLocatorPort } from './holder-ports';

interface Areas {
  readonly sync: SyncArea;
  readonly sending: SendingArea;
  readonly form: FormArea;
  readonly session: SessionArea;
  readonly home: HomeArea;
  readonly browse: BrowseArea;
  readonly settings: SettingsArea;
}

// One set per locator: the areas read their services from it when asked, so they can be kept.
const areasByLookup = new WeakMap<ServiceLookup, Areas>();

function areasOf(context: HolderContext): Areas {
  const lookup = portOf(context, serviceLocatorPort);
  let areas = areasByLookup.get(lookup);
  if (areas === undefined) {
    areas = {
      sync: syncAreaOf(lookup),
      sending: sendingAreaOf(lookup),
      form: formAreaOf(lookup),
      session: sessionAreaOf(lookup),
      home: homeAreaOf(lookup),
      browse: browseAreaOf(lookup),
      settings: settingsAreaOf(lookup),
    };
    areasByLookup.set(lookup, areas);
  }
  return areas;
}

/** The run and the use cases around it, as the store's locator gives them. */
export function syncArea(context: HolderContext): SyncArea {
  return areasOf(context).sync;
}

/** The use cases of drafts, uploads and missing files. */
export function sendingArea(context: HolderContext): SendingArea {
  return areasOf(context).sending;
}

/** The ZeltApps, their forms and their saved filters. */
export function formArea(context: HolderContext): FormArea {
  return areasOf(context).form;
}

/** The signed-in session. */
export function sessionArea(context: HolderContext): SessionArea {
  return areasOf(context).session;
}

/** The dashboard's rows, titles and deletion, and the layout choice. */
export function homeArea(context: HolderContext): HomeArea {
  return areasOf(context).home;
}

/** The entries list, the EDM browser and the web pages. */
export function browseArea(context: HolderContext): BrowseArea {
  return areasOf(context).browse;
}

/** The settings, about, statistics and help pages' use cases. */
export function settingsArea(context: HolderContext): SettingsArea {
  return areasOf(context).settings;
}

/** Where the holders of the store of `context` end the work they start without waiting for it. */
export function errorScopeOf(context: HolderContext): ErrorScope {
  return syncArea(context).errorScope;
}
