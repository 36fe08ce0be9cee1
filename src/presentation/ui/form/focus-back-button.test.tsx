// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../../l10n/s';
import { focusProvider } from '../../providers/form/focus-notifier';
import { BackActionContext } from '../common/back-button';
import { renderUi, type RenderedUi } from '../common/test-support/render-ui';
import { FocusBackButton } from './focus-back-button';

/**
 * Kept outside the case so that afterEach can unmount the tree even when an assertion has thrown.
 */
let view: RenderedUi | null = null;

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

afterEach(() => {
  view?.unmount();
  view = null;
});

describe('FocusBackButton', () => {
  it.each([
    { left: true, focused: 1 },
    { left: false, focused: 0 },
  ])('refocuses the field only once the page was left (left: $left)', async ({ left, focused }) => {
    // The answer tells whether the page was really left: true must lead to one focus call, false
    // to none.
    const goBack = vi.fn(() => Promise.resolve(left));
    view = renderUi(
      <BackActionContext.Provider value={{ canGoBack: true, goBack }}>
        <FocusBackButton identifier="TableFieldPage-BackButton" />
      </BackActionContext.Provider>,
    );
    // The spy goes on the holder of the view's own store, and before the click: the component
    // reads that same holder only when onLeft runs.
    const focus = vi.spyOn(focusProvider.read(view.store), 'focus');
    const button = view.container.querySelector<HTMLButtonElement>(
      '[data-testid="TableFieldPage-BackButton"]',
    );
    // goBack answers through a promise, so the act is awaited to let what follows the answer run
    // before the assertions.
    await act(async () => {
      button?.click();
      await Promise.resolve();
    });
    expect(goBack).toHaveBeenCalledOnce();
    expect(focus).toHaveBeenCalledTimes(focused);
    if (focused > 0) expect(focus).toHaveBeenCalledWith({ delayed: true });
  });
});
