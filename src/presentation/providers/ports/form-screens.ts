import { HolderPort } from '../holder-ports';

/** A ZeltApp that a workflow offers next: its id and name. */
export type OfferedZeltApp = readonly [number, string];

/** What the form's holders ask of the navigation, the dialogs and the notices of the screens. */
export interface FormScreens {
  /** Pushes the form's route; the page shows whatever the form's loading state holds. */
  showForm(): void;
  /** Closes the route on top. */
  pop(): void;
  /** Closes every route above the first one. */
  popToFirst(): void;
  /** Whether the user wants the attachments of the entry that are not on the device. */
  askDownloadingMissingEntryElements(count: number): Promise<boolean>;
  /** Shows the "Downloading..." dialog, which cannot be dismissed; the answer closes it. */
  showDownloadProgress(): () => void;
  /** A message with one OK button; settles once it is closed. */
  showOkDialog(title: string, message: string): Promise<void>;
  /** Whether to go on with the workflow; with several ZeltApps the chosen one is in the workflow selection. */
  askContinueWorkflow(zeltApps: readonly OfferedZeltApp[]): Promise<boolean>;
  /** Whether the user leaves a form being filled, losing what was not saved. */
  askToLeaveEntry(): Promise<boolean>;
  /** A failure's own message at the bottom of the screen, else the generic one. */
  showSnackBarError(error: unknown): void;
}

/** The screens of the form. */
export const formScreensPort = new HolderPort<FormScreens>('form screens');
