import type { SignOnWindow } from '../../../../platform/sign-on/sign-on-window';
import { WebSignOnWindow } from '../../../../platform/sign-on/web-sign-on-window';

/**
 * The app's sign-on window, made when this module is first read: the route table reads it, so that a sign-on
 * handed back in the address is taken before the navigator rewrites that address. None outside a page.
 */
export const appSignOnWindow: SignOnWindow | null =
  typeof window === 'undefined' ? null : new WebSignOnWindow(window);
