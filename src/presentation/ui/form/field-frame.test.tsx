// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AddEntry } from '../../../domain/entities/form/add-entry';
import { formWith } from '../../../domain/entities/form/test-support/form-with';
import { Access } from '../../../domain/entities/zelt-app/access';
import { AccessType } from '../../../domain/entities/zelt-app/access-type';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../domain/entities/zelt-app/field-type';
import { NameLink } from '../../../domain/entities/zelt-app/name-link';
import { Status } from '../../../domain/entities/zelt-app/status';
import { Tab } from '../../../domain/entities/zelt-app/tab';
import {
  field,
  fieldset,
  form,
  tab,
  value,
} from '../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../l10n/s';
import { tabsIndexPerZeltApps } from '../../providers/form/tabs-index-notifier';
import { visibleTabsProvider } from '../../providers/form/visible-tabs-provider';
import { renderUi, type RenderedUi } from '../common/test-support/render-ui';
import { FieldWidget } from './field-widget';
import { labelPieces } from './label-widget';
import { TabWidget } from './tab-widget';
import { tabLabel } from './tabs';
import { formScreenWorld, type FormScreenWorld } from './test-support/form-screen-harness';

/**
 * Holds what the running test has mounted, and null between tests, so the cleanup below knows
 * whether there is something to unmount.
 */
let view: RenderedUi | null = null;
/**
 * Set by draw and drawTabs before they render; its store is the one the mounted widgets read, so a
 * test can look up state there after an interaction.
 */
let world: FormScreenWorld;

// The assertions compare English texts such as 'Anonymous field' and 'No data available', so the
// load must have finished before the first test.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * Puts the subjects in one fieldset of one tab, each with the stored value '1', and mounts a
 * FieldWidget for each directly. Neither TabWidget nor FieldsetWidget takes part, so only the
 * field's own state decides what shows.
 */
function draw(
  subjects: Field[],
  options: { viewOnly?: boolean; uniqueId?: number | null } = {},
): HTMLElement {
  const base = form(
    [tab(1, [fieldset(10, 1, subjects)])],
    subjects.map((subject) => value(subject.id, ['1'])),
  );
  // The keys after the spread override those of the base form. A null uniqueId makes the entry one
  // that is not on the platform, for which isAnonymous returns false whatever the field's accesses
  // say.
  const shown = formWith({
    ...base,
    tabs: base.tabs,
    entry: new AddEntry({ uuid: 'e-1', uniqueId: options.uniqueId ?? null }),
    isVisualizationOnlyParam: options.viewOnly ?? false,
  });
  world = formScreenWorld(shown);
  view = renderUi(
    <>
      {subjects.map((subject) => (
        <FieldWidget key={subject.id} field={subject} />
      ))}
    </>,
    { store: world.store },
  );
  return view.container;
}

describe('the control of each type', () => {
  // These numbers are FieldType indexes. A type in neither list is expected to show its value as
  // read, so a new type with a text box, or with no control, has to be added here.
  const TEXT = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 32, 37];
  const NOTHING = [38];
  // The cases come from FieldType.values, so a type added to the enumeration is tested without a
  // new row.
  it.each(FieldType.values.map((type) => [type.name, type] as const))('%s', (_, type) => {
    const container = draw([field(1, type, { name: 'F' })]);
    const text = container.querySelector('[data-testid^="TextFieldCreator-TextFormField-"]') !== null;
    const read = container.querySelector('[data-testid^="FieldValueRead-"]') !== null;
    const kind = TEXT.includes(type.index)
      ? 'text box'
      : NOTHING.includes(type.index)
        ? 'nothing'
        : 'value read';
    expect(text ? 'text box' : read ? 'value read' : 'nothing').toBe(kind);
  });

  it('carries the frame identifiers of its type and name', () => {
    const container = draw([field(1, FieldType.email, { name: 'E-mail' })]);
    const ids = [...container.querySelectorAll('[data-testid^="GenericFieldCreator"]')].map((element) =>
      element.getAttribute('data-testid'),
    );
    // The list is in document order, because querySelectorAll returns elements that way; swapping
    // the two frames would fail this check.
    expect(ids).toEqual([
      'GenericFieldCreator-ListTile-FieldType.email-E-mail',
      'GenericFieldCreator-FieldType.email-E-mail',
    ]);
  });
});

describe('a field frame', () => {
  // Takes the first box in document order, so it suits tests that draw a single field.
  const boxOf = (container: HTMLElement): HTMLInputElement | null =>
    container.querySelector('input, textarea');

  it('shows nothing for a hidden field and masks an anonymous one on a platform entry', () => {
    // The anonymous status sits on an access rule, not among the field's own statuses; isAnonymous
    // looks only at the former.
    const anonymous = field(2, FieldType.text, {
      name: 'Owner',
      accesses: [
        new Access({ accessType: AccessType.anonymous, isActive: true, status: new Set([Status.anonymous]) }),
      ],
    });
    const container = draw([field(1, FieldType.text, { name: 'Hidden' }, [Status.hidden]), anonymous], {
      uniqueId: 5,
    });
    expect(container.textContent).not.toContain('Hidden');
    expect(
      (container.querySelector('[data-testid="AnonymousFieldCreator-TextField"]') as HTMLInputElement).value,
    ).toBe('Anonymous field');
  });

  it('masks nothing on an entry not yet on the platform', () => {
    const anonymous = field(2, FieldType.text, {
      name: 'Owner',
      accesses: [
        new Access({ accessType: AccessType.anonymous, isActive: true, status: new Set([Status.anonymous]) }),
      ],
    });
    const container = draw([anonymous]);
    expect(boxOf(container)?.value).toBe('1');
  });

  // In the last row the field itself carries no status: the box is disabled because fieldFlagsOf
  // also takes the form's isVisualizationOnlyParam into account.
  it.each<[string, Field, boolean, boolean]>([
    ['an editable field', field(1, FieldType.text, { name: 'A' }), false, false],
    ['a disabled field', field(1, FieldType.text, { name: 'A' }, [Status.disabled]), false, true],
    ['a field of a form only viewed', field(1, FieldType.text, { name: 'A' }), true, true],
  ])('makes %s read-only or not', (_, subject, viewOnly, readOnly) => {
    const container = draw([subject], { viewOnly });
    expect(boxOf(container)?.disabled).toBe(readOnly);
  });
});

describe('a label', () => {
  const link = new NameLink({ word: 'site', link: 'http://demo.example/site' });
  // The name is cut around the linked word, and the spaces stay with the plain pieces. The last
  // row shows that an empty name gets no star even when required.
  it.each<[string, Field, boolean, string[]]>([
    ['a required field', field(1, FieldType.text, { name: 'Name' }), true, ['Name *']],
    ['an optional field', field(1, FieldType.text, { name: 'Name' }), false, ['Name']],
    [
      'a name link in the middle',
      field(1, FieldType.text, { name: 'The site plan', nameLinks: [link] }),
      false,
      ['The ', '[site]', ' plan'],
    ],
    ['a field without name', field(1, FieldType.text), true, ['']],
  ])('of %s', (_, subject, required, pieces) => {
    // Brackets mark the pieces that carry a link, so text and link can be compared in one list of
    // strings.
    expect(
      labelPieces(subject, required).map((piece) => (piece.link === null ? piece.text : `[${piece.text}]`)),
    ).toEqual(pieces);
  });

  it('marks a required field that is shown and editable only', () => {
    const container = draw([
      field(1, FieldType.text, { name: 'Shown' }, [Status.required]),
      field(2, FieldType.text, { name: 'Locked' }, [Status.required, Status.disabled]),
    ]);
    expect(container.textContent).toContain('Shown *');
    expect(container.textContent).not.toContain('Locked *');
  });
});

describe('the tab shown', () => {
  function drawTabs(tabs: Tab[], index: number): HTMLElement {
    world = formScreenWorld(formWith({ tabs, entry: new AddEntry({ uuid: 'e-1' }) }));
    // The visible tabs and the selected index are put in the store before rendering, so the first
    // drawing already has both.
    visibleTabsProvider.read(world.store).state = world.holder.state!.visibleTabs;
    tabsIndexPerZeltApps.read(world.store).updateTabIndex(1, index);
    view = renderUi(<TabWidget />, { store: world.store });
    return view.container;
  }
  // Ids follow from the tab's: tab 2 holds fieldset 20 and has position 2.
  const named = (id: number, name: string, status: Status[] = [], fields: Field[] = []): Tab =>
    new Tab({ id, name, status: new Set(status), uiIndex: id, fieldsets: [fieldset(id * 10, id, fields)] });

  it('is "No data available" when every tab is hidden or disabled', () => {
    const container = drawTabs([named(1, 'A', [Status.hidden]), named(2, 'B', [Status.disabled])], 0);
    expect(container.textContent).toBe('No data available');
  });

  // Index 5 points past the two visible tabs, so the selection falls back to B, the last one.
  it('is the last visible one when rules have hidden the tab selected', () => {
    const container = drawTabs(
      [
        named(1, 'A', [], [field(11, FieldType.text, { name: 'On A' })]),
        named(2, 'B', [], [field(21, FieldType.text, { name: 'On B' })]),
      ],
      5,
    );
    expect(container.textContent).toContain('On B');
  });

  it('shows fieldsets and fields by their position, whatever their stored order', () => {
    const late = field(31, FieldType.text, { name: 'Second' });
    const early = field(32, FieldType.text, { name: 'First' });
    // The positions are set against the stored order: the fieldset receives 'Second' before
    // 'First', so only sorting by uiIndex can put 'First' ahead.
    Object.assign(late, { uiIndex: 2 });
    Object.assign(early, { uiIndex: 1 });
    const container = drawTabs(
      [
        new Tab({
          id: 3,
          name: 'C',
          status: new Set(),
          uiIndex: 0,
          fieldsets: [fieldset(30, 3, [late, early])],
        }),
      ],
      0,
    );
    expect(container.textContent?.indexOf('First')).toBeLessThan(
      container.textContent?.indexOf('Second') ?? -1,
    );
  });

  it('moves to the next or the previous visible tab on a swipe, never beyond the ends', () => {
    const container = drawTabs([named(1, 'A'), named(2, 'B')], 0);
    // A drag from 300 to 100 goes left and asks for the next tab; 100 to 300 asks for the previous
    // one. The 2 pixels of vertical drift keep the gesture clearly horizontal.
    const swipe = (from: number, to: number): void => {
      const area = container.querySelector('[data-testid="TabWidget"]')!;
      act(() => {
        // React listens at the root of the tree, so the events must bubble to reach the widget's
        // handlers; act applies the resulting updates before the index is read.
        area.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: from, clientY: 100 }));
        area.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientX: to, clientY: 102 }));
      });
    };
    const index = (): number => tabsIndexPerZeltApps.read(world.store).getTabIndexOf(1);
    // From tab 0 the first swipe gives 1 and the second stays at 1, as there are two tabs; the way
    // back gives 0 and stays at 0.
    swipe(300, 100);
    expect(index()).toBe(1);
    swipe(300, 100);
    expect(index()).toBe(1);
    swipe(100, 300);
    expect(index()).toBe(0);
    swipe(100, 300);
    expect(index()).toBe(0);
  });

  it('is labelled by its name and place among the visible tabs', () => {
    // The index passed is zero-based and the label counts from one: index 0 of 2 reads '1/2'.
    expect([tabLabel(named(1, 'A'), 0, 2), tabLabel(named(2, 'B'), 1, 2)]).toEqual(['A (1/2)', 'B (2/2)']);
  });
});
