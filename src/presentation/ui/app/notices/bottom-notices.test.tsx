// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkConnectionFailure } from '../../../../core/failure';
import { S } from '../../../../l10n/s';
import { advance, renderUi, type RenderedUi } from '../../common/test-support/render-ui';
import { ScaffoldMessenger } from './scaffold-messenger';
import { ScaffoldMessengerHost } from './scaffold-messenger-host';
import { SnackBarService } from './snack-bar-service';

let view: RenderedUi | null = null;
let messenger: ScaffoldMessenger;
let service: SnackBarService;

beforeAll(async () => {
  await S.load({ languageCode: 'fr' });
});

// Each test gets a messenger of its own, so no queued notice or mounted host carries over through
// the shared `scaffoldMessengerKey`. With fake timers, display times pass only as the test
// advances them.
beforeEach(() => {
  vi.useFakeTimers();
  messenger = new ScaffoldMessenger();
  service = new SnackBarService(messenger);
});

afterEach(() => {
  // The call is optional because the first test never mounts a host.
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

function host(): void {
  view = renderUi(<ScaffoldMessengerHost messenger={messenger} />);
}

function message(): string | null {
  return document.querySelector('[data-testid="SnackBar-Message"]')?.textContent ?? null;
}

function actionButton(): HTMLButtonElement | null {
  return document.querySelector('.MuiSnackbarContent-action button');
}

describe('bottom notices', () => {
  it('shows nothing while the root view has no place for them', () => {
    service.showSnackBar('lost');
    service.showSnackBarError({ error: new Error('lost') });
    // Both the current notice and the queue must be empty: a notice left waiting would appear
    // late, once a host is mounted.
    expect(messenger.snapshot.current).toBeNull();
    expect(messenger.waiting).toEqual([]);
  });

  it("gives a failure's own message for 5 s with an upper-cased retry action that runs its callback", () => {
    host();
    const retry = vi.fn();
    act(() => service.showSnackBarError({ error: new NetworkConnectionFailure(), retryCallback: retry }));

    expect(message()).toBe(S.current.error_network);
    expect(actionButton()?.textContent).toBe('RÉESSAYER');
    // 4900 ms is just short of the 5000 ms an error notice stays, so the notice must still be
    // there.
    advance(4900);
    expect(message()).toBe(S.current.error_network);

    // The press runs the callback and then starts the notice leaving; the following second leaves
    // room for the exit transition, after which the text is gone.
    act(() => actionButton()?.click());
    expect(retry).toHaveBeenCalledOnce();
    advance(1000);
    expect(message()).toBeNull();
  });

  it('gives the generic message for an error that is not a failure, without an action when no callback is given', () => {
    host();
    act(() => service.showSnackBarError({ error: new TypeError('boom') }));
    expect(message()).toBe(S.current.error_generic);
    expect(actionButton()).toBeNull();
    advance(4900);
    expect(message()).toBe(S.current.error_generic);
    // 4900 + 400 = 5300 ms: the notice starts leaving at 5000 and has 300 ms for its exit
    // transition.
    advance(400);
    expect(message()).toBeNull();
  });

  it('shows a plain text for 3 s and the next notice only once the first has left', () => {
    host();
    // The second call finds a current notice, so it only joins the queue.
    act(() => {
      service.showSnackBar('first');
      service.showSnackBar('second');
    });
    expect(message()).toBe('first');
    advance(2900);
    expect(message()).toBe('first');
    // At 3900 ms the first notice, closed at 3000, has finished its exit, and `next` has brought
    // the second. Its own 3000 ms start only then, so the last 4000 ms cover its stay and its
    // exit.
    advance(1000);
    expect(message()).toBe('second');
    advance(4000);
    expect(message()).toBeNull();
  });
});
