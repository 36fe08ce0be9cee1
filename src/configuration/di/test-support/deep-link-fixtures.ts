import { referenceIds } from '../../../data/db/test-support/seed-reference-data';
import { createSeededContainer, type SeededContainer } from './lookups-fixtures';
import { storeTestSession } from './test-container';

/** The seeded organisations, ZeltApps and fields that deep links name. */
export const deepLinkIds = referenceIds;

/** A seeded container signed in to the client pack "demo" on "demo.example". */
export async function createDeepLinkContainer(
  session: { readonly clientPack: string; readonly domain: string } | null = {
    clientPack: 'demo',
    domain: 'demo.example',
  },
): Promise<SeededContainer> {
  const seeded = await createSeededContainer();
  if (session !== null) await storeTestSession(seeded.container, { ...session, token: 'Bearer t' });
  return seeded;
}

/** Hides a stored ZeltApp, as an administrator who removed it from the device's lists. */
export async function hideZeltApp(seeded: SeededContainer, zeltAppId: number): Promise<void> {
  await seeded.seeded.database.customStatement('UPDATE ZeltAppModels SET isHidden = 1 WHERE id = ?', [
    zeltAppId,
  ]);
}
