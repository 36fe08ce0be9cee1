// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownEnablerIconButtonWidget } from './countdown-enabler-icon-button-widget';
import { Icon } from './icon';
import { advance, renderUi, type RenderedUi } from './test-support/render-ui';

let view: RenderedUi | null = null;

// The fake clock must be in place before the render, because the button's layout effect starts the
// countdown at once.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes before the real timers return, so the effect's cleanup still runs under the
  // fake clock.
  view?.unmount();
  view = null;
  vi.useRealTimers();
});

describe('CountdownEnablerIconButtonWidget', () => {
  it('stays disabled while its countdown runs and presses once it has run out', () => {
    const onPress = vi.fn();
    view = renderUi(
      <CountdownEnablerIconButtonWidget
        icon={<Icon codePoint={0xeb1e} />}
        label="Send"
        countdownMs={2500}
        onPress={onPress}
      />,
    );
    const button = view.container.querySelector<HTMLButtonElement>('button[aria-label="Send"]')!;
    expect(button.disabled).toBe(true);
    // By 2480 ms, 82 steps have run (2460 ms), which leaves time on the countdown; 60 ms more
    // takes it past the step at 2520 ms.
    advance(2480);
    expect(button.disabled).toBe(true);
    // The countdown moves in 30-ms steps: the step that reaches 2500 ms ends it.
    advance(60);
    expect(button.disabled).toBe(false);
    act(() => button.click());
    expect(onPress).toHaveBeenCalledOnce();
  });
});
