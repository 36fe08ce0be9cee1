/*
 * Drives the rich-text controller with a fake editor, the real HTML converter and a fake clock.
 * Each test attaches stored HTML, edits the fake's operations, announces the change by hand and
 * moves the clock to see what reaches the write callback. The timings under test are the 500 ms
 * write delay and the 3000 ms lock, both run through one PendingWrites that the fields of a test
 * share. Attaching must be awaited first, since changes before the document is loaded are ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeltaOp } from '../../../../domain/use-cases/rich-text/delta-to-html';
import { HtmlToDeltaQuillConverterUseCase } from '../../../../domain/use-cases/rich-text/html-to-delta-quill-converter-use-case';
import { PendingWrites } from '../../../providers/form/pending-writes';
import { RichTextFieldController, type RichTextSurface } from './rich-text-field-controller';

/** An editor that holds its document as operations, and edits it as a user would. */
class FakeSurface implements RichTextSurface {
  ops: readonly DeltaOp[] = [];
  setContents(ops: readonly DeltaOp[]): void {
    this.ops = ops;
  }
  getContents(): readonly DeltaOp[] {
    return this.ops;
  }
  /** Types text at the start of the document, in the given formats. */
  typeAtStart(text: string, attributes?: Record<string, unknown>): void {
    // Changes the operations only and tells nobody, so a test has to call documentChanged itself,
    // as the real editor's change event would lead to.
    this.ops = [{ insert: text, ...(attributes === undefined ? {} : { attributes }) }, ...this.ops];
  }
}

const converter = new HtmlToDeltaQuillConverterUseCase();
let pending: PendingWrites;

beforeEach(() => {
  // The clock is replaced before any field exists, so the write and lock timers started in a test
  // run on fake time; the converter's promises still settle through await.
  vi.useFakeTimers();
  pending = new PendingWrites();
});
afterEach(() => {
  vi.useRealTimers();
});

function field(
  name: string,
  disabled = false,
): { controller: RichTextFieldController; surface: FakeSurface; written: Array<string | null> } {
  // Collects each written value in order, so a test sees how many writes happened as well as their
  // content; null stands for an emptied field.
  const written: Array<string | null> = [];
  const controller = new RichTextFieldController({
    pendingWrites: pending,
    updateName: `textInputUpdate${name}`,
    unlockName: `textInputUnlock${name}`,
    convert: async (html) => (await converter.call(html)).ops,
    write: (html) => written.push(html),
    isDisabled: () => disabled,
  });
  return { controller, surface: new FakeSurface(), written };
}

describe('the rich-text field', () => {
  it('writes a change 500 ms after the last one, keeping a stored 36 px size', async () => {
    const { controller, surface, written } = field('1');
    await controller.attach(surface, '<p><span style="font-size:36px">big</span></p>');
    surface.typeAtStart('Large ', { size: 32, bold: true });
    controller.documentChanged();
    // One millisecond short of the delay nothing may be written; the next one completes the 500
    // ms.
    vi.advanceTimersByTime(499);
    expect(written).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(written).toEqual([
      '<p><strong><span style="font-size:32px">Large </span></strong><span style="font-size:36px">big</span></p>',
    ]);
  });

  it('reads stored "<br/>" as two paragraphs and a bare quotation as one in a paragraph', async () => {
    const { controller, surface } = field('1');
    await controller.attach(surface, '<p>one<br/>two</p><blockquote>quote</blockquote>');
    expect(surface.ops).toEqual([
      { insert: 'one\ntwo\nquote' },
      { insert: '\n', attributes: { blockquote: true } },
      { insert: '\n' },
    ]);
  });

  it('writes an emptied document as no value', async () => {
    const { controller, surface, written } = field('1');
    await controller.attach(surface, '<p>text</p>');
    // A lone line break is what an empty document holds. It converts to empty HTML, which is
    // written as null and not as an empty string.
    surface.setContents([{ insert: '\n' }]);
    controller.documentChanged();
    vi.advanceTimersByTime(500);
    expect(written).toEqual([null]);
  });

  it('keeps two fields apart: each its own document, mirror and write', async () => {
    const first = field('1');
    const second = field('2');
    await first.controller.attach(first.surface, '<p>first</p>');
    await second.controller.attach(second.surface, '<p>second</p>');
    first.surface.typeAtStart('A');
    first.controller.documentChanged();
    second.surface.typeAtStart('B');
    second.controller.documentChanged();
    // Both waits run out in the same step, so a shared name or mirror would show as a lost or
    // mixed value.
    vi.advanceTimersByTime(500);
    expect([first.written, second.written]).toEqual([['<p>Afirst</p>'], ['<p>Bsecond</p>']]);
  });

  it('writes nothing while disabled', async () => {
    const { controller, surface, written } = field('1', true);
    await controller.attach(surface, '<p>text</p>');
    surface.typeAtStart('x');
    controller.documentChanged();
    // Goes past both the write delay and the lock. The timer still fires while disabled; the check
    // inside it holds back the write.
    vi.advanceTimersByTime(3000);
    expect(written).toEqual([]);
  });

  it('loads a value changed elsewhere when the field is not being typed in, and holds it off while it is', async () => {
    const { controller, surface, written } = field('1');
    await controller.attach(surface, null);
    // The mirror is empty after attaching null and no lock is held, so this differing value is
    // loaded into the editor.
    await controller.valueChanged('<p>pre-filled</p>');
    expect(surface.ops).toEqual([{ insert: 'pre-filled\n\n' }]);

    surface.typeAtStart('typed ');
    controller.documentChanged();
    // The lock is taken when the write runs, at 500 ms, and not at the keystroke, so the clock
    // must get this far before an outside value is held off.
    vi.advanceTimersByTime(500);
    await controller.valueChanged('<p>another rule</p>');
    expect(surface.ops[0]).toEqual({ insert: 'typed ' });
    // The lock's 3000 ms count from the change, so at 3500 ms it has ended and the next outside
    // value replaces the typed text.
    vi.advanceTimersByTime(3000);
    await controller.valueChanged('<p>later rule</p>');
    expect(surface.ops).toEqual([{ insert: 'later rule\n\n' }]);
    // Loading values from outside adds no write; only the typed change does.
    expect(written).toEqual(['<p>typed pre-filled</p>']);
  });

  it('flushes a change waiting for its write as the form is saved', async () => {
    const { controller, surface, written } = field('1');
    await controller.attach(surface, null);
    surface.setContents([{ insert: 'quick\n' }]);
    controller.documentChanged();
    // Only the common beginning of the update names is passed, without the field's "1", and the
    // clock has not moved: the write comes from the flush and not from the timer.
    pending.flush('textInputUpdate');
    expect(written).toEqual(['<p>quick</p>']);
  });
});
