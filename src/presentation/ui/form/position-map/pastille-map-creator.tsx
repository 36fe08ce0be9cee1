/*
 * Shows a stored picture and lets a tap on it set a point, which lives in two other fields of the
 * form and not in the map field itself. A tap is measured against the picture's box, turned into
 * percentages and written through the form holder. The mark is not moved directly: it reads the
 * two referenced fields back from the form, so it also follows values entered elsewhere. Until the
 * image is loaded, neither picture nor mark is drawn.
 */
import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import { useRef, type MouseEvent, type ReactElement } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { ClearFieldButtonWidget } from '../clear-field-button-widget';
import { useFieldData, useFormHolder, useFormSelect } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useFormPageServices } from '../pages/form-page-services';
import { ImageFromCameraButton, PickImageFileButton } from '../pictures/image-buttons';
import { useStoredImageUrl } from '../pictures/use-stored-image-url';
import { pastilleCentre, tapToPosition, wholeOrNone, type PastillePosition } from './pastille-position';

/**
 * The selector that uses this returns a new object on each run, so positions are compared by their
 * coordinates and not by reference.
 */
const samePosition = (a: PastillePosition | null, b: PastillePosition | null): boolean =>
  a === b || (a !== null && b !== null && a.x === b.x && a.y === b.y);

/** The mark at the position the two referenced fields hold; nothing while either is empty. */
function PastilleWidget({ field }: { readonly field: Field }): ReactElement | null {
  const position = useFormSelect((form): PastillePosition | null => {
    const coordinates = field.coordinates;
    if (form === null || coordinates === null) return null;
    const x = wholeOrNone(form.getFieldDataForReference(coordinates.x));
    const y = wholeOrNone(form.getFieldDataForReference(coordinates.y));
    // Tested against null and not for truthiness, because 0 is a valid coordinate: x 0 and y 0 put
    // the mark in the bottom left corner.
    return x === null || y === null ? null : { x, y };
  }, samePosition);
  if (position === null) return null;
  // An area of 100 by 100 makes the result usable directly as CSS percentages, so the mark keeps
  // its place when the picture is resized. Position x 25, y 75 gives left 25% and top 25%, since y
  // counts from the bottom.
  const centre = pastilleCentre(position, 100, 100);
  return (
    <Box
      component="svg"
      data-testid="pastille-custom-painter-key"
      data-position={`${position.x},${position.y}`}
      aria-hidden
      sx={{
        position: 'absolute',
        left: `${centre.left}%`,
        top: `${centre.top}%`,
        width: 30,
        height: 30,
        transform: 'translate(-50%, -50%)',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
      viewBox="-15 -15 30 30"
    >
      <circle r={12} fill="rgba(0, 0, 0, 0.451)" />
      <circle r={13} fill="none" stroke="rgba(255, 255, 255, 0.6)" strokeWidth={2} />
    </Box>
  );
}

/** A picture on which a tap places a mark, written as whole percentages into the two fields the map names. */
export function PastilleMapCreator({
  field,
  isDisabled,
}: {
  readonly field: Field;
  readonly isDisabled: boolean;
}): ReactElement {
  const store = useStore();
  const holder = useFormHolder();
  const services = useFormPageServices();
  const path = useFieldData(field);
  const image = useStoredImageUrl(services.files, typeof path === 'string' ? path : null);
  const picture = useRef<HTMLImageElement>(null);
  const onTap = (event: MouseEvent<HTMLElement>): void => {
    const element = picture.current;
    if (isDisabled || element === null) return;
    // Measured at each tap, because scrolling and resizing move the box; clientX and clientY are
    // relative to the viewport, as this box is.
    const box = element.getBoundingClientRect();
    // A picture without layout yet would lead to a division by zero and a NaN or infinite
    // coordinate, so such a tap is dropped.
    if (box.width === 0 || box.height === 0) return;
    // With the box at left 10, top 20 and 200 by 100 in size, a tap at (110, 45) lies 100 across
    // and 25 down, which gives x 50 and y 75.
    const position = tapToPosition(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
    holder.updateCoordinates(field, position.x, position.y);
    focusProvider.read(store).setNextFieldToFocus(field.uniqueFocusIdentifier);
  };
  const trailing = isDisabled
    ? [<span key="none" />]
    : [
        <ClearFieldButtonWidget key="clear" field={field} isReadOnly={isDisabled} />,
        <ImageFromCameraButton key="camera" field={field} />,
        <PickImageFileButton key="gallery" field={field} />,
      ];
  return (
    <GenericFieldCreator
      field={field}
      trailing={trailing}
      content={
        image.status === 'shown' ? (
          <Box
            data-testid={`PastilleMapCreator-${fieldTestSuffix(field)}`}
            onClick={onTap}
            sx={{
              position: 'relative',
              width: '100%',
              overflow: 'hidden',
              cursor: isDisabled ? 'default' : 'crosshair',
            }}
          >
            <Box
              component="img"
              ref={picture}
              src={image.url}
              alt=""
              sx={{ display: 'block', width: '100%', height: 'auto' }}
            />
            <PastilleWidget field={field} />
          </Box>
        ) : null
      }
    />
  );
}
