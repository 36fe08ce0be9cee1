import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { DeepLinkType } from '../../../domain/entities/deep-link/deep-link-type';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import type { Entries } from '../../../domain/entities/entry/entries';
import type { EntryRow } from '../../../domain/entities/entry/entry-row';
import { deepLinkBuilderProvider } from '../deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../deep-link/deep-link-prepare-provider';
import { isShowErrorDeepLinkProvider } from '../deep-link/is-show-error-deep-link-notifier';
import { manageEntryStateProvider } from '../form/manage-entry-provider';
import type { HolderContext } from '../holder-context';
import { portOf } from '../holder-ports';
import { deepLinkNavigationPort } from '../ports/deep-link-navigation';

/** The row a visualisation link names: by its unique number, else by its entry id. */
function linkedRow(link: DeepLink, entries: Entries): EntryRow | undefined {
  if (link.uniqueId !== null) return entries.rows.find((row) => row.entry.uniqueId === link.uniqueId);
  if (link.noUniqueId !== null) {
    const id = String(link.noUniqueId);
    return entries.rows.find((row) => row.entry.id === id);
  }
  return undefined;
}

/**
 * Finishes the pending deep link once the entries list has loaded: a visualisation link opens its entry (or,
 * missing from the list while the link is being prepared, is abandoned with the wrong-entry error); any other
 * link is done, and its progress overlay goes.
 */
export async function openDeepLinkedEntry(context: HolderContext, entries: Entries): Promise<void> {
  const links = context.read(deepLinkBuilderProvider);
  const link = links.state;
  if (link === null || link.organizationId === null) return;
  const preparation = context.read(deeplinkStateProvider);
  if (link.type !== DeepLinkType.visualization) {
    links.updateDeepLinkEntity(null);
    await preparation.updateDeeplinkState(DeeplinkState.init);
    portOf(context, deepLinkNavigationPort).removeDeeplinkOverlay();
    return;
  }
  const row = linkedRow(link, entries);
  if (row !== undefined) {
    await context.read(manageEntryStateProvider).editAddEntry(row, link.zeltAppId, link.organizationId);
    return;
  }
  if (preparation.state !== DeeplinkState.prepareCalled) return;
  links.updateDeepLinkEntity(null);
  context.read(isShowErrorDeepLinkProvider).updateShowErrorDeeplink(true, DeepLinkErrorType.wrongEntry, link);
  portOf(context, deepLinkNavigationPort).cancelDeeplinkAndShowError();
  await preparation.updateDeeplinkState(DeeplinkState.init);
}
