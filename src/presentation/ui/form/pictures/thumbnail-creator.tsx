/*
 * Draws a picture or drawing field inside the generic field frame, from the path held as the
 * field's value. The path becomes an object URL through the stored-image hook, and the load state
 * decides between the image and a placeholder icon. Validation errors, the missing-file mark and a
 * failed decode meet in one line of text under the field. A tap on the square records the field as
 * the next to focus and then goes to the drawing page with the field and its path, while the
 * camera and gallery buttons report back through the field check's touch callback.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useState, useSyncExternalStore, type ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { missingFilesProvider } from '../../../providers/missing-files/missing-files-notifier';
import { useHolderSelect } from '../../../providers/use-holder-select';
import { AppRoutes } from '../../app/routes/app-routes';
import { DrawingPageArgs } from '../../app/routes/drawing-page-args';
import { AppColors } from '../../app/theme/app-colors';
import { useCatalogue } from '../../common/catalogue-context';
import { Icon } from '../../common/icon';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData, useFormSelect } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useFormPageServices } from '../pages/form-page-services';
import { ImageFromCameraButton, PickImageFileButton } from './image-buttons';
import { thumbnailWidth } from './picture-rules';
import { useFieldCheck } from '../controls/use-field-check';
import { useStoredImageUrl } from './use-stored-image-url';

const PLACEHOLDER_ICON = 0xf0a3;

/**
 * Kept at module level so that its identity is stable: useSyncExternalStore subscribes again
 * whenever it receives a different subscribe function, which an inline one would cause on each
 * render.
 */
const subscribeToWidth = (listener: () => void): (() => void) => {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
};

/** The screen's width, followed as it changes. */
export function useScreenWidth(): number {
  // The snapshot is a plain number, so a resize that changes only the height compares equal and
  // causes no render.
  return useSyncExternalStore(subscribeToWidth, () => window.innerWidth);
}

/** Whether the field is among those whose files could not be found for upload. */
export function useMissingFileMark(field: Field): boolean {
  const store = useStore();
  // The selector builds a new tuple on each run, so sameEntry compares by content; by reference,
  // two reads of the same entry would count as a change.
  const entry = useFormSelect(
    (form) => (form === null ? null : ([form.id, form.entry.uuid] as const)),
    sameEntry,
  );
  // With no form open, or no list recorded for this form and entry, the field counts as not
  // missing.
  return useHolderSelect(missingFilesProvider, () =>
    entry === null
      ? false
      : (missingFilesProvider.read(store).getFields(entry[0], entry[1])?.includes(field.id) ?? false),
  );
}

function sameEntry(a: readonly [number, string] | null, b: readonly [number, string] | null): boolean {
  // Two nulls are equal through the first test, and null against a tuple is not. [7, 'a'] equals
  // another [7, 'a'] but differs from [7, 'b'].
  return a === b || (a !== null && b !== null && a[0] === b[0] && a[1] === b[1]);
}

/** The error and the missing-file text under a field, joined by ", ". */
export function errorLine(error: string | null, missing: string | null): string | null {
  // Empty strings are dropped along with nulls, so ('Required', '') gives 'Required' without a
  // trailing comma, and ('', null) gives null, which leaves the subtitle out entirely.
  const parts = [error, missing].filter((part): part is string => part !== null && part !== '');
  return parts.length === 0 ? null : parts.join(', ');
}

/**
 * The control of pictures and drawings: the stored image in a square card that opens the drawing page on it,
 * and for a picture the camera and gallery buttons; a disabled field only shows its image.
 */
export function ThumbnailCreator({
  field,
  isDisabled,
}: {
  readonly field: Field;
  readonly isDisabled: boolean;
}): ReactElement {
  const s = useCatalogue();
  const theme = useTheme();
  const store = useStore();
  const services = useFormPageServices();
  const path = useFieldData(field) as string | null;
  const missing = useMissingFileMark(field);
  const { error, touch: touched } = useFieldCheck(field, path);
  const image = useStoredImageUrl(services.files, path);
  // Holds the URL that failed to decode rather than a flag. A newly loaded picture gets a new
  // object URL, so an old failure stops matching by itself and needs no reset.
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const width = thumbnailWidth(useScreenWidth());
  const isDrawing = field.type === FieldType.canvas;
  const unreadable = undecodable !== null && image.status === 'shown' && undecodable === image.url;
  // A missing file takes precedence over an unreadable image, so at most one of the two texts
  // follows the validation error.
  const line = errorLine(error, missing ? s.attachement_not_found : unreadable ? s.image_unreadable : null);
  const trailing = [<ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />];
  // Drawings are made on the drawing page opened by the square, so only an enabled picture field
  // gets the camera and gallery buttons.
  if (!isDrawing && !isDisabled) {
    trailing.push(
      <ImageFromCameraButton key="camera" field={field} onStored={touched} />,
      <PickImageFileButton key="gallery" field={field} onStored={touched} />,
    );
  }
  const iconColor = AppColors.getIconColor(isDisabled, theme);
  const open = (): void => {
    if (isDisabled) return;
    // The focus target is set before navigation starts, so it is already in place whatever the
    // navigation does; the returned promise is deliberately not awaited.
    focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
    void services.navigation.navigateTo(AppRoutes.drawing, { arguments: new DrawingPageArgs(field, path) });
  };
  return (
    <GenericFieldCreator
      field={field}
      trailing={trailing}
      subtitle={
        line === null ? undefined : (
          <Typography
            variant="caption"
            color="error"
            data-testid={`ThumbnailCreator-Error-${fieldTestSuffix(field)}`}
          >
            {line}
          </Typography>
        )
      }
      content={
        // A photo not taken yet leaves no square: its buttons stand for it. A drawing's blank pad can be tapped.
        isDrawing || (path !== null && path !== '') ? (
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>
            <ButtonBase
              data-testid={`ThumbnailCreator-${fieldTestSuffix(field)}`}
              aria-label={field.name ?? s.draw}
              disabled={isDisabled}
              onClick={open}
              sx={{
                width,
                height: width,
                borderRadius: 2,
                overflow: 'hidden',
                border: 1,
                borderColor: iconColor,
                bgcolor: '#FFFFFF',
              }}
            >
              {image.status === 'shown' && !unreadable ? (
                <Box
                  component="img"
                  src={image.url}
                  alt=""
                  onError={() => setUndecodable(image.url)}
                  sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
                />
              ) : (
                <Icon codePoint={PLACEHOLDER_ICON} size={42} color={iconColor} />
              )}
            </ButtonBase>
          </Box>
        ) : undefined
      }
    />
  );
}
