/*
 * Sends one local and one platform file through the same use case, taken from a test container, to
 * show its two branches. The local file must exist in the store beforehand, because the copying
 * step gives an empty path for a missing one.
 */
import { describe, expect, it } from 'vitest';
import { filesUseCaseTokens as U } from '../../../configuration/di/files-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { EntryFile } from '../../entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';

describe('DuplicateEntryFileUseCase', () => {
  it('copies a local file to a new path and leaves a file still on the platform where it is', async () => {
    const container = await createTestContainer();
    await container.device.fileStore.write('IMG_0001.jpg', new Uint8Array([1, 2, 3]));
    const useCase = container.get(U.DuplicateEntryFileUseCase);

    const local = await useCase.call(
      new EntryFile('IMG_0001.jpg', '/app-files/IMG_0001.jpg', { evidenceType: EvidenceTypeEnum.image }),
    );
    const remote = await useCase.call(
      new EntryFile('photo', 'https://acme.example.com/files/42/front.jpg?v=2', {
        evidenceType: EvidenceTypeEnum.image,
        id: 42,
        label: 'Front',
      }),
    );

    expect(local.path).not.toBe('/app-files/IMG_0001.jpg');
    expect(local.path.startsWith('/app-files/')).toBe(true);
    // The given name "photo" is replaced: the address is cut at "?", which leaves "front.jpg" as
    // its last segment. The path itself keeps the query, so the file can still be fetched.
    expect([remote.name, remote.path, remote.id, remote.label]).toEqual([
      'front.jpg',
      'https://acme.example.com/files/42/front.jpg?v=2',
      42,
      'Front',
    ]);
  });
});
