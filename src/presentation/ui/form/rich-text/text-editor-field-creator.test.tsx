// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../../domain/entities/zelt-app/status';
import { field, formOf, value } from '../../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../../l10n/s';
import { getCvlTheme } from '../../app/theme/cvl-theme';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { FieldWidget } from '../field-widget';
import { formScreenWorld } from '../test-support/form-screen-harness';

let view: RenderedUi | null = null;
// The English strings are loaded once before any render, since the rendered widgets take texts
// from the catalogue.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
// Unmounting through the shared variable cleans up even when an expectation throws, and the
// optional call covers a test that failed before it rendered.
afterEach(() => {
  view?.unmount();
  view = null;
});

describe('a read-only rich-text field', () => {
  it('shows its stored HTML sanitised in a frame, with no editor and no write', () => {
    const notes = field(1, FieldType.textEditor, { name: 'Notes' }, [Status.disabled]);
    // The stored value mixes markup that has to survive with an image whose handler has to go, so
    // one render checks both sides of the sanitising.
    const world = formScreenWorld(
      formOf([notes], [value(1, ['<p><strong>Kept</strong><img src=x onerror=alert(1)></p>'])]),
    );
    view = renderUi(<FieldWidget field={notes} />, { store: world.store });
    const frame = view.container.querySelector<HTMLIFrameElement>(
      '[data-testid="TextEditorFieldCreator-Html-FieldType.textEditor-Notes"]',
    );
    expect(frame?.getAttribute('srcdoc')).toContain('<strong>Kept</strong>');
    expect(frame?.getAttribute('srcdoc')).not.toContain('onerror');
    expect(view.container.querySelector('[data-testid^="TextEditorFieldCreator-Editor-"]')).toBeNull();
    // Merely drawing a disabled field must leave the form's value as it was stored.
    expect(world.written).toEqual([]);
  });

  it("draws its text on the theme's ground, not on the frame's white, in the dark", () => {
    const notes = field(1, FieldType.textEditor, { name: 'Notes' }, [Status.disabled]);
    const world = formScreenWorld(formOf([notes], [value(1, ['<p>Dark</p>'])]));
    view = renderUi(<FieldWidget field={notes} />, { store: world.store, brightness: 'dark' });
    // The expected colours come from the same theme factory for the same brightness, so a change
    // of palette does not break this test.
    const theme = getCvlTheme('dark');
    const page = view.container
      .querySelector('[data-testid="TextEditorFieldCreator-Html-FieldType.textEditor-Notes"]')
      ?.getAttribute('srcdoc');
    // The colours are looked for inside srcdoc because the frame is a document of its own and
    // inherits no styles from the page around it.
    expect(page).toContain(`color:${theme.palette.text.primary};`);
    expect(page).toContain(`background:${theme.palette.background.default};`);
  });
});
