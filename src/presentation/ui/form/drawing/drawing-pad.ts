import { DrawnLine, paintSegment, paintStrokes, type PadPoint, type StrokeCanvas } from './drawn-line';

/** A transparent layer of the pad: cleared whole, then painted. */
export interface PadLayer {
  readonly canvas: StrokeCanvas;
  clear(): void;
}

/** The brush the next stroke takes. */
export interface Brush {
  color: string;
  width: number;
}

/**
 * The strokes of a pad on two layers: the finished strokes, repainted only when their list changes (the end
 * of a stroke, undo, clear), and the stroke being drawn, to which each move adds its segment. A move never
 * touches the finished strokes, however many there are.
 */
export class DrawingPad {
  #brush: Brush = { color: '#000000', width: 2 };
  #lines: DrawnLine[] = [];
  #current: DrawnLine | null = null;
  /** How often the finished strokes were painted again, for the benchmark. */
  finishedRepaints = 0;
  private readonly listeners = new Set<(lines: readonly DrawnLine[]) => void>();

  constructor(
    private readonly finished: PadLayer,
    private readonly current: PadLayer,
  ) {}

  /** The brush of the strokes started from now on; those drawn keep theirs. */
  get brush(): Readonly<Brush> {
    return this.#brush;
  }

  setBrush(brush: Brush): void {
    this.#brush = { ...brush };
  }

  get lines(): readonly DrawnLine[] {
    return this.#lines;
  }

  get currentLine(): DrawnLine | null {
    return this.#current;
  }

  /** Called with the finished strokes each time their list is published. */
  onLines(listener: (lines: readonly DrawnLine[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  start(point: PadPoint): void {
    this.#current = new DrawnLine([point], this.#brush.color, this.#brush.width);
    this.current.clear();
  }

  move(point: PadPoint): void {
    const line = this.#current;
    if (line === null) return;
    const previous = line.path[line.path.length - 1]!;
    const next = new DrawnLine([...line.path, point], this.#brush.color, this.#brush.width);
    this.#current = next;
    paintSegment(this.current.canvas, next, previous, point);
  }

  end(): void {
    const line = this.#current;
    if (line === null) return;
    this.publish([...this.#lines, line]);
    // The stroke now lies on the finished layer; it stays the current one until the next stroke starts.
    this.current.clear();
  }

  /** Drops the stroke being drawn and the last finished one; nothing on an empty pad. */
  undo(): void {
    this.#current = null;
    this.current.clear();
    if (this.#lines.length > 0) this.publish(this.#lines.slice(0, -1));
  }

  clear(): void {
    this.#current = null;
    this.current.clear();
    this.publish([]);
  }

  /** Takes over the strokes of a pad of another size, without publishing them. */
  restore(lines: readonly DrawnLine[]): void {
    this.#lines = [...lines];
    this.repaint();
  }

  /** Paints the finished strokes again, as after a change of the layer's size. */
  repaint(): void {
    this.finished.clear();
    paintStrokes(this.finished.canvas, this.#lines);
    this.finishedRepaints += 1;
  }

  private publish(lines: DrawnLine[]): void {
    this.#lines = lines;
    this.repaint();
    for (const listener of this.listeners) listener(lines);
  }
}

/** A layer over a canvas element, scaled so that its units are the pad's at the screen's pixel density. */
export function canvasLayer(
  element: HTMLCanvasElement,
  width: number,
  height: number,
  density: number,
): PadLayer {
  element.width = Math.max(1, Math.round(width * density));
  element.height = Math.max(1, Math.round(height * density));
  const context = element.getContext('2d');
  if (context === null) throw new Error('The drawing pad has no 2D canvas');
  context.setTransform(density, 0, 0, density, 0, 0);
  return {
    canvas: context,
    clear: () => {
      context.save();
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, element.width, element.height);
      context.restore();
    },
  };
}
