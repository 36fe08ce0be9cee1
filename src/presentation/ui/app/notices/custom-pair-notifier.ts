import type { HolderContext } from '../../../providers/holder-context';
import { defineHolder } from '../../../providers/state-holder';
import { StateNotifier } from '../../../providers/state-notifier';

/** How long a stacked notice stays. */
export const STACKED_NOTICE_DURATION_MS = 3000;
/** How many stacked notices show at once; a new one beyond pushes the oldest out. */
export const MAX_STACKED_NOTICES = 3;
/** Where the newest notice sits above the bottom edge, and how far each newer one lifts the older ones. */
export const NEWEST_NOTICE_BOTTOM = 80;
export const NOTICE_STEP = 60;

/** The place of one stacked notice. */
export interface CustomData {
  readonly identifier: string;
  readonly visible: boolean;
  /** Distance from the bottom edge, in CSS pixels. */
  readonly bottom: number;
}

/** The places of the stacked notices, oldest first; the list is replaced on every change, never edited. */
export class CustomPairNotifier extends StateNotifier<readonly CustomData[]> {
  #counter = 0;

  constructor(context: HolderContext) {
    super(context, []);
  }

  /** How many notices are in the list. */
  get counter(): number {
    return this.#counter;
  }

  /** Places a notice at the bottom, lifts the others, and hides it after its time. */
  showSnackbar(identifier: string): void {
    // A view shown twice (the strict mode's second run of its effects) is one notice.
    if (this.state.some((data) => data.identifier === identifier)) return;
    if (this.#counter >= MAX_STACKED_NOTICES) {
      const oldest = this.state.find((data) => data.visible);
      if (oldest !== undefined) this.hideSnackbar(oldest.identifier);
    }
    this.#counter += 1;
    this.state = [...this.state, { identifier, visible: true, bottom: NEWEST_NOTICE_BOTTOM }];
    this.incrementPosition(identifier);
    setTimeout(() => this.hideSnackbar(identifier), STACKED_NOTICE_DURATION_MS);
  }

  /** Lifts every visible notice but the given one by one step. */
  incrementPosition(identifier: string): void {
    this.state = this.state.map((data) =>
      data.visible && data.identifier !== identifier ? { ...data, bottom: data.bottom + NOTICE_STEP } : data,
    );
  }

  /** Takes a notice out of the list; one already gone is left alone. */
  hideSnackbar(identifier: string): void {
    if (!this.state.some((data) => data.identifier === identifier)) return;
    this.state = this.state.map((data) =>
      data.identifier === identifier ? { ...data, visible: false } : data,
    );
    this.state = this.state.filter((data) => data.identifier !== identifier);
    this.#counter -= 1;
  }
}

/** The places of the stacked notices, kept as long as the app runs. */
export const customPairesProvider = defineHolder({
  name: 'customPairesProvider',
  create: (context) => new CustomPairNotifier(context),
});
