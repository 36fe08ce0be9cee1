// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EntryField } from '../../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { Coordinates } from '../../../../domain/entities/zelt-app/coordinates';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Reference } from '../../../../domain/entities/zelt-app/reference';
import { Status } from '../../../../domain/entities/zelt-app/status';
import {
  ENTRY_UUID,
  field,
  formOf,
  value,
} from '../../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../../l10n/s';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { FieldWidget } from '../field-widget';
import { FormPageServicesContext } from '../pages/form-page-services';
import { MemoryFormPageServices } from '../pages/test-support/memory-form-page-services';
import { formScreenWorld, type FormScreenWorld } from '../test-support/form-screen-harness';
import { pastilleCentre, tapToPosition } from './pastille-position';

// The picture is 200 by 100 here, so mixing up width and height would show. The y axis is turned
// over: a tap at the top gives 100 and one at the bottom gives 0.
describe('a tap on the map', () => {
  it.each<[string, number, number, { x: number; y: number }]>([
    ['top left', 0, 0, { x: 0, y: 100 }],
    ['bottom right', 200, 100, { x: 100, y: 0 }],
    ['centre', 100, 50, { x: 50, y: 50 }],
    ['a third', 66.6, 33.3, { x: 33, y: 66 }],
  ])('at the %s', (_, dx, dy, expected) => {
    expect(tapToPosition(dx, dy, 200, 100)).toEqual(expected);
  });

  // Pins truncation at the fractional part; the "a third" row above shows it on y as well, where
  // 100 * (1 - 0.333) is 66.7 and becomes 66.
  it('reads 33.3 of 100 as 33', () => {
    expect(tapToPosition(33.3, 0, 100, 100).x).toBe(33);
  });

  it("places the mark's centre from the left and from the top", () => {
    // Left is 25% of 400, which is 100; top is the remaining 25% of 200, which is 50.
    expect(pastilleCentre({ x: 25, y: 75 }, 400, 200)).toEqual({ left: 100, top: 50 });
  });
});

let view: RenderedUi | null = null;
let world: FormScreenWorld;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});
afterEach(() => {
  view?.unmount();
  view = null;
});

/**
 * The tab and fieldset ids must agree with where the fields below are placed, and ids 3 and 4 with
 * xField and yField, or the map's references would find no value.
 */
const ref = (fieldId: number): Reference => new Reference({ tabId: 1, fieldsetId: 10, fieldId });
const xField = field(3, FieldType.number, { name: 'X', fieldsetId: 10 });
const yField = field(4, FieldType.number, { name: 'Y', fieldsetId: 10 });
const mapOf = (status: Status[] = []): Field =>
  field(
    2,
    FieldType.pastilleMap,
    { name: 'Plan', fieldsetId: 10, coordinates: new Coordinates({ x: ref(3), y: ref(4) }) },
    status,
  );

async function show(map: Field, path: string, xy: [string, string] | null): Promise<void> {
  // A null pair gives both coordinate fields an empty value list, the state in which no mark is
  // drawn.
  const values = [
    new EntryField(ENTRY_UUID, 2, { files: [new EntryFile('plan.png', path)] }),
    value(3, xy === null ? [] : [xy[0]]),
    value(4, xy === null ? [] : [xy[1]]),
  ];
  world = formScreenWorld(formOf([map, xField, yField], values));
  const services = new MemoryFormPageServices();
  // Only this path has bytes in the store, so a test that passes another path gets the
  // missing-file case.
  services.files.stored.set('/app/plan.png', new Uint8Array([1]));
  view = renderUi(
    <FormPageServicesContext.Provider value={services}>
      <FieldWidget field={map} />
    </FormPageServicesContext.Provider>,
    { store: world.store },
  );
  // The picture is read through a promise; waiting one timer turn inside act lets the read settle
  // and the resulting render finish before the test looks at the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const mapArea = (): HTMLElement | null =>
  document.querySelector('[data-testid="PastilleMapCreator-FieldType.pastilleMap-Plan"]');
const mark = (): string | null =>
  document.querySelector('[data-testid="pastille-custom-painter-key"]')?.getAttribute('data-position') ??
  null;

async function tapAt(x: number, y: number): Promise<void> {
  const image = mapArea()!.querySelector('img')!;
  // jsdom does no layout and reports a box of zero size, for which the component drops the tap.
  // The fixed box also has an offset from the viewport, so the test covers subtracting it.
  image.getBoundingClientRect = () => ({
    left: 10,
    top: 20,
    width: 200,
    height: 100,
    right: 210,
    bottom: 120,
    x: 10,
    y: 20,
    toJSON: () => ({}),
  });
  await act(async () => {
    // The handler sits on the element around the image, so the click has to bubble to reach it.
    image.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
    await world.opened.settled();
  });
}

describe('the position map', () => {
  it('writes a tap as whole percentages into its two fields, and shows the mark there', async () => {
    await show(mapOf(), '/app/plan.png', null);
    expect(mark()).toBeNull();
    await tapAt(110, 45);
    // The tap at (110, 45) is 100 of 200 across and 25 of 100 down from the box's corner: x is 50
    // and y, from the bottom, is 75. Field 3 is written before field 4.
    expect(world.written).toEqual([
      [3, 50],
      [4, 75],
    ]);
    // The mark appears from the values now in the form, which shows that the write and the read
    // use the same two references.
    expect(mark()).toBe('50,75');
  });

  it('shows the mark of values written elsewhere, and ignores taps when read-only', async () => {
    // Disabling the map stops the writes only; the picture and the mark are still drawn.
    await show(mapOf([Status.disabled]), '/app/plan.png', ['10', '90']);
    expect(mark()).toBe('10,90');
    await tapAt(110, 45);
    expect(world.written).toEqual([]);
  });

  // The coordinates are filled in, so the absent area comes from the file alone and not from a
  // missing position.
  it('shows no picture, and takes no tap, for a file that is not on the device', async () => {
    await show(mapOf(), '/app/gone.png', ['10', '90']);
    expect(mapArea()).toBeNull();
  });
});
