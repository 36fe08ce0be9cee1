import { InternalFailure } from './failure';

// The characters an Authorization header value may carry after its scheme word.
const TOKEN68 = /^[A-Za-z0-9\-._~+/]+=*$/;
const BEARER = /^Bearer [A-Za-z0-9\-._~+/]+=*$/;

/** Whether a text is a token68: what a session token must be to travel in a header. */
export function isToken68(text: string): boolean {
  return TOKEN68.test(text);
}

/** Whether a stored Authorization value ("Bearer " + token) can be sent as it is. */
export function isBearerToken68(value: string): boolean {
  return BEARER.test(value);
}

/**
 * The token, when it is a token68; else an `InternalFailure` saying so. A token with a line
 * break, a NUL or a character beyond Latin-1 would make every later request fail.
 */
export function checkToken68(token: string, source: string): string {
  if (!isToken68(token)) throw new InternalFailure({ cause: `${source} is not a token68 text` });
  return token;
}
