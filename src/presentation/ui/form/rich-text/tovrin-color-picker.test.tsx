// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TypedHexColor } from '../../../../domain/utils/hex-color';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { TovrinColorPicker } from './tovrin-color-picker';
import { TovrinColorShades } from './tovrin-color-shades';

let view: RenderedUi | null = null;
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * The array fills as the picker reports, so a test can read it after each action. The color prop
 * is never updated, which leaves the picker to keep its own selection.
 */
function pick(color: number | null): { chosen: Array<number | null> } {
  const chosen: Array<number | null> = [];
  view = renderUi(<TovrinColorPicker color={color} onSelected={(next) => chosen.push(next)} />);
  return { chosen };
}

const byId = (id: string): HTMLElement | null => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Lists the marked buttons in document order: families, then the no-colour button, then shades. A
 * Blue 500 text gives the Blue family first and its shade 5 second.
 */
const marks = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('[data-selected-mark]')].map(
    (button) => `${button.dataset.testid ?? ''}:${button.dataset.selectedMark ?? ''}`,
  );

/**
 * React tracks the value set on the input element itself and ignores an input event that brings no
 * change. Calling the prototype's setter goes past that tracking, so the event is taken as real
 * typing.
 */
function typeHex(text: string): void {
  const box = byId('TovrinColorPicker-Hex') as HTMLInputElement;
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(box, text);
    // React listens at its root container, so the event has to bubble to be noticed.
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

describe('the palette', () => {
  it('holds 21 families, the main colour of each shade 500 and ten shades from 50 to 900', () => {
    const families = TovrinColorShades.materialColors();
    expect(families.map((family) => family.name)).toHaveLength(21);
    const byName = new Map(families.map((family) => [family.name, family]));
    expect([byName.get('White')?.shades, byName.get('Black')?.shades]).toEqual([null, null]);
    // Index 0 is shade 50 and index 9 is shade 900, while the family's own colour equals shade 500
    // at index 5.
    const grey = byName.get('Grey')!;
    expect([grey.color, grey.shades?.[0], grey.shades?.[9], grey.shades?.length]).toEqual([
      0xff9e9e9e, 0xfffafafa, 0xff212121, 10,
    ]);
    expect([byName.get('Purple')?.color, byName.get('Pink')?.shades?.[9]]).toEqual([0xff9c27b0, 0xff880e4f]);
    expect(grey.contains(null)).toBe(false);
  });
});

describe('the colour picker', () => {
  it('opens a Blue 500 text on the Blue family with its check, and writes its 900 shade as #0d47a1', () => {
    const { chosen } = pick(0xff2196f3);
    expect(marks()).toEqual(['TovrinColorButton-Blue:check', 'TovrinColorShade-5:check']);
    // Index 9 is the 900 shade, 0xff0d47a1 for Blue.
    act(() => byId('TovrinColorShade-9')!.click());
    expect(chosen.map((color) => (color === null ? null : TypedHexColor.toRgbText(color)))).toEqual([
      '#0d47a1',
    ]);
    // The family still holds the new colour, but it is no longer the main one, so its mark turns
    // from check to expand.
    expect(marks()).toEqual(['TovrinColorButton-Blue:expand', 'TovrinColorShade-9:check']);
  });

  it('selects no colour on uncoloured text, and hides the preview when no colour is chosen', () => {
    pick(null);
    expect(marks()).toEqual(['TovrinColorButton-none:check']);
    expect(byId('TovrinColorPicker-Preview')).toBeNull();
    // The queries search the whole document, so the first picker must be gone before the second is
    // drawn.
    view?.unmount();
    const { chosen } = pick(0xffff0000);
    act(() => byId('TovrinColorButton-none')!.click());
    // The one report is null itself, which is different from no report at all.
    expect([chosen, byId('TovrinColorPicker-Preview')]).toEqual([[null], null]);
  });

  it('takes a typed colour that is in no family, and keeps the last valid one on a text that is no colour', () => {
    const { chosen } = pick(0xff000000);
    typeHex('F00');
    // Three digits are doubled and read as opaque, so F00 becomes 0xffff0000.
    expect(chosen).toEqual([0xffff0000]);
    // Pure red is not among the Red family's shades, and the no-colour button is marked only for
    // null, so nothing is marked.
    expect(marks()).toEqual([]);
    typeHex('zz');
    // The unreadable text adds no second report, and the preview stays because the red is still
    // selected.
    expect(chosen).toEqual([0xffff0000]);
    expect(document.body.textContent).toContain('Invalid color');
    expect(byId('TovrinColorPicker-Preview')).not.toBeNull();
  });

  it('does nothing on a press of the current colour', () => {
    // This is Grey's main colour, so the pressed button already stands for the current selection.
    const { chosen } = pick(0xff9e9e9e);
    act(() => byId('TovrinColorButton-Grey')!.click());
    expect(chosen).toEqual([]);
  });
});
