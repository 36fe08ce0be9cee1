/** A point of the pad, in the pad's own units from its top left. */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
}

/** One stroke: its points in order, its colour (CSS) and its width. */
export class DrawnLine {
  constructor(
    readonly path: readonly PadPoint[],
    readonly color: string,
    readonly width: number,
  ) {}
}

/** What a layer paints on: the part of a 2D canvas context the strokes use. */
export type StrokeCanvas = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'strokeStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>;

/** Paints one segment of a stroke, with round ends, in the stroke's colour and width. */
export function paintSegment(canvas: StrokeCanvas, line: DrawnLine, from: PadPoint, to: PadPoint): void {
  canvas.strokeStyle = line.color;
  canvas.lineWidth = line.width;
  canvas.lineCap = 'round';
  canvas.lineJoin = 'round';
  canvas.beginPath();
  canvas.moveTo(from.x, from.y);
  canvas.lineTo(to.x, to.y);
  canvas.stroke();
}

/** Paints every stroke present, as segments between consecutive points; a stroke of one point paints nothing. */
export function paintStrokes(canvas: StrokeCanvas, lines: readonly (DrawnLine | null)[]): void {
  for (const line of lines) {
    if (line === null || line.path.length < 2) continue;
    canvas.strokeStyle = line.color;
    canvas.lineWidth = line.width;
    canvas.lineCap = 'round';
    canvas.lineJoin = 'round';
    canvas.beginPath();
    const [first, ...rest] = line.path;
    canvas.moveTo(first!.x, first!.y);
    for (const point of rest) canvas.lineTo(point.x, point.y);
    canvas.stroke();
  }
}
