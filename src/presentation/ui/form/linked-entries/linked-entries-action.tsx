import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';
import type { EntryRepository } from '../../../../domain/repositories/entry-repository';
import type { HolderStore } from '../../../providers/holder-context';
import { formControlsAreaOfStore } from '../../../providers/form/form-controls-area';
import { showOkDialog } from '../../app/dialogs/dialog-helper';
import type { DialogStack } from '../../app/dialogs/dialog-stack';
import { S } from '../../../../l10n/s';
import { LinkedFieldsAlertDialogWidget, type LinkedEntryPair } from './linked-fields-alert-dialog-widget';

/**
 * Whether a linked entry may be opened: an entry stored without the view right may not, as the entries table
 * refuses it too; one not stored yet is fetched when opened.
 */
export async function mayViewLinkedEntry(
  entries: Pick<EntryRepository, 'findOneByZeltAppId'>,
  [zeltAppId, entryId]: LinkedEntryPair,
): Promise<boolean> {
  const entry = await entries.findOneByZeltAppId(zeltAppId, entryId);
  return entry === null || entry.hasViewAccess;
}

/**
 * Shows the linked entries of the form; answers the entry chosen to open, none when the dialog was closed. An
 * entry the user may not view is refused with its message, and the dialog stays.
 */
export async function askLinkedEntry(
  store: HolderStore,
  dialogs: DialogStack,
  form: AddEntryZeltApp,
): Promise<LinkedEntryPair | null> {
  const linkedFields = form.linkedFields;
  const area = formControlsAreaOfStore(store);
  let dialogId: number | null = null;
  const answer = dialogs.show<LinkedEntryPair>({
    dismissible: true,
    build: () => (
      <LinkedFieldsAlertDialogWidget
        linkedFields={linkedFields}
        organizationId={form.organizationId}
        onOpen={(pair) => {
          void mayViewLinkedEntry(area.entryRepository, pair).then(async (allowed) => {
            if (allowed) {
              if (dialogId !== null) dialogs.close(dialogId, pair);
              return;
            }
            const s = S.current;
            await showOkDialog(s.has_no_view_access_message, s.has_no_view_access_title, dialogs);
          });
        }}
      />
    ),
  });
  dialogId = dialogs.snapshot.at(-1)?.id ?? null;
  return (await answer) ?? null;
}
