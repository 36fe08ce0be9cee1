import type { SignOnPopup } from '../../../../platform/sign-on/sign-on-window';
import { HostedState } from '../../common/hosted-state';
import type { SingleSignOn } from './single-sign-on';

/** Where a sign-on in a popup stands: the page open in it, a popup to open again, a sign-in running. */
export type PopupSignOnPhase = 'waiting' | 'closed' | 'signingIn';

/**
 * One visit of the single-sign-on page: the platform's page in a popup, opened again from a tap when the
 * browser blocked it or the user closed it, or left for by redirect when no popup can open at all. The first
 * token handed back closes the popup and is given to `signIn`.
 */
export class PopupSignOn extends HostedState<PopupSignOnPhase> {
  private popup: { readonly window: SignOnPopup; readonly stop: () => void } | null = null;
  private disposed = false;

  constructor(
    private readonly singleSignOn: SingleSignOn,
    private readonly ssoUrl: string,
    private readonly clientPack: string,
    private readonly signIn: (token: string) => Promise<void>,
  ) {
    super('waiting');
  }

  /** Opens the popup as the page is shown; the browser may refuse, as it does without a tap. */
  start(): void {
    this.disposed = false;
    if (!this.open()) this.publish('closed');
  }

  /** From a tap: a popup the browser blocked before may open now; if none can, the app leaves for the page. */
  openAgain(): void {
    if (!this.open()) this.singleSignOn.redirect(this.ssoUrl, this.clientPack);
  }

  /** The page is left: the popup goes with it. */
  dispose(): void {
    this.disposed = true;
    this.forgetPopup();
  }

  private open(): boolean {
    this.forgetPopup();
    const opened = this.singleSignOn.openPopup(this.ssoUrl);
    if (opened === null) return false;
    const stopText = this.singleSignOn.listen(opened, (token) => this.tokenHandedBack(token));
    const stopClose = opened.onClose(() => {
      if (this.popup?.window !== opened) return;
      this.popup = null;
      stopText();
      if (this.snapshot === 'waiting') this.show('closed');
    });
    this.popup = {
      window: opened,
      stop: () => {
        stopText();
        stopClose();
      },
    };
    this.publish('waiting');
    return true;
  }

  private tokenHandedBack(token: string): void {
    this.forgetPopup();
    this.show('signingIn');
    // Whatever the sign-in ends with, the page offers to try again; a new session has left the page by then.
    void this.signIn(token).finally(() => this.show('closed'));
  }

  private forgetPopup(): void {
    const popup = this.popup;
    this.popup = null;
    popup?.stop();
    popup?.window.close();
  }

  private show(phase: PopupSignOnPhase): void {
    if (!this.disposed) this.publish(phase);
  }
}
