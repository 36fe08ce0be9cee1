import type { ScreenOrientation } from './screen-orientation';

/** What the browser's screen offers of its orientation; not every browser has it. */
interface BrowserOrientation {
  lock?(orientation: 'portrait-primary'): Promise<void>;
  unlock?(): void;
}

/** The browser's orientation lock, ignored where the browser has none or refuses it. */
export class WebScreenOrientation implements ScreenOrientation {
  constructor(private readonly screen: { readonly orientation?: BrowserOrientation } | undefined) {}

  async lockPortrait(): Promise<void> {
    try {
      await this.screen?.orientation?.lock?.('portrait-primary');
    } catch {
      // Most browsers lock only in full screen: the page is drawn for portrait either way.
    }
  }

  unlock(): void {
    try {
      this.screen?.orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  }
}
