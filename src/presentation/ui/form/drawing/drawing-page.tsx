/*
 * Shows a drawing pad over an optional picture and saves the result as the field's value. The
 * measured area gives the pad's size, the size gives two stacked canvases, and a `DrawingPad`
 * built over them takes the pointer events of the upper one. The page owns the brush that the
 * dialogs change and copies it into the pad, while the pad owns the strokes. Saving does not read
 * the canvases: it composes a new picture from the background and the pad's list of strokes,
 * stores it, writes the field and only then leaves the page.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import SvgIcon from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent, type ReactElement } from 'react';
import { CvlLogger } from '../../../../core/cvl-logger';
import { DataAction } from '../../../../domain/entities/form/data-action';
import { focusProvider } from '../../../providers/form/focus-notifier';
import { errorScopeOf } from '../../../providers/holder-areas';
import type { DrawingPageArgs } from '../../app/routes/drawing-page-args';
import type { RoutePageProps } from '../../app/routes/route-definition';
import { useCatalogue } from '../../common/catalogue-context';
import { FocusBackButton } from '../focus-back-button';
import { useFormHolder } from '../form-hooks';
import { FormSubPage } from '../pages/form-sub-page';
import { useFormPageServices, type FormPageServices } from '../pages/form-page-services';
import { BrushColorDialog, BrushSizePickerDialog } from './brush-dialogs';
import { composeDrawingPng, containRect, type PadBackground } from './compose-drawing';
import { getDrawingPadSize, type PadSize } from './drawing-pad-size';
import { canvasLayer, DrawingPad } from './drawing-pad';

const SAVE_ICON =
  'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z';
const CLEAR_ICON = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';
const UNDO_ICON =
  'M12.5 8c-2.65 0-5.05.99-6.9 2.6L2 7v9h9l-3.62-3.62c1.39-1.16 3.16-1.88 5.12-1.88 3.54 0 6.55 2.31 7.6 5.5l2.37-.78C21.08 11.03 17.15 8 12.5 8z';
const PALETTE_ICON =
  'M12 3a9 9 0 0 0 0 18c.83 0 1.5-.67 1.5-1.5 0-.39-.15-.74-.39-1.01-.23-.26-.38-.61-.38-.99 0-.83.67-1.5 1.5-1.5H16c2.76 0 5-2.24 5-5 0-4.42-4.03-8-9-8zm-5.5 9a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3-4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm3 4a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z';
const BRUSH_ICON =
  'M7 14c-1.66 0-3 1.34-3 3 0 1.31-1.16 2-2 2 .92 1.22 2.49 2 4 2 2.21 0 4-1.79 4-4 0-1.66-1.34-3-3-3zm13.71-9.37-1.34-1.34a1 1 0 0 0-1.41 0L9 12.25 11.75 15l8.96-8.96a1 1 0 0 0 0-1.41z';

/**
 * Hidden from screen readers, since the buttons around it carry the label. The paths are drawn in
 * the 24 by 24 box that `SvgIcon` uses by default.
 */
function PathIcon({ path }: { readonly path: string }): ReactElement {
  return (
    <SvgIcon aria-hidden>
      <path d={path} />
    </SvgIcon>
  );
}

/** The background of the pad: none, loading, shown, or one that could not be had. */
type BackgroundState =
  | { readonly status: 'none' }
  | { readonly status: 'loading' }
  | { readonly status: 'shown'; readonly background: PadBackground; readonly url: string }
  | { readonly status: 'failed' };

/** The picture's bytes: the stored file, else the picture the default value names, fetched through the platform's client. */
async function backgroundBytes(
  services: FormPageServices,
  args: DrawingPageArgs,
): Promise<Uint8Array | null> {
  if (args.picturePath !== null && args.picturePath !== '') {
    const stored = await services.files.read(args.picturePath);
    // A stored path whose file cannot be read does not end the search: the default value's address
    // is tried next.
    if (stored !== null) return stored;
  }
  const url = args.field.defaultValue?.canvasUrl ?? null;
  return url === null || url === '' ? null : services.files.download(url);
}

/** Whether the pad starts over a picture: one stored for the field, or the default value's. */
export function hasBackground(args: DrawingPageArgs): boolean {
  // Tells only that a picture is named, not that it can be loaded. An empty text counts as no
  // picture, as it does when the bytes are fetched.
  return (args.picturePath ?? '') !== '' || (args.field.defaultValue?.canvasUrl ?? '') !== '';
}

function useBackground(services: FormPageServices, args: DrawingPageArgs): BackgroundState {
  const [state, setState] = useState<BackgroundState>(
    hasBackground(args) ? { status: 'loading' } : { status: 'none' },
  );
  useEffect(() => {
    if (!hasBackground(args)) return undefined;
    // Cleared when the effect is cleaned up, so a load that ends after the page has gone or its
    // arguments have changed no longer sets the state.
    let live = true;
    let url: string | null = null;
    void (async () => {
      try {
        const bytes = await backgroundBytes(services, args);
        // Thrown so that a missing picture takes the same path as one that fails to load or
        // decode: a warning and the `failed` state.
        if (bytes === null) throw new Error('The background picture is not on the device');
        url = URL.createObjectURL(new Blob([bytes as BlobPart]));
        const image = new Image();
        image.src = url;
        // Waits for the decoding because the natural width and height are needed below:
        // `containRect` divides by them.
        await image.decode();
        if (live)
          setState({
            status: 'shown',
            url,
            background: { image, width: image.naturalWidth, height: image.naturalHeight },
          });
      } catch (error) {
        CvlLogger.warn('[FORM] The drawing has no background picture', error);
        if (live) setState({ status: 'failed' });
      }
    })();
    return () => {
      live = false;
      // The page's `img` shows this same address, so it has to last as long as the picture is on
      // show and is not released right after decoding.
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [services, args]);
  return state;
}

/**
 * The size is null until the first measure. The effect runs once, so the element holding the ref
 * has to be there when the page mounts.
 */
function useAvailableSize(): [React.RefObject<HTMLDivElement | null>, PadSize | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<PadSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = (): void => {
      // The layout's own size: a page sliding in is transformed, which a bounding box would include.
      const box = { width: element.clientWidth, height: element.clientHeight };
      // Handing back the previous object when nothing changed lets React skip the render, so
      // repeated observer calls cost nothing.
      setSize((previous) =>
        previous?.width === box.width && previous.height === box.height ? previous : box,
      );
    };
    // Measured before the browser paints, without waiting for the observer's first call.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The page on which a picture or a drawing is drawn with a finger: finished strokes and the stroke being drawn on
 * layers of their own over the picture, undo, clear, the brush's colour and size; saving stores the pad as a PNG
 * and writes it as the field's value. A failed save keeps the page and its strokes.
 */
export function DrawingPage({ argument }: RoutePageProps<DrawingPageArgs>): ReactElement {
  const s = useCatalogue();
  const theme = useTheme();
  const store = useStore();
  const holder = useFormHolder();
  const services = useFormPageServices();
  const background = useBackground(services, argument);
  const [areaRef, available] = useAvailableSize();
  const finishedRef = useRef<HTMLCanvasElement>(null);
  const currentRef = useRef<HTMLCanvasElement>(null);
  const [pad, setPad] = useState<DrawingPad | null>(null);
  // The dialogs read this state and the pad gets a copy of it. It starts with the same black and
  // width of 2 as a new pad.
  const [brush, setBrush] = useState({ color: '#000000', width: 2 });
  const [menuOpen, setMenuOpen] = useState(false);
  const [dialog, setDialog] = useState<'size' | 'color' | null>(null);
  const [saving, setSaving] = useState(false);
  // A ref and not state: the move handler must see the change at once, and a stroke should not
  // cause renders.
  const drawing = useRef(false);

  // The pad may use 80% of the width and the full height. For a 3 by 4 field in an area of 400 by
  // 600, the width is 320 and the height 320 / 0.75, about 427. The object is new on each render,
  // so the effect below depends on its two numbers instead.
  const size =
    available === null
      ? null
      : getDrawingPadSize(argument.field, { width: available.width * 0.8, height: available.height });

  useEffect(() => {
    // Held for as long as the page is mounted; the cleanup gives the orientation back.
    void services.orientation.lockPortrait();
    return () => services.orientation.unlock();
  }, [services]);

  // The layers take the pad's size; the strokes drawn so far are painted again at the new size.
  useLayoutEffect(() => {
    const finished = finishedRef.current;
    const current = currentRef.current;
    // The canvases are rendered only once the size is known, so the first run stops here and the
    // change from no size to a size runs the effect again.
    if (size === null || finished === null || current === null) return;
    const density = globalThis.devicePixelRatio || 1;
    // Setting up a layer sets the canvas's width and height, which wipes its bitmap; that is why
    // the strokes have to be painted again afterwards.
    const next = new DrawingPad(
      canvasLayer(finished, size.width, size.height, density),
      canvasLayer(current, size.width, size.height, density),
    );
    // The updater form gives the pad in use at that moment, without making it a dependency. Only
    // the brush and the finished strokes move to the new pad, with their points unchanged; a
    // stroke still being drawn does not.
    setPad((previous) => {
      if (previous !== null) {
        next.setBrush(previous.brush);
        next.restore(previous.lines);
      }
      return next;
    });
  }, [size?.width, size?.height]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (pad === null) return;
    // Also runs for a pad just built after a change of size, so the page's brush has the last
    // word.
    pad.setBrush(brush);
  }, [pad, brush]);

  // From window coordinates to the pad's: with the canvas's left edge at 40, a touch at 150 gives
  // x = 110. No scaling is needed because the canvas is laid out at the pad's size; the pixel
  // density is handled inside the layers.
  const pointOf = (event: PointerEvent<HTMLCanvasElement>): { x: number; y: number } => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };

  const save = async (): Promise<void> => {
    // The button is disabled in the same cases; this also stops a call that arrives before the
    // disabled button is rendered.
    if (pad === null || size === null || saving) return;
    setSaving(true);
    try {
      // A picture still loading or failed counts as none, so the file then holds the strokes
      // alone.
      const shown = background.status === 'shown' ? background.background : null;
      const png = await composeDrawingPng(size, hasBackground(argument) ? shown : null, pad.lines);
      // The order matters: the field is given the stored result, so the file comes first, and the
      // page is left only after the field is written. A failure in composing, storing or writing
      // skips `pop`.
      const stored = await services.files.saveImage(png);
      await holder.updateValue(argument.field, { value: stored, dataAction: DataAction.replace });
      services.navigation.pop();
      void focusProvider.read(store).focus({ delayed: true });
    } catch (error) {
      services.notices.showSnackBar(s.error_save_image);
      errorScopeOf({ store, name: 'drawing page', read: (holder) => holder.read(store) }).report(error);
    } finally {
      // Runs after success and failure alike, so the button works again for another try.
      setSaving(false);
    }
  };

  const light = theme.palette.mode === 'light';
  // The same fitting that `composeDrawing` uses, so the picture lies under the strokes on screen
  // as it will in the file, up to the rounding to whole pixels there.
  const place =
    size !== null && background.status === 'shown' ? containRect(background.background, size) : null;
  return (
    <FormSubPage
      title={argument.field.name ?? s.draw}
      leading={<FocusBackButton identifier="DrawingPage-BackButton" />}
      actions={
        <IconButton
          color="inherit"
          aria-label={s.save}
          data-testid="DrawingPage-Save"
          disabled={saving || pad === null}
          onClick={() => void save()}
        >
          <PathIcon path={SAVE_ICON} />
        </IconButton>
      }
      floating={
        <SpeedDial
          ariaLabel={s.drawing_tools}
          icon={<SpeedDialIcon />}
          open={menuOpen}
          onOpen={() => setMenuOpen(true)}
          onClose={(_, reason) => {
            // Leaving with the pointer or losing focus does not close the menu, so several undos
            // can follow each other; the toggle and the Escape key still do.
            if (reason !== 'mouseLeave' && reason !== 'blur') setMenuOpen(false);
          }}
          FabProps={{ size: 'medium', 'data-testid': 'DrawingPage-Menu' } as object}
          transitionDuration={100}
        >
          {[
            ['clear', s.erase_drawing, CLEAR_ICON, () => pad?.clear()],
            ['undo', s.undo, UNDO_ICON, () => pad?.undo()],
            ['color', s.brush_color, PALETTE_ICON, () => setDialog('color')],
            ['size', s.brush_size, BRUSH_ICON, () => setDialog('size')],
          ].map(([key, label, icon, run]) => (
            <SpeedDialAction
              key={key as string}
              icon={<PathIcon path={icon as string} />}
              slotProps={{
                tooltip: { title: label as string },
                fab: { 'data-testid': `DrawingPage-${key as string}`, 'aria-label': label } as object,
              }}
              onClick={run as () => void}
            />
          ))}
        </SpeedDial>
      }
    >
      <Box
        ref={areaRef}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          m: 2,
          mb: 12,
        }}
      >
        {size !== null && (
          <Box
            data-testid="DrawingPage-Pad"
            sx={{
              position: 'relative',
              width: size.width,
              height: size.height,
              bgcolor: '#FFFFFF',
              borderRadius: '12px',
              overflow: 'hidden',
              outline: light ? `2px solid ${theme.cvl.scheme.primaryContainer}` : 'none',
            }}
          >
            {place !== null && background.status === 'shown' && (
              <Box
                component="img"
                src={background.url}
                alt=""
                sx={{
                  position: 'absolute',
                  left: place.x,
                  top: place.y,
                  width: place.width,
                  height: place.height,
                }}
              />
            )}
            <canvas
              ref={finishedRef}
              style={{ position: 'absolute', inset: 0, width: size.width, height: size.height }}
            />
            <canvas
              ref={currentRef}
              data-testid="DrawingPage-Surface"
              style={{
                position: 'absolute',
                inset: 0,
                width: size.width,
                height: size.height,
                touchAction: 'none',
              }}
              onPointerDown={(event) => {
                // The pad is null until the layout effect has built it over the canvases.
                if (pad === null) return;
                // With the pointer captured, moves and the release still arrive here when the
                // finger slides off the pad, so the stroke gets its end. The optional call covers
                // environments without this method.
                event.currentTarget.setPointerCapture?.(event.pointerId);
                drawing.current = true;
                pad.start(pointOf(event));
              }}
              onPointerMove={(event) => {
                // The flag is needed: after `end` the pad keeps the last stroke as its current
                // one, so a mouse merely passing over would go on adding segments to it.
                if (drawing.current) pad?.move(pointOf(event));
              }}
              onPointerUp={() => {
                drawing.current = false;
                pad?.end();
              }}
              onPointerCancel={() => {
                // A gesture taken over by the system ends the stroke as a release does: what was
                // drawn so far is kept as a finished stroke.
                drawing.current = false;
                pad?.end();
              }}
            />
          </Box>
        )}
      </Box>
      {background.status === 'failed' && (
        <Typography
          color="error"
          variant="body2"
          role="status"
          data-testid="DrawingPage-BackgroundError"
          sx={{ position: 'absolute', top: 8, left: 16, right: 16 }}
        >
          {s.image_unreadable}
        </Typography>
      )}
      <BrushSizePickerDialog
        open={dialog === 'size'}
        size={brush.width}
        color={brush.color}
        onSize={(width) => setBrush((previous) => ({ ...previous, width }))}
        onClose={() => setDialog(null)}
      />
      <BrushColorDialog
        open={dialog === 'color'}
        color={brush.color}
        onColor={(color) => setBrush((previous) => ({ ...previous, color }))}
        onClose={() => setDialog(null)}
      />
    </FormSubPage>
  );
}
