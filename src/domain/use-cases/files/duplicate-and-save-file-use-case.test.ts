/*
 * Runs the copying use case, taken from a test container, against a file store seeded with a
 * single photo. The cases cover a path that names the stored photo, a path that yields no copy,
 * and a write that fails. They check both the entry file returned and the store's content, since a
 * right-looking path proves nothing about the bytes behind it.
 */
import { describe, expect, it, vi } from 'vitest';
import { filesUseCaseTokens as U } from '../../../configuration/di/files-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { AppException } from '../../../core/app-exception';
import { EntryFile } from '../../entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';

const PHOTO = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
/**
 * The fixed 1 opening the third group accepts version 1 only. The pattern has no anchors, so the
 * test that uses it adds them.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}';

async function filesInMemory() {
  const container = await createTestContainer();
  const store = container.device.fileStore;
  await store.write('IMG_0001.jpg', PHOTO);
  return { store, useCase: container.get(U.DuplicateAndSaveFileUseCase) };
}

describe('DuplicateAndSaveFileUseCase', () => {
  it.each([
    ['a photo just taken, by full path', '/app-files/IMG_0001.jpg'],
    ['a stored file, by name', 'IMG_0001.jpg'],
  ])('copies %s under a new UUID and its extension, keeping the rest', async (_case, path) => {
    const { store, useCase } = await filesInMemory();
    const photo = new EntryFile('IMG_0001.jpg', path, {
      evidenceType: EvidenceTypeEnum.image,
      id: 12,
      label: 'Front',
    });

    const copy = await useCase.call(photo);

    expect(copy.path).toMatch(new RegExp(`^/app-files/${UUID_V1}\\.jpg$`));
    expect([copy.name, copy.id, copy.label, copy.evidenceType]).toEqual([
      'IMG_0001.jpg',
      12,
      'Front',
      EvidenceTypeEnum.image,
    ]);
    // The store's keys are bare names, so the directory prefix is cut off first:
    // "/app-files/x.jpg" is looked up as "x.jpg".
    expect(store.files.get(copy.path.slice('/app-files/'.length))).toEqual(PHOTO);
    expect(store.files.get('IMG_0001.jpg')).toEqual(PHOTO);
    // Two files, the seeded one and its copy: the original was neither moved nor overwritten.
    expect(store.files.size).toBe(2);
  });

  it.each([
    ['a platform address', 'https://files.example/report.pdf'],
    ['a path elsewhere on the device', '/tmp/IMG_0001.jpg'],
    ['a path leaving the directory', '/app-files/../IMG_0001.jpg'],
    ['a missing file', '/app-files/IMG_0002.jpg'],
    ['no path', ''],
  ])('gives an entry file without path for %s, copying nothing', async (_case, path) => {
    const { store, useCase } = await filesInMemory();
    const copy = await useCase.call(
      new EntryFile('report.pdf', path, { evidenceType: EvidenceTypeEnum.file, id: 7001 }),
    );
    expect([copy.name, copy.path, copy.id, copy.evidenceType]).toEqual([
      'report.pdf',
      '',
      7001,
      EvidenceTypeEnum.file,
    ]);
    // The seeded photo is still the sole key, so nothing was written under an empty or foreign
    // name.
    expect([...store.files.keys()]).toEqual(['IMG_0001.jpg']);
  });

  it('passes a failed write on, so that the photo is not silently dropped', async () => {
    const { store, useCase } = await filesInMemory();
    // Replaced after the seeding, which needs a working write; from here on the copy's write is
    // the one that fails.
    vi.spyOn(store, 'write').mockRejectedValue(new AppException('No space left'));
    const photo = new EntryFile('IMG_0001.jpg', '/app-files/IMG_0001.jpg');
    await expect(useCase.call(photo)).rejects.toThrow('No space left');
  });
});
