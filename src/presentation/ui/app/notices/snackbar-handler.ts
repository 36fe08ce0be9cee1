import { v4 as uuidv4 } from 'uuid';
import type { NoticeStyle } from '../../../providers/ports/sync-notices';

/** The style of a stacked notice: error (red), success (green), normal (black). */
export type SnackbarStyle = NoticeStyle;

/** One stacked notice as the overlay host draws it. */
export interface SnackbarOverlay {
  readonly identifier: string;
  readonly style: SnackbarStyle;
  readonly text: string;
}

/**
 * The stacked notices shown above every screen and dialog, from any code, screen or not. They are drawn by the
 * overlay host of the root view; without a host nothing is shown.
 */
export class SnackbarHandler {
  static #instance: SnackbarHandler | undefined;

  #overlays: readonly SnackbarOverlay[] = [];
  readonly #listeners = new Set<() => void>();
  #hosts = 0;

  /** The app's one handler, made on first use. */
  static get instance(): SnackbarHandler {
    SnackbarHandler.#instance ??= new SnackbarHandler();
    return SnackbarHandler.#instance;
  }

  /** The app's handler, made now if it does not exist yet. */
  static init(): SnackbarHandler {
    return SnackbarHandler.instance;
  }

  /** The notices shown, oldest first. */
  get overlays(): readonly SnackbarOverlay[] {
    return this.#overlays;
  }

  /** Calls `listener` after every change of the list; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the overlay host when it appears; the returned function when it goes. */
  attachHost(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (attached) this.#hosts -= 1;
      attached = false;
    };
  }

  /** Shows a stacked notice; nothing for an empty text or before the root view draws notices. */
  showOverlay(style: SnackbarStyle, text: string): void {
    if (text === '' || this.#hosts === 0) return;
    this.publish([...this.#overlays, { identifier: uuidv4(), style, text }]);
  }

  /** Releases a notice: it leaves the host and the list. */
  removeOverlay(overlay: Pick<SnackbarOverlay, 'identifier'>): void {
    if (!this.#overlays.some((shown) => shown.identifier === overlay.identifier)) return;
    this.publish(this.#overlays.filter((shown) => shown.identifier !== overlay.identifier));
  }

  private publish(overlays: readonly SnackbarOverlay[]): void {
    this.#overlays = overlays;
    for (const listener of [...this.#listeners]) listener();
  }
}
