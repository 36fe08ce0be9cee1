import { AppException } from '../../../core/app-exception';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The period of a countdown; each tick takes exactly this much off, so a late tick never skips a value. */
export const COUNTDOWN_TICK_MS = 30;

/**
 * The share of a countdown left, from 1.0 down to exactly 0.0, that keeps a confirm button disabled. One
 * holder serves every countdown: a new one replaces the running one.
 */
export class CountdownNotifier extends StateNotifier<number> {
  #remainingMillis = 0;
  #totalMillis = 0;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(context: HolderContext) {
    super(context, 1.0);
  }

  startCountdown(durationMillis: number): void {
    if (!Number.isFinite(durationMillis) || durationMillis < 0) {
      throw new AppException(`A countdown lasts a finite, non-negative time, not ${durationMillis} ms`);
    }
    this.#remainingMillis = durationMillis;
    this.#totalMillis = durationMillis;
    this.state = 1.0;
    this.stop();
    this.#timer = setInterval(() => this.tick(), COUNTDOWN_TICK_MS);
  }

  override dispose(): void {
    this.stop();
  }

  private tick(): void {
    this.#remainingMillis -= COUNTDOWN_TICK_MS;
    if (this.#remainingMillis <= 0) {
      this.stop();
      this.state = 0.0;
      return;
    }
    this.state = this.#remainingMillis / this.#totalMillis;
  }

  private stop(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }
}

export const countdownEnablerButtonProvider = defineHolder({
  name: 'countdownEnablerButtonProvider',
  create: (context) => new CountdownNotifier(context),
});
