import { SyncInfoType } from '../../../domain/entities/sync/sync-info-type';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { syncArea } from '../holder-areas';

const TICK_MS = 4_000;

/**
 * Wakes the progress page while the entries count moves: every 4 s, when the entries percentage has changed,
 * it publishes the millisecond part of the time, which makes the page read the percentage again.
 */
export class PercentageSyncNotifier extends StateNotifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastPercentage = 0;

  constructor(private readonly context: HolderContext) {
    super(context, 0);
  }

  /** Starts ticking; a timer already running is replaced, so that repeated starts leave one. */
  startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  override dispose(): void {
    this.stopTimer();
  }

  private tick(): void {
    const sync = syncArea(this.context);
    const percentage = sync.run.status.streams.of(SyncInfoType.entries).percentage;
    if (percentage === this.lastPercentage) return;
    this.lastPercentage = percentage;
    const millisecond = ((sync.now() % 1000) + 1000) % 1000;
    // The same value would tell the page nothing new.
    if (millisecond !== this.state) this.state = millisecond;
  }
}

export const syncPercentageProvider = defineHolder({
  name: 'syncPercentageProvider',
  create: (context) => new PercentageSyncNotifier(context),
});
