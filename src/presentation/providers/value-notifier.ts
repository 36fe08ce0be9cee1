import type { HolderContext } from './holder-context';
import { StateNotifier } from './state-notifier';

/** The notifier of a holder that is only a value (a selection, a flag): its users write `state` directly. */
export class ValueNotifier<S> extends StateNotifier<S> {
  constructor(context: HolderContext, initial: S) {
    super(context, initial);
  }
}
