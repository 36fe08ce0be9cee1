// @vitest-environment jsdom
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DefaultValue } from '../../../../domain/entities/zelt-app/default-value';
import { DefaultValueType } from '../../../../domain/entities/zelt-app/default-value-type';
import { DescriptionRowLabel } from '../../../../domain/entities/zelt-app/description-row-label';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { S } from '../../../../l10n/s';
import { field, showControls, type ControlWorld } from '../test-support/control-world';
import { descriptionTextOf } from './description-creator';

/**
 * Set by the tests that render and left null by those that call `descriptionTextOf` directly, so
 * the cleanup has to accept both.
 */
let world: ControlWorld | null = null;

// The texts are loaded once, before any control that reads them is rendered.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  world?.view.unmount();
  world = null;
});

describe('a description', () => {
  it('shows its HTML only sanitised, inside a sandboxed frame of its own', async () => {
    // Three ways to run a script: an event handler, a script element and a javascript: address.
    // Each contains the word "steal", so the single check at the end covers them all, while the
    // bold text and the https link must survive.
    const hostile =
      '<b>Read me</b><img src="x" onerror="parent.steal()"><script>parent.steal()</script>' +
      '<a href="javascript:parent.steal()">here</a><a href="https://example.org">there</a>';
    world = await showControls([field(1, FieldType.description, { name: hostile })]);
    // The page is read as text from the frame's srcdoc attribute, so the check does not depend on
    // the test DOM loading the frame.
    const frame = world.get('DescriptionCreator-1') as HTMLIFrameElement;
    const page = frame.getAttribute('srcdoc') ?? '';
    // Without allow-same-origin the browser gives the frame an opaque origin, so its content
    // cannot reach the form's document.
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(page).toContain('<b>Read me</b>');
    expect(page).toContain('href="https://example.org"');
    expect(page).not.toContain('steal');
  });

  // The field has no name here, so `descriptionTextOf` gives null and the creator returns before
  // drawing even the tile around it.
  it('shows nothing at all without a text', async () => {
    world = await showControls([field(1, FieldType.description)]);
    expect(world.view.container.textContent).toBe('');
    expect(world.find('GenericFieldCreator-ListTile-FieldType.description-')).toBeNull();
  });

  // Row labels count from 1 while row indexes count from 0: index 2 finds the label of row 3,
  // 'Third'. Index 1 looks for row 2, which has no label, and gives null; the field's name does
  // not step in once row labels exist.
  const rows = new DefaultValue({
    type: DefaultValueType.defined,
    rowLabels: [
      new DescriptionRowLabel({ row: 1, label: 'First' }),
      new DescriptionRowLabel({ row: 3, label: 'Third' }),
    ],
  });
  it.each([
    ['outside a table', null, 'Name'],
    ['in the third row', 2, 'Third'],
    ['in a row without a label', 1, null],
  ])('%s', (_, row, text) => {
    expect(
      descriptionTextOf(field(1, FieldType.description, { name: 'Name', defaultValue: rows }), row),
    ).toBe(text);
  });
});
