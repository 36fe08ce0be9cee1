import type { FieldView, FieldViewKey } from '../../../domain/form/one-time-focus';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** Where a field's view is, once drawn: its frame sets it, focus and scrolling read it. */
export interface FieldElementKey extends FieldViewKey {
  current: FieldView | null;
}

/** One element key per field key (`Field.uniqueFocusIdentifier`), made on first ask and kept. */
export class FieldsKeyNotifier extends StateNotifier<ReadonlyMap<string, FieldElementKey>> {
  constructor(context: HolderContext) {
    super(context, new Map());
  }

  /** The same key for the same field key; a new one is kept without telling anyone, so nothing redraws. */
  getKey(fieldKey: string): FieldElementKey {
    const keys = this.state as Map<string, FieldElementKey>;
    let key = keys.get(fieldKey);
    if (key === undefined) {
      key = { current: null };
      keys.set(fieldKey, key);
    }
    return key;
  }

  /** Sign-out forgets every key. */
  clear(): void {
    this.state = new Map();
  }
}

export const fieldsKeyProvider = defineHolder({
  name: 'fieldsKeyProvider',
  create: (context) => new FieldsKeyNotifier(context),
});
