import { createContext, useContext } from 'react';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { FileOpener } from '../../../platform/file-opener/file-opener';
import { WebFileOpener } from '../../../platform/file-opener/web-file-opener';
import type { FilePicker } from '../../../platform/file-picking/file-picker';
import { WebFilePicker } from '../../../platform/file-picking/web-file-picker';
import { appDialogs, type DialogStack } from '../app/dialogs/dialog-stack';
import { navigationService } from '../app/navigation/app-navigation-service';
import { snackBarService } from '../app/notices/snack-bar-service';
import { AppRoutes } from '../app/routes/app-routes';

/** What the form's controls open besides the form: the word page, the device's pickers, dialogs and notices. */
export interface FormControls {
  /** Opens the word page of a choice field. */
  openWordPage(field: Field): void;
  /** Closes the page on top (the word page once a word is chosen). */
  closePage(): void;
  readonly filePicker: FilePicker;
  readonly fileOpener: FileOpener;
  readonly dialogs: DialogStack;
  /** A notice at the bottom of the screen. */
  showNotice(text: string): void;
  /** A failure's message at the bottom of the screen, with a retry action when given. */
  showError(error: unknown, retry?: () => void): void;
}

/** The controls as the app runs them. */
export const appFormControls: FormControls = {
  openWordPage: (field) => void navigationService.navigateTo(AppRoutes.selectItemPage, { arguments: field }),
  closePage: () => navigationService.pop(),
  filePicker:
    typeof document === 'undefined' ? { pick: () => Promise.resolve([]) } : new WebFilePicker(document),
  fileOpener: new WebFileOpener(),
  dialogs: appDialogs,
  showNotice: (text) => snackBarService.showSnackBar(text),
  showError: (error, retry) => snackBarService.showSnackBarError({ error, retryCallback: retry }),
};

/** How the form's controls reach the app; a test gives its own. */
export const FormControlsContext = createContext<FormControls>(appFormControls);

export function useFormControls(): FormControls {
  return useContext(FormControlsContext);
}
