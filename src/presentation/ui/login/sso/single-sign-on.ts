import { v4 as uuidv4 } from 'uuid';
import { CvlLogger } from '../../../../core/cvl-logger';
import type { SignOnPopup, SignOnWindow } from '../../../../platform/sign-on/sign-on-window';
import { tokenOfSignOnText } from './sign-on-token';

/** What the platform's page is asked to send the user back to: the parameter names it reads. */
export const RETURN_URL_PARAM = 'returnUrl';
export const STATE_PARAM = 'state';
const PENDING_KEY = 'corvelane.signOn.pending';

/** A sign-on that came back to the app after a redirect: the platform it was for, and its token. */
export interface SignOnHandBack {
  readonly clientPack: string;
  readonly token: string;
}

interface PendingSignOn {
  readonly state: string;
  readonly clientPack: string;
}

function readPending(text: string | null): PendingSignOn | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as unknown;
    if (typeof value !== 'object' || value === null) return null;
    const { state, clientPack } = value as Record<string, unknown>;
    return typeof state === 'string' && typeof clientPack === 'string' ? { state, clientPack } : null;
  } catch {
    return null;
  }
}

/**
 * Single sign-on in a browser, on the platform's own page: in a popup whose message hands the token back, or,
 * where no popup can open, by leaving for the page with a return address and a one-time state, the token coming
 * back in the return address's fragment.
 */
export class SingleSignOn {
  constructor(private readonly window: SignOnWindow) {}

  /** Opens the sign-on page in a popup; null when the browser refused one. */
  openPopup(ssoUrl: string): SignOnPopup | null {
    return this.window.openPopup(new URL(ssoUrl));
  }

  /**
   * Calls `onToken` with the token of the first text the popup hands back that carries one; any other text is
   * logged and ignored, and the popup keeps waiting. Returns the stop.
   */
  listen(popup: SignOnPopup, onToken: (token: string) => void): () => void {
    return popup.onText((text) => {
      const token = tokenOfSignOnText(text);
      if (token === null) {
        CvlLogger.warn('[SSO] The sign-on page handed back a text without a token');
        return;
      }
      onToken(token);
    });
  }

  /** Leaves the app for the sign-on page, which comes back with the token to this address and the state. */
  redirect(ssoUrl: string, clientPack: string): void {
    const state = uuidv4();
    const pending: PendingSignOn = { state, clientPack };
    this.window.keep(PENDING_KEY, JSON.stringify(pending));
    const url = new URL(ssoUrl);
    url.searchParams.set(RETURN_URL_PARAM, this.window.returnAddress().href);
    url.searchParams.set(STATE_PARAM, state);
    this.window.redirect(url);
  }

  /**
   * The sign-on the app was loaded back with, once: only with the state this tab issued for it, and a token of
   * the right shape. Null otherwise, and then the pending sign-on is forgotten all the same.
   */
  takeRedirectHandBack(): SignOnHandBack | null {
    const fragment = this.window.takeHandBack();
    if (fragment === null) return null;
    const pending = readPending(this.window.take(PENDING_KEY));
    if (pending === null || fragment.get(STATE_PARAM) !== pending.state) {
      CvlLogger.warn('[SSO] A sign-on came back without the state this tab issued: it is ignored');
      return null;
    }
    const token = tokenOfSignOnText(fragment.get('tokenResult') ?? '');
    if (token === null) {
      CvlLogger.warn('[SSO] The sign-on came back without a token');
      return null;
    }
    return { clientPack: pending.clientPack, token };
  }
}
