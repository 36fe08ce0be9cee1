import { HolderPort } from '../holder-ports';

/** What the holders that open an entry ask of the screens. */
export interface FormScreens {
  /** Pushes the form's route; the page shows whatever the form's loading state holds. */
  showForm(): void;
}

/** The screens of the form. */
export const formScreensPort = new HolderPort<FormScreens>('form screens');
