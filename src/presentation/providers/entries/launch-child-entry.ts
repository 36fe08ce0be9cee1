import type { EntryCell } from '../../../domain/entities/entry/entry-cell';
import { Parent } from '../../../domain/entities/entry/parent';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import { manageEntryStateProvider } from '../form/manage-entry-provider';
import type { HolderContext } from '../holder-context';
import { browseArea } from '../holder-areas';
import { organizationProvider, zeltAppProvider } from '../home/home-selections';

/**
 * Opens a new entry of the ZeltApp a cell launches, as a child of the cell's entry, in the selected
 * organisation. Only a ZeltApp stored on the device, not hidden and open to new entries is opened, as the grid
 * offers it; otherwise nothing happens. True when the form was opened.
 */
export async function launchChildEntry(context: HolderContext, cell: EntryCell): Promise<boolean> {
  const launched = cell.zeltAppToLaunchId;
  const zeltApp = context.read(zeltAppProvider).state;
  const organization = context.read(organizationProvider).state;
  if (launched === null || zeltApp === null || organization === null) return false;
  const access = await browseArea(context).getZeltAppAccesses.call(launched);
  if (access === null || access.isHidden || !access.hasEntryAccess) return false;
  context.read(manageEntryStateProvider).createAddEntry(launched, organization.id, {
    addEntryParent: new AddEntryParent({
      organizationId: organization.id,
      directParent: new Parent({ zeltAppId: zeltApp.id, entryId: cell.entryId }),
      tabIndex: 0,
    }),
  });
  return true;
}
