import { paintStrokes, type DrawnLine, type StrokeCanvas } from './drawn-line';
import type { PadSize } from './drawing-pad-size';

/** A picture drawn under the strokes, with its own size. */
export interface PadBackground {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** Where a picture of its own size lies fitted inside the pad, whole and centred. */
export function containRect(
  picture: PadSize,
  pad: PadSize,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.min(pad.width / picture.width, pad.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (pad.width - width) / 2, y: (pad.height - height) / 2, width, height };
}

/** What composing needs of a canvas: the strokes, and a picture drawn into a rectangle. */
export type ComposeCanvas = StrokeCanvas & Pick<CanvasRenderingContext2D, 'drawImage'>;

/**
 * Paints the pad's picture at one pixel per unit: the background fitted inside it, when there is one, then the
 * finished strokes. Whatever neither covers stays transparent.
 */
export function composeDrawing(
  canvas: ComposeCanvas,
  size: PadSize,
  background: PadBackground | null,
  lines: readonly DrawnLine[],
): void {
  if (background !== null) {
    const place = containRect(background, size);
    canvas.drawImage(background.image, place.x, place.y, place.width, place.height);
  }
  paintStrokes(canvas, lines);
}

/** The PNG of the pad's picture, drawn on a canvas of the pad's size. */
export async function composeDrawingPng(
  size: PadSize,
  background: PadBackground | null,
  lines: readonly DrawnLine[],
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width));
  canvas.height = Math.max(1, Math.round(size.height));
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The drawing cannot be rendered');
  composeDrawing(context, { width: canvas.width, height: canvas.height }, background, lines);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('The drawing could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
