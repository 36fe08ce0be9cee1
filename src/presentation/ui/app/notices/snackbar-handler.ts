import { v4 as uuidv4 } from 'uuid';
import type { NoticeStyle } from '../../../../domain/sync/sync-run-host';
import { HostedState } from '../../common/hosted-state';

/** The style of a stacked notice: error (red), success (green), normal (black). */
export type SnackbarStyle = NoticeStyle;

/** One stacked notice as the overlay host draws it. */
export interface SnackbarOverlay {
  readonly identifier: string;
  readonly style: SnackbarStyle;
  readonly text: string;
}

/**
 * The stacked notices shown above every screen and dialog, from any code, screen or not, oldest first. They are
 * drawn by the overlay host of the root view; without a host nothing is shown.
 */
export class SnackbarHandler extends HostedState<readonly SnackbarOverlay[]> {
  static #instance: SnackbarHandler | undefined;

  constructor() {
    super([]);
  }

  /** The app's one handler, made on first use. */
  static get instance(): SnackbarHandler {
    SnackbarHandler.#instance ??= new SnackbarHandler();
    return SnackbarHandler.#instance;
  }

  /** The app's handler, made now if it does not exist yet. */
  static init(): SnackbarHandler {
    return SnackbarHandler.instance;
  }

  /** Shows a stacked notice; nothing for an empty text or before the root view draws notices. */
  showOverlay(style: SnackbarStyle, text: string): void {
    if (text === '' || !this.hasHost) return;
    this.publish([...this.snapshot, { identifier: uuidv4(), style, text }]);
  }

  /** Releases a notice: it leaves the host and the list. */
  removeOverlay(overlay: Pick<SnackbarOverlay, 'identifier'>): void {
    if (!this.snapshot.some((shown) => shown.identifier === overlay.identifier)) return;
    this.publish(this.snapshot.filter((shown) => shown.identifier !== overlay.identifier));
  }
}
