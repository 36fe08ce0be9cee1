/*
 * Carries out what the form logic asks of the screen, by handing each request to the navigation,
 * the dialog stack or the snack bar service. Questions come back as promises of a boolean, so
 * callers can await the user's answer without knowing about dialogs. The download progress
 * differs: it returns a function that its caller must run to close it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { FormScreens, OfferedZeltApp } from '../../providers/ports/form-screens';
import {
  askDownloadingMissingEntryElements,
  showOkDialog,
  showQuitAddEntryDialog,
} from '../app/dialogs/dialog-helper';
import { useDialogEntry } from '../app/dialogs/dialog-entry-context';
import { appDialogs, type DialogStack } from '../app/dialogs/dialog-stack';
import { navigationService } from '../app/navigation/app-navigation-service';
import type { NavigationService } from '../app/navigation/navigation-service';
import { snackBarService, type SnackBarService } from '../app/notices/snack-bar-service';
import { AppRoutes } from '../app/routes/app-routes';
import { useCatalogue } from '../common/catalogue-context';
import { askContinueWorkflow } from './ask-continue-workflow';

/** "Downloading..." beside a ring, until the download is done; neither a tap nor the back gesture closes it. */
function DownloadProgressDialog(): ReactElement {
  const s = useCatalogue();
  // The stack entry drives the closing: open turns false first, and exited is reported once the
  // transition has ended.
  const entry = useDialogEntry();
  return (
    <Dialog
      open={entry.open}
      aria-label={s.download_in_progress}
      slotProps={{ transition: { onExited: () => entry.exited() } }}
    >
      <DialogContent>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '20px' }}>
          <CircularProgress />
          <Typography>{s.download_in_progress}</Typography>
        </Box>
      </DialogContent>
    </Dialog>
  );
}

/** The form's screens as the app shows them: its navigation, its dialogs and its bottom notices. */
export class AppFormScreens implements FormScreens {
  /**
   * The defaults are the app's shared services; other instances can be passed in their place.
   */
  constructor(
    private readonly navigation: NavigationService = navigationService,
    private readonly dialogs: DialogStack = appDialogs,
    private readonly bottom: SnackBarService = snackBarService,
  ) {}

  showForm(): void {
    void this.navigation.navigateTo(AppRoutes.addEntry);
  }

  pop(): void {
    this.navigation.pop();
  }

  popToFirst(): void {
    // With 3 entries it pops twice, at counts 3 and 2, and leaves the first. With one entry or
    // none it does nothing.
    for (let count = this.navigation.getView().entries.length; count > 1; count -= 1) {
      this.navigation.pop();
      // If a pop did not shorten the stack, for example 3 entries are still 3, the loop stops
      // instead of popping again.
      if (this.navigation.getView().entries.length >= count) return;
    }
  }

  async askDownloadingMissingEntryElements(count: number): Promise<boolean> {
    // Anything but an explicit true counts as a refusal.
    return (await askDownloadingMissingEntryElements(count, this.dialogs)) === true;
  }

  showDownloadProgress(): () => void {
    void this.dialogs.show({ dismissible: false, build: () => <DownloadProgressDialog /> });
    // Remembers the entry just put on top, so the returned function closes this dialog by its id
    // even if others have opened above it since.
    const shown = this.dialogs.snapshot.at(-1);
    return () => {
      if (shown !== undefined) this.dialogs.close(shown.id);
    };
  }

  showOkDialog(title: string, message: string): Promise<void> {
    // The helper takes the message before the title, the reverse of this method's order.
    return showOkDialog(message, title, this.dialogs);
  }

  askContinueWorkflow(zeltApps: readonly OfferedZeltApp[]): Promise<boolean> {
    return askContinueWorkflow(zeltApps, this.dialogs);
  }

  async askToLeaveEntry(): Promise<boolean> {
    return (await showQuitAddEntryDialog(this.dialogs)) === true;
  }

  showSnackBarError(error: unknown): void {
    this.bottom.showSnackBarError({ error });
  }
}
