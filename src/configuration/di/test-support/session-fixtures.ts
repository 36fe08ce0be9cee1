import { createSeededDatabase } from '../../../data/db/test-support/seeded-database';
import { ClientPackInfo } from '../../../domain/entities/session/client-pack-info';
import { dataTokens } from '../data-tokens';
import { override } from '../service-locator';
import { createTestContainer, type TestContainer } from './test-container';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An unsigned session token whose subject is the given text (e.g. "platform.user.42"). */
export function tokenWithSubject(subject: string): string {
  return `${base64Url('{"alg":"HS256"}')}.${base64Url(JSON.stringify({ sub: subject }))}.signature`;
}

/** A session as sign-in stores it, of that user on that platform. */
export function sessionOf(
  userId: number | null,
  clientPack = 'demo',
  domain = 'demo.example',
): ClientPackInfo {
  const token = userId === null ? 'not-a-token' : tokenWithSubject(`platform.user.${userId}`);
  return new ClientPackInfo({ clientPack, domain, token, ssoEnabled: false });
}

/** A container over the seeded database, with nobody signed in yet. */
export async function createSeededSessionContainer(): Promise<TestContainer> {
  const seeded = await createSeededDatabase();
  return createTestContainer({ overrides: [override(dataTokens.Database, seeded.database)] });
}
