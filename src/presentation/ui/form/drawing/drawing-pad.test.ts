/*
 * Checks the pad's sizing, its handling of strokes and the composing of the saved picture without
 * a real canvas. A recording canvas turns paint calls into text, so the tests compare what was
 * painted and in which order. The stroke tests give a pad two such layers and drive it through
 * start, move and end, then read each layer's calls, the repaint counter or the list of strokes.
 * The picture tests call the composing functions directly with one fixed stroke.
 */
import { describe, expect, it } from 'vitest';
import { composeDrawing, containRect, type ComposeCanvas } from './compose-drawing';
import { getDrawingPadSize } from './drawing-pad-size';
import { DrawingPad, type PadLayer } from './drawing-pad';
import { DrawnLine } from './drawn-line';

/** A canvas that writes down what is painted on it, one text per call. */
class RecordingCanvas implements ComposeCanvas {
  readonly calls: string[] = [];
  strokeStyle: ComposeCanvas['strokeStyle'] = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  /**
   * Leaves no record, so the expected lists begin with the move.
   */
  beginPath(): void {}
  moveTo(x: number, y: number): void {
    this.calls.push(`move ${x},${y}`);
  }
  lineTo(x: number, y: number): void {
    this.calls.push(`line ${x},${y}`);
  }
  stroke(): void {
    this.calls.push(
      `stroke ${typeof this.strokeStyle === 'string' ? this.strokeStyle : 'pattern'} ${this.lineWidth} ${this.lineCap}`,
    );
  }
  /**
   * The picture itself is left out of the record; only the rectangle it is drawn into is compared.
   */
  drawImage(_image: CanvasImageSource, ...place: number[]): void {
    this.calls.push(`image ${place.join(',')}`);
  }
}

function layer(): PadLayer & { canvas: RecordingCanvas; clears: number } {
  const canvas = new RecordingCanvas();
  const recorded = {
    canvas,
    clears: 0,
    clear: () => {
      recorded.clears += 1;
      // Emptied in place, as the canvas keeps this same array: afterwards `calls` holds only what
      // was painted since the last clear, as on a real layer.
      canvas.calls.length = 0;
    },
  };
  return recorded;
}

function padOf(): { pad: DrawingPad; finished: ReturnType<typeof layer>; current: ReturnType<typeof layer> } {
  const finished = layer();
  const current = layer();
  return { pad: new DrawingPad(finished, current), finished, current };
}

describe("the pad's size", () => {
  it.each<
    [
      string,
      number | null,
      number | null,
      { width: number; height: number },
      { width: number; height: number },
    ]
  >([
    ['3 by 4 in a tall space', 3, 4, { width: 300, height: 900 }, { width: 300, height: 400 }],
    ['3 by 4 in a wide space', 3, 4, { width: 900, height: 400 }, { width: 300, height: 400 }],
    ['square without min', null, 4, { width: 300, height: 900 }, { width: 300, height: 300 }],
    ['square with max 0', 3, 0, { width: 900, height: 500 }, { width: 500, height: 500 }],
  ])('%s', (_, min, max, available, expected) => {
    // In the first case 3 by 4 is a ratio of 0.75: a width of 300 asks for a height of 400, which
    // fits in 900, so the width decides. In the second, 900 would ask for 1200, so the height of
    // 400 decides and gives a width of 300.
    expect(getDrawingPadSize({ min, max }, available)).toEqual(expected);
  });
});

describe('drawing on the pad', () => {
  it('paints each move on the current layer only, and the finished strokes once the stroke ends', () => {
    const { pad, finished, current } = padOf();
    pad.start({ x: 0, y: 0 });
    for (let step = 1; step <= 3; step += 1) pad.move({ x: step, y: step });
    expect(pad.finishedRepaints).toBe(0);
    // Only the `line` calls are compared, so the moves and strokes painted for each segment do not
    // matter here.
    expect(current.canvas.calls.filter((call) => call.startsWith('line'))).toEqual([
      'line 1,1',
      'line 2,2',
      'line 3,3',
    ]);
    pad.end();
    expect(pad.finishedRepaints).toBe(1);
    expect(finished.canvas.calls).toEqual([
      'move 0,0',
      'line 1,1',
      'line 2,2',
      'line 3,3',
      'stroke #000000 2 round',
    ]);
  });

  it('keeps each stroke in the brush it started with', () => {
    const { pad } = padOf();
    pad.start({ x: 0, y: 0 });
    pad.move({ x: 1, y: 1 });
    pad.end();
    // The first stroke took its colour and width before this call, so it still reports 2.
    pad.setBrush({ color: '#0d47a1', width: 56 });
    pad.start({ x: 5, y: 5 });
    pad.move({ x: 6, y: 6 });
    pad.end();
    expect(pad.lines.map((line) => [line.color, line.width])).toEqual([
      ['#000000', 2],
      ['#0d47a1', 56],
    ]);
  });

  it('undoes the last stroke, and does nothing on an empty pad or after a clear', () => {
    const { pad } = padOf();
    const published: number[] = [];
    pad.onLines((lines) => published.push(lines.length));
    pad.undo();
    expect(published).toEqual([]);
    for (const x of [0, 10]) {
      pad.start({ x, y: 0 });
      pad.move({ x: x + 1, y: 1 });
      pad.end();
    }
    pad.undo();
    expect(pad.lines).toHaveLength(1);
    pad.clear();
    pad.undo();
    // Two strokes publish 1 and 2, the undo 1 and the clear 0; the undo after it finds an empty
    // list and publishes nothing.
    expect([pad.lines, published]).toEqual([[], [1, 2, 1, 0]]);
  });

  it('paints nothing for a stroke of one point', () => {
    const { pad, finished } = padOf();
    pad.start({ x: 3, y: 3 });
    // The stroke still joins the list and the finished layer is repainted, but one point gives no
    // line to paint.
    pad.end();
    expect(finished.canvas.calls).toEqual([]);
  });
});

describe('the saved picture', () => {
  const stroke = new DrawnLine(
    [
      { x: 1, y: 1 },
      { x: 2, y: 2 },
    ],
    '#ff0000',
    4,
  );

  it('is the background fitted inside the pad, under the finished strokes', () => {
    const canvas = new RecordingCanvas();
    composeDrawing(
      canvas,
      { width: 300, height: 400 },
      { image: {} as CanvasImageSource, width: 600, height: 600 },
      [stroke],
    );
    // The scale is the smaller of 300/600 and 400/600, so 0.5: the picture becomes 300 by 300 and
    // the 100 left in height is split into 50 above and below.
    expect(canvas.calls).toEqual(['image 0,50,300,300', 'move 1,1', 'line 2,2', 'stroke #ff0000 4 round']);
  });

  it('is the strokes alone without a background', () => {
    const canvas = new RecordingCanvas();
    composeDrawing(canvas, { width: 30, height: 40 }, null, [stroke]);
    expect(canvas.calls[0]).toBe('move 1,1');
  });

  it('fits a wide picture across the pad', () => {
    // The scale is the smaller of 400/800 and 400/400, so 0.5: 400 by 200, with 100 above.
    expect(containRect({ width: 800, height: 400 }, { width: 400, height: 400 })).toEqual({
      x: 0,
      y: 100,
      width: 400,
      height: 200,
    });
  });
});
