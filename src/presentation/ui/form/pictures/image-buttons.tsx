/*
 * Lets the user fill a picture field from the camera or the gallery. Each button gathers the
 * store, the form holder and the page services through hooks, then hands them to a plain async
 * function that gets the file, stores a copy and writes it as the field's value. A failure on that
 * path is logged, reported and shown with a retry that runs the same function again. The camera
 * path also raises a loading flag per field, which its button watches.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { imageLoadingProvider } from '../../../providers/form/image-loading-provider';
import { useHolderFamily } from '../../../providers/use-holder-family';
import { AppColors } from '../../app/theme/app-colors';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { useFormHolder, useViewOnly } from '../form-hooks';
import { useWatchWork } from '../report-error';
import { useFormPageServices, type FormPageServices } from '../pages/form-page-services';
import type { AddEntryZeltAppNotifier } from '../../../providers/form/add-entry-zelt-app-notifier';
import type { HolderStore } from '../../../providers/holder-context';
import { errorScopeOf } from '../../../providers/holder-areas';
import { storeCapturedPhoto, storePickedImage } from './store-photo';

const CAMERA_ICON = 59988;
const GALLERY_ICON = 60170;

export interface ImageButtonProps {
  readonly field: Field;
  /** Runs once a picture was stored. */
  readonly onStored?: () => void;
}

/**
 * What the hooks yield, gathered during render, because the async functions and their retries run
 * later, when no hook may be called.
 */
interface PictureWork {
  readonly store: HolderStore;
  readonly holder: AddEntryZeltAppNotifier;
  readonly services: FormPageServices;
  readonly watch: (work: Promise<unknown>) => void;
}

/**
 * Shared by both sources; `retry` must restart the whole action, since nothing of the failed
 * attempt is kept for it.
 */
function reportFailure(work: PictureWork, message: string, error: unknown, retry: () => void): void {
  CvlLogger.error(message, error);
  errorScopeOf({ store: work.store, name: 'form screen', read: (holder) => holder.read(work.store) }).report(
    error,
  );
  work.services.notices.showSnackBarError({ error, retryCallback: retry });
}

/**
 * Takes a photo for the field and writes the stored copy as its value; the field's camera waits meanwhile. A
 * cancel (and a camera the browser refused, which it reports as one) stops quietly.
 */
export async function imageFromCamera(work: PictureWork, field: Field, onStored?: () => void): Promise<void> {
  // Keyed by the field's id, so the camera buttons of other fields stay usable. It is raised
  // before the first await, which disables this button as soon as the work starts.
  const loading = imageLoadingProvider.of(field.id).read(work.store);
  loading.state = true;
  try {
    const photo = await work.services.camera.capture();
    // The return still passes through `finally`, so a cancel releases the button as well.
    if (photo === null) return;
    const stored = await storeCapturedPhoto(work.services, photo);
    // The write is handed to `watch` and not awaited: `onStored` runs without waiting for it, and
    // a later rejection goes to `watch`, not to the catch below.
    work.watch(work.holder.updateValue(field, { value: stored }));
    onStored?.();
  } catch (error) {
    // The retry opens the camera anew instead of reusing the photo already taken.
    reportFailure(
      work,
      '[FORM] The photo could not be stored',
      error,
      () => void imageFromCamera(work, field, onStored),
    );
  } finally {
    loading.state = false;
  }
}

/** Picks a picture of the device for the field and writes the stored copy as its value. */
export async function pickImageFile(work: PictureWork, field: Field, onStored?: () => void): Promise<void> {
  try {
    // Only the first file counts; an empty list means the user cancelled.
    const [picked] = await work.services.gallery.pick({ accept: ['image/*'] });
    if (picked === undefined) return;
    const stored = await storePickedImage(work.services, picked);
    work.watch(work.holder.updateValue(field, { value: stored }));
    onStored?.();
  } catch (error) {
    reportFailure(
      work,
      '[FORM] The picture could not be stored',
      error,
      () => void pickImageFile(work, field, onStored),
    );
  }
}

/**
 * Calls its hooks unconditionally and in a fixed order, as React requires; the object is new on
 * each render.
 */
function usePictureWork(): PictureWork {
  return {
    store: useStore(),
    holder: useFormHolder(),
    services: useFormPageServices(),
    watch: useWatchWork(),
  };
}

export function ImageFromCameraButton({ field, onStored }: ImageButtonProps): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const work = usePictureWork();
  const viewOnly = useViewOnly();
  // The same family member that `imageFromCamera` sets, so the spinner follows the work even when
  // a retry from the notice started it.
  const loading = useHolderFamily(imageLoadingProvider, field.id);
  return (
    <IconButton
      data-testid={`ImageFromCameraButton-${field.type.toString()}-${field.name ?? ''}`}
      aria-label={`${s.take_photo} ${field.name ?? ''}`}
      disabled={loading}
      onClick={() => void imageFromCamera(work, field, onStored)}
    >
      {loading ? (
        <CircularProgress size={20} thickness={4} aria-label={s.take_photo} />
      ) : (
        <Icon codePoint={CAMERA_ICON} color={AppColors.getIconColor(viewOnly, theme)} />
      )}
    </IconButton>
  );
}

export function PickImageFileButton({ field, onStored }: ImageButtonProps): ReactElement {
  const theme = useTheme();
  const s = useCatalogue();
  const work = usePictureWork();
  const viewOnly = useViewOnly();
  return (
    <IconButton
      data-testid={`PickImageFileButton-${field.type.toString()}-${field.name ?? ''}`}
      aria-label={`${s.pick_picture} ${field.name ?? ''}`}
      onClick={() => void pickImageFile(work, field, onStored)}
    >
      <Icon codePoint={GALLERY_ICON} color={AppColors.getIconColor(viewOnly, theme)} />
    </IconButton>
  );
}
