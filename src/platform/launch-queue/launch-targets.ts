/**
 * The addresses of the launches into a page, for both launch queues: the one that opened the page
 * is dropped once, the others are held until a listener takes them.
 */
export class LaunchTargets {
  private readonly held: URL[] = [];
  private listener: ((target: URL) => void) | null = null;
  private openerSeen = false;

  /** @param openedAt the address the page was opened at */
  constructor(private readonly openedAt: string) {}

  /** One launch's address as the platform gives it; none or one that is no URL is dropped. */
  add(target: string | null | undefined): void {
    if (target === null || target === undefined) return;
    let url: URL;
    try {
      url = new URL(target);
    } catch {
      return;
    }
    if (!this.openerSeen && url.href === new URL(this.openedAt).href) {
      this.openerSeen = true;
      return;
    }
    // Only the first launch can be the one that opened the page.
    this.openerSeen = true;
    if (this.listener === null) this.held.push(url);
    else this.listener(url);
  }

  listen(open: (target: URL) => void): () => void {
    this.listener = open;
    for (const url of this.held.splice(0)) open(url);
    return () => {
      if (this.listener === open) this.listener = null;
    };
  }
}
