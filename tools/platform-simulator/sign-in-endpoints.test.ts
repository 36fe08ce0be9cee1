/*
 * Exercises a running simulator over HTTP for three ways of handing out a token: single sign-on
 * platforms, login QR codes and the mobile sign-on page. The tests share one simulator instance
 * and check tokens by sending them back to the REST endpoint that verifies them. For the sign-on
 * page, a POST yields a cookie and a redirect. Loading the page again with that cookie either runs
 * a script that posts the token to the opener or redirects to a return address.
 */
import { createRequire } from 'node:module';
import { SignJWT } from 'jose';
import { describe, expect, it } from 'vitest';
import { decodeJson } from '../../src/core/decode-json';
import type { JsonMap } from '../../src/core/json-value';
import { toClientPackInfoFromJson } from '../../src/data/utils/client-pack-info-mapper';
import type { PlatformSimulator } from './platform-simulator';
import { simulatorPerFile } from './test-support/simulator-per-file';

/**
 * Types only the constructor and options used here. The module is loaded through a cast, so a
 * mismatch with jsdom shows up at run time, not in type checking.
 */
interface JsdomModule {
  readonly JSDOM: new (
    html: string,
    options: { runScripts: 'dangerously'; beforeParse(window: Window): void },
  ) => unknown;
}

// A page of the simulator run with its scripts, as a browser would run it.
const { JSDOM } = createRequire(import.meta.url)('jsdom') as JsdomModule;

/**
 * Must be one of the simulator's app origins, or the return address test would get a refusal
 * instead of a redirect.
 */
const APP = 'http://127.0.0.1:5173';
/**
 * Has to pass the page's check on the form of a state; the single character "x" is refused below.
 */
const STATE = 'c29tZS1vbmUtdGltZS12YWx1ZQ';
let simulator: PlatformSimulator;
// The variable is filled by this callback, while `it.each` tables are evaluated as the tests are
// collected. Those tables therefore hold plain values or query strings, and URLs are built inside
// the tests.
simulatorPerFile({ entryCount: 0 }, (started) => (simulator = started));

const rest = (platform: string, path: string): string =>
  `${simulator.url}/${platform}/index.php/app/rest/${path}`;
/**
 * Resolves to the HTTP status even for a refused token, so callers can compare it. The platform is
 * part of the path, so a token from a single sign-on platform is checked under that platform's
 * name.
 */
const verify = (token: string, platform = 'demo'): Promise<number> =>
  fetch(rest(platform, 'verifyToken'), {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  }).then((answer) => answer.status);

/**
 * Asks the directory as a client would, with a five-minute HS256 token signed with the simulator's
 * directory key. The token goes bare in the Authorization header, without the "Bearer" prefix that
 * `verify` uses.
 */
async function directory(name: string): Promise<unknown> {
  const token = await new SignJWT({})
    .setProtectedHeader({ alg: 'HS256' })
    .setIssuer('cvl_mobile')
    .setExpirationTime('5m')
    .sign(new TextEncoder().encode(simulator.options.directoryKey));
  const answer = await fetch(`${simulator.url}/graphql`, {
    method: 'POST',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      query: 'query ($name: String!) { mobileAuthData(name: $name) }',
      variables: { name },
    }),
  });
  return ((await answer.json()) as { data: { mobileAuthData: unknown } }).data.mobileAuthData;
}

describe('single-sign-on platforms', () => {
  it.each([
    ['demo-sso', 'Sign in with Corvelane ID'],
    ['demo-sso-plain', null],
  ])('the directory gives %s with the button label %s', async (name, ssoLabel) => {
    // Extra properties in the answer are ignored, but a null label must really be null: a missing
    // one would not match.
    expect(await directory(name)).toMatchObject({
      data: { ssoEnabled: true, ssoLabel, domainName: simulator.domain },
    });
  });

  it('serves the unlabelled platform like the others', async () => {
    expect(simulator.unlabelledSsoPlatformName).toBe('demo-sso-plain');
    expect(
      await verify(
        await simulator.loginQrText({ login: 'demo', platform: 'demo-sso-plain' }).then(tokenOf),
        'demo-sso-plain',
      ),
    ).toBe(200);
  });
});

function tokenOf(qrText: string): string {
  return (JSON.parse(qrText) as { token: string }).token;
}

describe('login QR codes', () => {
  async function controlQr(query: string): Promise<Response> {
    return fetch(`${simulator.url}/__control/login-qr?${query}`);
  }

  it("gives a user's code with a fresh token, read as the app reads a scanned code", async () => {
    const first = ((await (await controlQr('login=field')).json()) as { text: string }).text;
    const second = await simulator.loginQrText({ login: 'field' });
    // The simulator's address is plain http on loopback, hence the explicit option to the app's
    // mapper.
    const info = toClientPackInfoFromJson(decodeJson(first) as JsonMap, { allowLoopbackHttp: true });
    expect([info.clientPack, info.domain]).toEqual(['demo', simulator.domain]);
    // Array equality also fixes the order of the keys in the code's text.
    expect(Object.keys(JSON.parse(first) as object)).toEqual(['url', 'login', 'token']);
    expect((JSON.parse(first) as { login: string }).login).toBe('field');
    expect(tokenOf(first)).not.toBe(tokenOf(second));
    expect(await verify(tokenOf(first))).toBe(200);
  });

  it('makes codes of another platform or another host for the hostile cases', async () => {
    const port = new URL(simulator.url).port;
    const otherHost = JSON.parse(
      await simulator.loginQrText({ login: 'demo', domain: `localhost:${port}` }),
    ) as { url: string };
    // A loopback host gives an http address, while the outside host below gives https.
    expect(otherHost.url).toBe(`http://localhost:${port}/demo/`);
    const otherPlatform = JSON.parse(
      await simulator.loginQrText({ login: 'demo', platform: 'acme', domain: 'acme.example' }),
    ) as {
      url: string;
    };
    expect(otherPlatform.url).toBe('https://acme.example/acme/');
  });

  // `a%2Fb` arrives as `a/b`. Malformed names get 400, whereas a missing login gets the same 404
  // as an unknown one.
  it.each([
    ['an unknown user', 'login=nobody', 404],
    ['no user', 'platform=demo', 404],
    ['a platform name that is no name', 'login=demo&platform=a%2Fb', 400],
    ['a domain that is no host', 'login=demo&domain=a%2Fb', 400],
  ])('refuses %s', async (_, query, status) => {
    expect((await controlQr(query)).status).toBe(status);
  });
});

describe('the sign-on page hands the token back', () => {
  // The address already has a query, so whatever is appended must begin with "&".
  const page = (query = ''): string => `${simulator.url}/demo-sso/index.php?mobile=1${query}`;
  // Encoding keeps the return address's own "?" and "#" inside the one parameter.
  const back = (returnUrl: string, state = STATE): string =>
    `&${new URLSearchParams({ returnUrl, state }).toString()}`;

  // Redirects are not followed, since the cookie and the location are on the 303 itself. Only the
  // part before the first ";" is kept: `name=value; Path=/` becomes `name=value`, the form a
  // Cookie header takes.
  async function signIn(query = ''): Promise<{ cookie: string; location: string }> {
    const answer = await fetch(page(query), {
      method: 'POST',
      body: new URLSearchParams({ login: 'demo', password: 'demo' }),
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    return {
      cookie: answer.headers.get('set-cookie')!.split(';')[0]!,
      location: answer.headers.get('location')!,
    };
  }

  /** The signed-in page run in a window opened by another, which records what it is posted. */
  async function openedPage(opener: boolean): Promise<Array<[unknown, string]>> {
    const { cookie } = await signIn();
    const html = await (await fetch(page(), { headers: { Cookie: cookie } })).text();
    const posted: Array<[unknown, string]> = [];
    new JSDOM(html, {
      runScripts: 'dangerously',
      // Runs before the page's scripts, so they already find the fake opener, or null. Inline
      // scripts run during construction, so `posted` can be returned right after it; a message
      // posted later from a timer would be missed.
      beforeParse(window) {
        const value = opener
          ? { postMessage: (message: unknown, origin: string) => posted.push([message, origin]) }
          : null;
        Object.defineProperty(window, 'opener', { value, configurable: true });
      },
    });
    return posted;
  }

  it("posts the tokenResult text to the opener, on the app's origins only", async () => {
    const posted = await openedPage(true);
    // Compares the whole list, so it requires exactly one message for each configured origin, in
    // the configured order.
    expect(posted.map(([, origin]) => origin)).toEqual(simulator.options.appOrigins);
    // The set collapses equal texts, so a size of 1 means that every origin was sent the same
    // token.
    const texts = new Set(posted.map(([message]) => message));
    expect(texts.size).toBe(1);
    const token = (JSON.parse([...texts][0] as string) as { data: { token: string } }).data.token;
    expect(token.split('.')).toHaveLength(3);
    expect(await verify(token, 'demo-sso')).toBe(200);
    expect(await openedPage(false)).toEqual([]);
  });

  it('sends the user back to a return address on the app, the token and the state in its fragment', async () => {
    // Carries a query that must survive and a fragment that must be replaced: `?from=sso` is still
    // there at the end, `#stale` is not.
    const returnUrl = `${APP}/sign-in/return?from=sso#stale`;
    const { cookie, location } = await signIn(back(returnUrl));
    // The location may be relative, so it is resolved against the simulator. The return address
    // has to survive this first redirect, because the token is handed back only by the next
    // request, made with the cookie.
    expect(new URL(location, simulator.url).searchParams.get('returnUrl')).toBe(returnUrl);
    const answer = await fetch(new URL(location, simulator.url), {
      headers: { Cookie: cookie },
      redirect: 'manual',
    });
    expect(answer.status).toBe(303);
    const handedBack = new URL(answer.headers.get('location')!);
    expect(`${handedBack.origin}${handedBack.pathname}${handedBack.search}`).toBe(
      `${APP}/sign-in/return?from=sso`,
    );
    // Drops the leading "#", which would otherwise become part of the first parameter's name.
    const fragment = new URLSearchParams(handedBack.hash.slice(1));
    expect(fragment.get('state')).toBe(STATE);
    const token = (JSON.parse(fragment.get('tokenResult')!) as { data: { token: string } }).data.token;
    expect(await verify(token, 'demo-sso')).toBe(200);
  });

  // Each row spoils one condition and leaves the rest acceptable; for example, port 5174 differs
  // from the app's origin only in its last digit.
  it.each([
    ['another origin', back('https://evil.example/return')],
    ['the app origin on another port', back('http://127.0.0.1:5174/return')],
    ['credentials in the address', back('http://user:pw@127.0.0.1:5173/return')],
    ['no state', `&${new URLSearchParams({ returnUrl: `${APP}/return` }).toString()}`],
    ['a state that is no one-time value', back(`${APP}/return`, 'x')],
    ['a state without a return address', `&state=${STATE}`],
  ])('refuses a return address with %s, before any sign-in', async (_, query) => {
    // Both the page and the form submission must refuse. The login and password are valid, so the
    // 400 comes from the query, and the missing cookie shows that no session was begun.
    const shown = await fetch(page(query));
    expect(shown.status).toBe(400);
    const posted = await fetch(page(query), {
      method: 'POST',
      body: new URLSearchParams({ login: 'demo', password: 'demo' }),
      redirect: 'manual',
    });
    expect(posted.status).toBe(400);
    expect(posted.headers.get('set-cookie')).toBeNull();
  });
});
