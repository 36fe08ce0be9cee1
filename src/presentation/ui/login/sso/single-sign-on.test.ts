import { describe, expect, it } from 'vitest';
import { MemorySignOnWindow } from '../../../../platform/sign-on/memory-sign-on-window';
import { tokenOfSignOnText } from './sign-on-token';
import { SingleSignOn } from './single-sign-on';

const SSO_URL = 'https://platform.example/demo/index.php?mobile=1';
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkZW1vLjcifQ.c2lnbmF0dXJl';
const handedBack = (token: unknown): string => JSON.stringify({ data: { token } });

describe('the token a sign-on page hands back', () => {
  it.each([
    ['three parts', handedBack(TOKEN), TOKEN],
    ['two parts', handedBack('a.b'), null],
    ['four parts', handedBack('a.b.c.d'), null],
    ['no dot at all', handedBack('abc'), null],
    ['an empty token', handedBack(''), null],
    ['a token that is no text', handedBack(42), null],
    ['a line break, which no header can carry', handedBack('a.b\r\nX-Evil: 1.c'), null],
    ['a space', handedBack('a.b c.d'), null],
    ['no data', JSON.stringify({ token: TOKEN }), null],
    ['a text that is not JSON', 'a.b.c', null],
  ])('%s', (_, text, token) => {
    expect(tokenOfSignOnText(text)).toBe(token);
  });
});

describe('SingleSignOn in a popup', () => {
  it('gives the first token handed back by the popup and ignores texts without one', () => {
    const window = new MemorySignOnWindow();
    const sso = new SingleSignOn(window);
    const popup = sso.openPopup(SSO_URL)!;
    const tokens: string[] = [];
    sso.listen(popup, (token) => tokens.push(token));
    const fromPlatform = { popup: true, origin: 'https://platform.example' };
    window.popup?.post('{"data":{}}', fromPlatform);
    window.popup?.post(handedBack(TOKEN), { popup: false, origin: 'https://platform.example' });
    window.popup?.post(handedBack(TOKEN), { popup: true, origin: 'https://evil.example' });
    expect(tokens).toEqual([]);
    window.popup?.post(handedBack(TOKEN), fromPlatform);
    expect(tokens).toEqual([TOKEN]);
  });
});

describe('SingleSignOn by redirect', () => {
  /** Leaves from a first load of the app, and comes back to a second with what the platform put in the fragment. */
  function roundTrip(fragment: (state: string) => string): SingleSignOn {
    const before = new MemorySignOnWindow('https://app.example/loginWebView');
    new SingleSignOn(before).redirect(SSO_URL, 'demo');
    const [left] = before.redirects;
    const state = left?.searchParams.get('state') ?? '';
    expect(left?.searchParams.get('returnUrl')).toBe('https://app.example/loginWebView');
    expect(left?.searchParams.get('mobile')).toBe('1');
    expect(state).toMatch(/^[A-Za-z0-9_-]{16,256}$/);
    const after = new MemorySignOnWindow(`https://app.example/loginWebView#${fragment(state)}`);
    // The same tab: what was kept before leaving is there on return.
    after.keep('corvelane.signOn.pending', before.take('corvelane.signOn.pending') ?? '');
    return new SingleSignOn(after);
  }
  const fragmentOf = (tokenResult: string, state: string): string =>
    new URLSearchParams({ tokenResult, state }).toString();

  it('takes the token back once, with the state it issued', () => {
    const sso = roundTrip((state) => fragmentOf(handedBack(TOKEN), state));
    expect(sso.takeRedirectHandBack()).toEqual({ clientPack: 'demo', token: TOKEN });
    expect(sso.takeRedirectHandBack()).toBeNull();
  });

  it.each([
    ['another state', () => fragmentOf(handedBack(TOKEN), 'a-state-this-tab-never-issued')],
    ['no state', () => new URLSearchParams({ tokenResult: handedBack(TOKEN) }).toString()],
    ['a token of the wrong shape', (state: string) => fragmentOf(handedBack('two.parts'), state)],
  ])('refuses a hand-back with %s', (_, fragment) => {
    expect(roundTrip(fragment).takeRedirectHandBack()).toBeNull();
  });

  it('refuses a hand-back this tab never asked for', () => {
    const window = new MemorySignOnWindow(
      `https://app.example/#${fragmentOf(handedBack(TOKEN), 'x'.repeat(20))}`,
    );
    expect(new SingleSignOn(window).takeRedirectHandBack()).toBeNull();
  });
});
