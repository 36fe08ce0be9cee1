import { SignJWT } from 'jose';

/** The issuer the directory service expects. */
export const DIRECTORY_TOKEN_ISSUER = 'cvl_mobile';
/** How long a directory token is valid, in seconds. */
export const DIRECTORY_TOKEN_LIFETIME_S = 86_400;

/**
 * A short-lived HS256 token for the directory service: header {"alg","typ"}, claims "exp", "iat"
 * and "iss" (in that order), keyed by the UTF-8 bytes of the signing key.
 */
export async function generateDirectoryToken(signingKey: string, nowMs: number): Promise<string> {
  const now = Math.floor(nowMs / 1000);
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setExpirationTime(now + DIRECTORY_TOKEN_LIFETIME_S)
    .setIssuedAt(now)
    .setIssuer(DIRECTORY_TOKEN_ISSUER)
    .sign(new TextEncoder().encode(signingKey));
}
