// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sessionUseCaseTokens } from '../../../../configuration/di/session-use-case-tokens';
import { PermissionDeniedForeverFailure } from '../../../../core/failure';
import { DefaultValue } from '../../../../domain/entities/zelt-app/default-value';
import { DefaultValueType } from '../../../../domain/entities/zelt-app/default-value-type';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { S } from '../../../../l10n/s';
import { field, showControls, tap, type ControlWorld } from '../test-support/control-world';

/** A position the test answers when it wants, counting the requests. */
function slowPosition() {
  // Each request leaves its resolve and reject functions in `pending`, so the length is the number
  // of requests made and the index selects which one to answer.
  const pending: { resolve: (text: string) => void; reject: (error: unknown) => void }[] = [];
  return {
    pending,
    service: {
      token: sessionUseCaseTokens.GetCurrentPositionUseCase,
      value: {
        call: () =>
          new Promise<string>((resolve, reject) => {
            // A promise runs its executor synchronously, so the request is counted as soon as
            // `call` returns and a test can check `pending` right after a tap.
            pending.push({ resolve, reject });
          }),
      },
    },
  };
}

/**
 * Held outside the tests so that `afterEach` can unmount the control even when an assertion has
 * failed.
 */
let world: ControlWorld | null = null;

beforeAll(async () => {
  // The refusal test reads its expected message from `S.current`, so the catalogue is loaded
  // first.
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  world?.view.unmount();
  world = null;
});

const where = field(1, FieldType.geolocation, { name: 'Where' });
/**
 * Differs from `where` in its default, which makes the control fetch without a tap.
 */
const here = field(1, FieldType.geolocation, {
  name: 'Here',
  defaultValue: new DefaultValue({ type: DefaultValueType.currentPosition }),
});

describe('a location field', () => {
  it('fetches once for a double tap and writes the position', async () => {
    const position = slowPosition();
    world = await showControls([where], { services: [position.service] });
    tap(world.get('GenericFieldCreator-ListTile-FieldType.geolocation-Where'));
    // The first request is still unanswered here, so this tap must not start a second one.
    tap(world.get('GenericFieldCreator-ListTile-FieldType.geolocation-Where'));
    expect(position.pending).toHaveLength(1);
    position.pending[0]?.resolve('48.85 2.35');
    await world.settle();
    // Each entry of `written` pairs the field's id with the value written.
    expect(world.written).toEqual([[1, '48.85 2.35']]);
    expect(world.get('LocationCreator-Text-FieldType.geolocation-Where').textContent).toBe('48.85 2.35');
  });

  it('fetches the current-position default once, and not again once cleared', async () => {
    const position = slowPosition();
    world = await showControls([here], { services: [position.service] });
    // No tap came before this: the request was made by showing the empty field.
    expect(position.pending).toHaveLength(1);
    position.pending[0]?.resolve('1 2');
    await world.settle();
    // Clearing makes the field empty again, the same condition that started the first fetch; the
    // default already having been loaded is what prevents another.
    tap(world.get('ClearFieldButtonWidget-FieldType.geolocation-Here'));
    await world.settle();
    expect(world.written).toEqual([
      [1, '1 2'],
      [1, null],
    ]);
    expect(position.pending).toHaveLength(1);
  });

  it('drops a position that arrives after the control went', async () => {
    const position = slowPosition();
    world = await showControls([where], { services: [position.service] });
    tap(world.get('GenericFieldCreator-ListTile-FieldType.geolocation-Where'));
    // Unmounting comes before the answer, so the position resolves with no control left to write
    // it.
    world.view.unmount();
    position.pending[0]?.resolve('1 2');
    await world.settle();
    expect(world.written).toEqual([]);
    // The view is already unmounted, and null keeps `afterEach` from unmounting it again.
    world = null;
  });

  it('shows a refusal with Retry, which fetches again', async () => {
    const position = slowPosition();
    world = await showControls([where], { services: [position.service] });
    tap(world.get('GenericFieldCreator-ListTile-FieldType.geolocation-Where'));
    const refusal = new PermissionDeniedForeverFailure();
    position.pending[0]?.reject(refusal);
    await world.settle();
    expect(world.controls.errors).toEqual([refusal]);
    expect(world.get('FieldErrorText').textContent).toContain(S.current.error_permission_denied_forever);
    const retry = world.controls.retry;
    // Wrapped in `act` because retrying sets the loading state straight away.
    act(() => retry?.());
    // The second request also shows that a failure releases the one-at-a-time guard.
    expect(position.pending).toHaveLength(2);
  });
});
