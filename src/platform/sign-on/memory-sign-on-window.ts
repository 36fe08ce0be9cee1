import type { SignOnPopup, SignOnWindow } from './sign-on-window';

/** A popup as a test drives it: its address, the page in it posting, the user closing it. */
export class MemorySignOnPopup implements SignOnPopup {
  closed = false;
  private readonly textListeners = new Set<(text: string) => void>();
  private readonly closeListeners = new Set<() => void>();

  constructor(readonly url: URL) {}

  /** A message reaching the app: heard only from this popup, at the origin it was opened at, and as a text. */
  post(data: unknown, from: { readonly popup: boolean; readonly origin: string }): void {
    if (this.closed || !from.popup || from.origin !== this.url.origin || typeof data !== 'string') return;
    for (const listener of [...this.textListeners]) listener(data);
  }

  onText(listener: (text: string) => void): () => void {
    this.textListeners.add(listener);
    return () => this.textListeners.delete(listener);
  }

  onClose(listener: () => void): () => void {
    if (this.closed) {
      listener();
      return () => undefined;
    }
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.textListeners.clear();
    for (const listener of [...this.closeListeners]) listener();
    this.closeListeners.clear();
  }
}

/** A sign-on window whose browser a test plays: popups opened or refused, redirects recorded, a tab's storage. */
export class MemorySignOnWindow implements SignOnWindow {
  /** Whether the browser refuses every popup. */
  refusePopups = false;
  readonly popups: MemorySignOnPopup[] = [];
  /** The addresses the app left for, in order. */
  readonly redirects: URL[] = [];
  private readonly kept = new Map<string, string>();
  private handBack: URLSearchParams | null;
  private readonly address: URL;

  /** A window of an app loaded at `launchAddress`, whose fragment may hand a sign-on back. */
  constructor(launchAddress = 'https://app.example/') {
    const address = new URL(launchAddress);
    const fragment = new URLSearchParams(address.hash.slice(1));
    this.handBack = fragment.has('tokenResult') || fragment.has('state') ? fragment : null;
    if (this.handBack !== null) address.hash = '';
    this.address = address;
  }

  /** The popup opened last. */
  get popup(): MemorySignOnPopup | null {
    return this.popups.at(-1) ?? null;
  }

  openPopup(url: URL): SignOnPopup | null {
    if (this.refusePopups) return null;
    const popup = new MemorySignOnPopup(url);
    this.popups.push(popup);
    return popup;
  }

  redirect(url: URL): void {
    this.redirects.push(url);
  }

  returnAddress(): URL {
    const address = new URL(this.address.href);
    address.hash = '';
    return address;
  }

  /** The address shown now: a hand-back fragment is gone from it. */
  get currentAddress(): string {
    return this.address.href;
  }

  takeHandBack(): URLSearchParams | null {
    const handBack = this.handBack;
    this.handBack = null;
    return handBack;
  }

  keep(key: string, text: string): void {
    this.kept.set(key, text);
  }

  take(key: string): string | null {
    const text = this.kept.get(key) ?? null;
    this.kept.delete(key);
    return text;
  }
}
