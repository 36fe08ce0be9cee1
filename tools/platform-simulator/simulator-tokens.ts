import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

const SESSION_LIFETIME_S = 14 * 24 * 3600;

/** The session tokens the simulated platform issues (its own random key) and the directory tokens it checks. */
export class SimulatorTokens {
  private readonly sessionKey = randomBytes(32);
  private readonly revoked = new Set<string>();

  constructor(private readonly directoryKey: string) {}

  /** A session token whose subject is the client pack, "." and the user id. */
  async issue(clientPack: string, userId: number): Promise<string> {
    return new SignJWT({ login: userId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(`${clientPack}.${userId}`)
      .setIssuedAt()
      .setExpirationTime(Math.floor(Date.now() / 1000) + SESSION_LIFETIME_S)
      .setJti(randomBytes(8).toString('hex'))
      .sign(this.sessionKey);
  }

  /** The user id of a valid, unrevoked session token, else null. */
  async userIdOf(token: string): Promise<number | null> {
    if (this.revoked.has(token)) return null;
    try {
      const { payload } = await jwtVerify(token, this.sessionKey, { algorithms: ['HS256'] });
      const id = Number(
        String(payload.sub ?? '')
          .split('.')
          .pop(),
      );
      return Number.isSafeInteger(id) ? id : null;
    } catch {
      return null;
    }
  }

  revoke(token: string): void {
    this.revoked.add(token);
  }

  /** Whether a directory token is signed with the directory key, issued by the app and unexpired. */
  async isValidDirectoryToken(token: string): Promise<boolean> {
    try {
      await jwtVerify(token, new TextEncoder().encode(this.directoryKey), {
        algorithms: ['HS256'],
        issuer: 'cvl_mobile',
      });
      return true;
    } catch {
      return false;
    }
  }
}
