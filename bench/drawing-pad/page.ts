// Runs inside the benchmark's page: a pad of two canvas layers at phone size, and one stroke of pointer moves
// dispatched as PointerEvents, each timed from its dispatch to the end of its paint.
import { canvasLayer, DrawingPad } from '../../src/presentation/ui/form/drawing/drawing-pad';

export interface PadRun {
  readonly finishedStrokes: number;
  /** Milliseconds of each move, in order. */
  readonly moves: number[];
  /** Repaints of the finished strokes' layer between the stroke's pointer down and up. */
  readonly repaintsDuringStroke: number;
}

const WIDTH = 330;
const HEIGHT = 440;

function layerCanvas(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.style.cssText = `position:absolute;left:0;top:0;width:${WIDTH}px;height:${HEIGHT}px;touch-action:none`;
  document.body.append(canvas);
  return canvas;
}

function run(finishedStrokes: number, moveCount: number): PadRun {
  document.body.replaceChildren();
  const density = globalThis.devicePixelRatio || 1;
  const finished = layerCanvas();
  const current = layerCanvas();
  const pad = new DrawingPad(
    canvasLayer(finished, WIDTH, HEIGHT, density),
    canvasLayer(current, WIDTH, HEIGHT, density),
  );
  for (let stroke = 0; stroke < finishedStrokes; stroke += 1) {
    pad.start({ x: (stroke * 7) % WIDTH, y: (stroke * 11) % HEIGHT });
    for (let point = 1; point <= 20; point += 1)
      pad.move({ x: (stroke * 7 + point * 5) % WIDTH, y: (stroke * 11 + point * 3) % HEIGHT });
    pad.end();
  }
  const point = (event: PointerEvent): { x: number; y: number } => ({ x: event.offsetX, y: event.offsetY });
  current.addEventListener('pointerdown', (event) => pad.start(point(event)));
  current.addEventListener('pointermove', (event) => pad.move(point(event)));
  current.addEventListener('pointerup', () => pad.end());
  const at = (index: number): PointerEventInit => ({
    clientX: 10 + ((index * 3) % (WIDTH - 20)),
    clientY: 10 + ((index * 7) % (HEIGHT - 20)),
    pointerType: 'touch',
    bubbles: true,
  });
  current.dispatchEvent(new PointerEvent('pointerdown', at(0)));
  const before = pad.finishedRepaints;
  const moves: number[] = [];
  for (let index = 1; index <= moveCount; index += 1) {
    const started = performance.now();
    current.dispatchEvent(new PointerEvent('pointermove', at(index)));
    moves.push(performance.now() - started);
  }
  const repaintsDuringStroke = pad.finishedRepaints - before;
  current.dispatchEvent(new PointerEvent('pointerup', at(moveCount)));
  return { finishedStrokes, moves, repaintsDuringStroke };
}

declare global {
  interface Window {
    runPad: typeof run;
  }
}

window.runPad = run;
