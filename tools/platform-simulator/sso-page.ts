/**
 * The platform's mobile sign-on page and its two ways of handing the token back to the app: a
 * message to the window that opened it, or a redirect to a return address with the token in its
 * fragment. Both go only to the app's own origins.
 */

/** Where a redirect hand-back goes, and the one-time value the app issued for it. */
export interface ReturnAddress {
  readonly url: URL;
  readonly state: string;
}

/** The return address asked for in a query: none, one to honour, or one refused with the reason. */
export type ReturnAddressRequest =
  | { readonly kind: 'none' }
  | { readonly kind: 'address'; readonly address: ReturnAddress }
  | { readonly kind: 'refused'; readonly reason: string };

export const RETURN_URL_PARAM = 'returnUrl';
export const STATE_PARAM = 'state';
const STATE = /^[A-Za-z0-9_-]{16,256}$/;

/** Reads `returnUrl` and `state`: the address must be on one of the app's origins, exactly. */
export function readReturnAddress(
  query: URLSearchParams,
  appOrigins: readonly string[],
): ReturnAddressRequest {
  const returnUrl = query.get(RETURN_URL_PARAM);
  const state = query.get(STATE_PARAM);
  if (returnUrl === null && state === null) return { kind: 'none' };
  if (returnUrl === null || state === null)
    return { kind: 'refused', reason: 'A return address goes with its state' };
  if (!STATE.test(state)) return { kind: 'refused', reason: 'The state is not a one-time value' };
  let url: URL;
  try {
    url = new URL(returnUrl);
  } catch {
    return { kind: 'refused', reason: 'The return address is not an address' };
  }
  if (!appOrigins.includes(url.origin) || url.username !== '' || url.password !== '')
    return { kind: 'refused', reason: "The return address is not on the app's origin" };
  return { kind: 'address', address: { url, state } };
}

/** The page's own address, keeping the return address and state through the sign-in form. */
export function signOnAddress(clientPack: string, address: ReturnAddress | null): string {
  const query = new URLSearchParams({ mobile: '1' });
  if (address !== null) {
    query.set(RETURN_URL_PARAM, address.url.href);
    query.set(STATE_PARAM, address.state);
  }
  return `/${clientPack}/index.php?${query.toString()}`;
}

/** The text of the page's `tokenResult` input: what both hand-backs carry. */
export function tokenResultText(token: string): string {
  return JSON.stringify({ data: { token } });
}

/** The return address with the token text and the state in its fragment, form-encoded. */
export function handBackAddress(address: ReturnAddress, tokenResult: string): string {
  const url = new URL(address.url.href);
  url.hash = new URLSearchParams({ tokenResult, [STATE_PARAM]: address.state }).toString();
  return url.href;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A JSON value written inside a script element: "<" escaped, so that no text can close the element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * Posts the token text to the window that opened the page. The page cannot read the opener's origin,
 * so it posts to each app origin and the browser delivers only the copy whose origin matches.
 */
function postToOpenerScript(appOrigins: readonly string[]): string {
  return `<script>
(function () {
  var input = document.querySelector('input[name="tokenResult"]');
  if (!window.opener || !input || !input.value) return;
  var origins = ${scriptJson(appOrigins)};
  for (var i = 0; i < origins.length; i++) window.opener.postMessage(input.value, origins[i]);
})();
</script>`;
}

/** The sign-in form, or, once signed in, the page holding the token. */
export function ssoPage(
  action: string,
  tokenResult: string | null,
  error: string | null,
  appOrigins: readonly string[],
): string {
  const body =
    tokenResult === null
      ? `<form method="post" action="${escapeHtml(action)}">
  ${error === null ? '' : `<p role="alert">${escapeHtml(error)}</p>`}
  <label>User name <input name="login" autocomplete="username"></label>
  <label>Password <input name="password" type="password" autocomplete="current-password"></label>
  <button type="submit">Sign in</button>
</form>`
      : `<p>You are signed in.</p>
<input type="hidden" name="tokenResult" value="${escapeHtml(tokenResult)}">
${postToOpenerScript(appOrigins)}`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>Corvelane sign-in</title></head><body>${body}</body></html>`;
}
