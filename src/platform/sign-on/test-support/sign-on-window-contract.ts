import { describe, expect, it } from 'vitest';
import type { SignOnWindow } from '../sign-on-window';

/** A sign-on window with the browser around it, as a test plays it. */
export interface SignOnRig {
  readonly window: SignOnWindow;
  refusePopups(): void;
  /** The address the last popup was opened at; null when none was. */
  popupAddress(): string | null;
  /** A message reaching the app: from the popup or another window, at an origin. */
  post(data: unknown, from: { readonly popup: boolean; readonly origin: string }): void;
  /** The user closes the popup; resolves once the window could have noticed. */
  userClosesPopup(): Promise<void>;
  /** The addresses the app left for, in order. */
  leftFor(): readonly string[];
  /** The address the app shows now. */
  currentAddress(): string;
}

const SIGN_ON = new URL('https://platform.example/demo/index.php?mobile=1');

/** The behaviour every sign-on window shares; `newRig` starts an app loaded at the address it is given. */
export function describeSignOnWindowContract(
  name: string,
  newRig: (launchAddress: string) => SignOnRig,
): void {
  describe(`${name} (sign-on window contract)`, () => {
    it("opens the popup at the address and hears only that popup's texts, from that origin", () => {
      const rig = newRig('https://app.example/home');
      const popup = rig.window.openPopup(SIGN_ON);
      expect(rig.popupAddress()).toBe(SIGN_ON.href);
      const heard: string[] = [];
      const stop = popup!.onText((text) => heard.push(text));
      rig.post('from the popup', { popup: true, origin: 'https://platform.example' });
      rig.post('another window', { popup: false, origin: 'https://platform.example' });
      rig.post('another origin', { popup: true, origin: 'https://platform.example:8443' });
      rig.post('a look-alike origin', { popup: true, origin: 'https://platform.example.evil' });
      rig.post({ data: { token: 'not a text' } }, { popup: true, origin: 'https://platform.example' });
      stop();
      rig.post('after the stop', { popup: true, origin: 'https://platform.example' });
      expect(heard).toEqual(['from the popup']);
    });

    it('gives no popup when the browser refuses one', () => {
      const rig = newRig('https://app.example/home');
      rig.refusePopups();
      expect(rig.window.openPopup(SIGN_ON)).toBeNull();
    });

    it('tells once that the popup is gone, closed by the user or by the app', async () => {
      const rig = newRig('https://app.example/home');
      const byUser = rig.window.openPopup(SIGN_ON)!;
      const closes: string[] = [];
      byUser.onClose(() => closes.push('user'));
      await rig.userClosesPopup();
      const byApp = rig.window.openPopup(SIGN_ON)!;
      byApp.onClose(() => closes.push('app'));
      byApp.close();
      byApp.close();
      byApp.onClose(() => closes.push('late'));
      expect(closes).toEqual(['user', 'app', 'late']);
    });

    it('leaves for the sign-on page, to come back to the address without its fragment', () => {
      const rig = newRig('https://app.example/base/loginWebView?x=1#section');
      rig.window.redirect(SIGN_ON);
      expect(rig.leftFor()).toEqual([SIGN_ON.href]);
      expect(rig.window.returnAddress().href).toBe('https://app.example/base/loginWebView?x=1');
    });

    it('takes a hand-back fragment once, and it has left the address already', () => {
      const rig = newRig('https://app.example/base/?a=1#tokenResult=%7B%7D&state=abc');
      expect(rig.currentAddress()).toBe('https://app.example/base/?a=1');
      expect([...(rig.window.takeHandBack() ?? [])]).toEqual([
        ['tokenResult', '{}'],
        ['state', 'abc'],
      ]);
      expect(rig.window.takeHandBack()).toBeNull();
    });

    it('leaves another fragment alone', () => {
      const rig = newRig('https://app.example/base/#top');
      expect([rig.window.takeHandBack(), rig.currentAddress()]).toEqual([
        null,
        'https://app.example/base/#top',
      ]);
    });

    it('keeps a text until it is taken, once', () => {
      const { window } = newRig('https://app.example/');
      expect(window.take('pending')).toBeNull();
      window.keep('pending', 'one');
      window.keep('pending', 'two');
      expect([window.take('pending'), window.take('pending')]).toEqual(['two', null]);
    });
  });
}
