/** A field's view as the page holds it; a ref to the field's element fits. */
export interface FieldViewKey {
  readonly current: FieldView | null;
}

export interface FieldView {
  /** Whether the view is in the page: a list may not have drawn it. */
  readonly isConnected: boolean;
  scrollIntoView(options?: {
    readonly behavior: 'smooth';
    readonly block: 'center';
    readonly inline: 'nearest';
  }): void;
}

/** What takes the keyboard focus when the field's view cannot be scrolled to. */
export interface FocusNode {
  focus(): void;
}

/** How long the form is given to settle after its validation pass before the scroll. */
export const FOCUS_SCROLL_DELAY_MS = 100;

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Brings the first invalid field of a validation pass into sight, once until the next reset. Every
 * invalid field of the pass asks; the first claims the request at once, before its wait, so that a
 * later field of the same pass cannot scroll past it.
 */
export class OneTimeFocus {
  private requested = false;
  /** The reset count when the pending scroll was claimed; null when none is pending. */
  private pendingSince: number | null = null;
  private resets = 0;

  get hasRequestedFocus(): boolean {
    return this.requested;
  }

  async requestFocus(
    key?: FieldViewKey | null,
    options: { focusNode?: FocusNode | null } = {},
  ): Promise<void> {
    if (this.requested || this.pendingSince !== null) return;
    if (!isShown(key?.current)) {
      const node = options.focusNode;
      if (node == null) return;
      node.focus();
      this.requested = true;
      return;
    }
    const claimed = this.resets;
    this.pendingSince = claimed;
    await wait(FOCUS_SCROLL_DELAY_MS);
    // A reset meanwhile started another pass: that pass chooses its own field.
    if (this.pendingSince !== claimed) return;
    this.pendingSince = null;
    const view = key?.current;
    if (!isShown(view)) return;
    view.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'nearest' });
    this.requested = true;
  }

  reset(): void {
    this.requested = false;
    this.pendingSince = null;
    this.resets++;
  }
}

function isShown(view: FieldView | null | undefined): view is FieldView {
  return view != null && view.isConnected;
}
