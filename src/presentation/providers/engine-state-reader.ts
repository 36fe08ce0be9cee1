import type { ObservableState } from '../../domain/sync/observable-state';
import type { HolderContext } from './holder-context';
import { StateNotifier } from './state-notifier';

/** A holder that shows the state of one of the root's engines, published again on each of its writes. */
export abstract class EngineStateReader<S> extends StateNotifier<S> {
  private readonly stopReading: () => void;

  protected constructor(context: HolderContext, source: ObservableState<S>) {
    super(context, source.state);
    this.stopReading = source.watch((state) => {
      this.state = state;
    });
  }

  override dispose(): void {
    this.stopReading();
  }
}
