import { AppException } from '../../../../core/app-exception';
import { decodeJson } from '../../../../core/decode-json';
import { checkToken68 } from '../../../../core/token68';

/** Whether a token has the shape of a signed token: three parts separated by ".". */
export function isAJwtTokenSignature(token: string): boolean {
  return token.split('.').length === 3;
}

/**
 * The token of the text a platform's sign-on page hands back (its `tokenResult`: a JSON object whose
 * `data.token` is the token), or null when the text is not that, or the token is not three parts that can
 * travel in a header.
 */
export function tokenOfSignOnText(text: string): string | null {
  try {
    const json = decodeJson(text);
    const data = json instanceof Map ? json.get('data') : undefined;
    const token = data instanceof Map ? data.get('token') : undefined;
    if (typeof token !== 'string' || token === '' || !isAJwtTokenSignature(token)) return null;
    return checkToken68(token, 'The single-sign-on token');
  } catch (error) {
    if (error instanceof AppException) return null;
    throw error;
  }
}
