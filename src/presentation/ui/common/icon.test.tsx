// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { Icon, ICON_FONT_FAMILY } from './icon';
import { renderUi, type RenderedUi } from './test-support/render-ui';

let view: RenderedUi | null = null;

// The optional call covers a test that failed before it rendered, and clearing the variable keeps
// a view from being unmounted twice.
afterEach(() => {
  view?.unmount();
  view = null;
});

describe('Icon', () => {
  it('draws the glyph of its code point in the icon font, named as an image when it has a label', () => {
    view = renderUi(<Icon codePoint={0xea5f} label="Sync" size={32} />);
    const icon = view.container.firstElementChild as HTMLElement;
    expect(icon.getAttribute('role')).toBe('img');
    expect(icon.getAttribute('aria-label')).toBe('Sync');
    // `textContent` holds the glyph although its inner span is `aria-hidden`, which hides it from
    // assistive technologies only.
    expect(icon.textContent).toBe('\uea5f');
    const style = getComputedStyle(icon);
    // The family is compared with its quotes because the icon sets it as a quoted name; the plain
    // number 32 becomes `32px`.
    expect([style.fontFamily, style.fontSize]).toEqual([`"${ICON_FONT_FAMILY}"`, '32px']);
  });

  it('is hidden from assistive technologies without a label, as decoration of a named control', () => {
    view = renderUi(<Icon codePoint={0xeb55} />);
    const icon = view.container.firstElementChild as HTMLElement;
    expect(icon.getAttribute('aria-hidden')).toBe('true');
    expect(icon.hasAttribute('role')).toBe(false);
  });
});
