// @vitest-environment jsdom
import { File as NodeFile } from 'node:buffer';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { capturedLogs } from '../../../../core/test-support/captured-logs';
import { EntryField } from '../../../../domain/entities/entry/entry-field';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../../domain/entities/zelt-app/status';
import { ENTRY_UUID, field, formOf } from '../../../../domain/field-validity/test-support/validity-forms';
import { S } from '../../../../l10n/s';
import { imageLoadingProvider } from '../../../providers/form/image-loading-provider';
import { DrawingPageArgs } from '../../app/routes/drawing-page-args';
import { renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { FieldWidget } from '../field-widget';
import { FormPageServicesContext } from '../pages/form-page-services';
import { errorLine } from './thumbnail-creator';
import { MemoryFormPageServices } from '../pages/test-support/memory-form-page-services';
import { formScreenWorld, type FormScreenWorld } from '../test-support/form-screen-harness';

/**
 * `show` replaces the world and the services, so a test must read them after its latest call, not
 * hold on to earlier ones.
 */
let view: RenderedUi | null = null;
let world: FormScreenWorld;
let services: MemoryFormPageServices;

// The error text checked at the end is English, so the catalogue has to be loaded before anything
// renders.
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

const photo = field(1, FieldType.picture, { name: 'Photo' });
const sketch = field(2, FieldType.canvas, { name: 'Sketch' });

/**
 * Renders one field and waits for it to settle. Without a path the form has no entry for the
 * field, as when nothing was ever stored.
 */
async function show(subject: Field, path: string | null = null): Promise<void> {
  const stored =
    path === null ? [] : [new EntryField(ENTRY_UUID, subject.id, { files: [new EntryFile('a.jpg', path)] })];
  world = formScreenWorld(formOf([subject], stored));
  // New for each call, so routes and errors recorded by an earlier screen of the same test are
  // gone.
  services = new MemoryFormPageServices();
  // Every stored picture is on the device but the one named "gone".
  if (path !== null && !path.includes('gone')) services.files.stored.set(path, new Uint8Array([1]));
  // The context puts these services in place of the app's, and the world's store is the one the
  // tests read the loading flag from.
  view = renderUi(
    <FormPageServicesContext.Provider value={services}>
      <FieldWidget field={subject} />
    </FormPageServicesContext.Provider>,
    { store: world.store },
  );
  await settle();
}

const find = (id: string): HTMLElement | null => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * The timer lets promise steps already queued run first, then the world's own pending work is
 * awaited. Both sit inside `act` so that React applies the resulting updates before the next
 * check.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    await world.opened.settled();
  });
}

describe('the picture control', () => {
  it('offers the camera and the gallery on a picture, only clearing on a drawing or a read-only picture', async () => {
    // Collects the test ids in document order, so the lists below fix the order of the buttons
    // too. The "Button" filter leaves out the thumbnail square, whose id ends in the same field
    // name.
    const buttons = (): string[] =>
      [...document.querySelectorAll('[data-testid$="-Photo"], [data-testid$="-Sketch"]')]
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => id.includes('Button'));
    await show(photo, '/app/a.jpg');
    expect(buttons()).toEqual([
      'ClearFieldButtonWidget-FieldType.picture-Photo',
      'ImageFromCameraButton-FieldType.picture-Photo',
      'PickImageFileButton-FieldType.picture-Photo',
    ]);
    // Without this the first screen would stay in the document and its buttons would be found
    // again.
    view?.unmount();
    await show(sketch, '/app/a.jpg');
    expect(buttons()).toEqual(['ClearFieldButtonWidget-FieldType.canvas-Sketch']);
    view?.unmount();
    // The same field with a disabled status, which makes it read-only.
    await show(field(1, FieldType.picture, { name: 'Photo' }, [Status.disabled]), '/app/a.jpg');
    expect(buttons()).toEqual([]);
  });

  it('opens the drawing page on its picture, unless it is read-only', async () => {
    await show(photo, '/app/a.jpg');
    act(() => find('ThumbnailCreator-FieldType.picture-Photo')!.click());
    // The route carries the field together with the path of its stored picture.
    expect(services.pushed).toEqual([['drawing', new DrawingPageArgs(photo, '/app/a.jpg')]]);
    view?.unmount();
    await show(field(1, FieldType.picture, { name: 'Photo' }, [Status.disabled]), '/app/a.jpg');
    act(() => find('ThumbnailCreator-FieldType.picture-Photo')!.click());
    expect(services.pushed).toEqual([]);
  });

  it('writes the stored photo as the value, its camera waiting meanwhile', async () => {
    await show(photo);
    // `storeCapturedPhoto` reads the photo through `arrayBuffer()`, which Node's File provides;
    // the cast bridges its type and the DOM's.
    services.camera.photos.push(new NodeFile([new Uint8Array([1, 2, 3])], 'IMG.jpg') as unknown as File);
    act(() => find('ImageFromCameraButton-FieldType.picture-Photo')!.click());
    // Checked without waiting, since the flag is raised before the capture is awaited.
    expect(imageLoadingProvider.of(photo.id).read(world.store).state).toBe(true);
    // Two rounds give the chain of reading, encoding, writing and copying time to finish.
    await settle();
    await settle();
    expect(imageLoadingProvider.of(photo.id).read(world.store).state).toBe(false);
    const [[fieldId, value]] = world.written as [[number, EntryFile]];
    // The path differs from any the test chose, so the stored bytes are compared through the path
    // in the written value.
    expect([fieldId, services.files.stored.get(value.path)]).toEqual([1, new Uint8Array([1, 2, 3])]);
  });

  it('stops quietly on a cancel, and offers a retry on a failure that starts the capture again', async () => {
    await show(photo);
    // No photo is queued, which the memory camera answers as a cancel: no error is shown and no
    // value is written.
    act(() => find('ImageFromCameraButton-FieldType.picture-Photo')!.click());
    await settle();
    expect([services.errors, world.written]).toEqual([[], []]);
    services.camera.photos.push('fails');
    act(() => find('ImageFromCameraButton-FieldType.picture-Photo')!.click());
    await settle();
    expect(capturedLogs().takeErrors()).toHaveLength(1);
    expect(services.errors).toHaveLength(1);
    // A failure has to release the button as well, or the field could take no further photo.
    expect(imageLoadingProvider.of(photo.id).read(world.store).state).toBe(false);
    act(() => services.errors[0]!.retry!());
    await settle();
    // One capture for the cancel, one for the failure and one for the retry.
    expect(services.camera.captures).toBe(3);
  });

  it('shows no image for a stored file that is not on the device', async () => {
    await show(photo, '/app/gone.jpg');
    // `toBeNull` does not accept undefined, so this also proves that the square itself is still
    // there, only without an image.
    expect(find('ThumbnailCreator-FieldType.picture-Photo')?.querySelector('img')).toBeNull();
  });

  it('leaves no square for a photo not taken, and a placeholder on a blank drawing', async () => {
    await show(photo);
    // An empty photo field has no square, whereas an empty drawing needs one, as tapping it is how
    // the drawing is started.
    expect(find('ThumbnailCreator-FieldType.picture-Photo')).toBeNull();
    view?.unmount();
    await show(sketch);
    const pad = find('ThumbnailCreator-FieldType.canvas-Sketch');
    expect(pad?.querySelector('[data-code-point="f0a3"]')).not.toBeNull();
    act(() => pad!.click());
    // The path is null because there is no stored drawing to open.
    expect(services.pushed).toEqual([['drawing', new DrawingPageArgs(sketch, null)]]);
  });
});

describe('the line under a picture', () => {
  // The field's own error comes first, and a missing part leaves no stray comma; with neither
  // there is no line at all.
  it.each<[string | null, string | null, string | null]>([
    ['Required field', 'File not found', 'Required field, File not found'],
    [null, 'File not found', 'File not found'],
    ['Required field', null, 'Required field'],
    [null, null, null],
  ])('joins %j and %j', (error, missing, line) => {
    expect(errorLine(error, missing)).toBe(line);
  });
});

describe('a stored picture that cannot be decoded', () => {
  it('says so under the field, and keeps the value', async () => {
    await show(photo, '/app/a.jpg');
    const image = find('ThumbnailCreator-FieldType.picture-Photo')?.querySelector('img');
    expect(image).not.toBeNull();
    act(() => {
      // The browser's decoding failure is raised by hand on the image element.
      image!.dispatchEvent(new Event('error'));
    });
    expect(find('ThumbnailCreator-Error-FieldType.picture-Photo')?.textContent).toBe(
      'This picture cannot be shown',
    );
    // A picture that cannot be displayed must not cost the user the stored value, so nothing may
    // be written.
    expect(world.written).toEqual([]);
  });
});
