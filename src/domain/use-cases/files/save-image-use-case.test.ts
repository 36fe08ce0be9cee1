/*
 * Saves two drawings one after the other through a use case from a test container, then compares
 * the returned entry files with the store. Two are needed to show that a second save gets its own
 * name and leaves the first file intact.
 */
import { describe, expect, it } from 'vitest';
import { filesUseCaseTokens as U } from '../../../configuration/di/files-use-case-tokens';
import { createTestContainer } from '../../../configuration/di/test-support/test-container';
import { EvidenceTypeEnum } from '../../entities/zelt-app/evidence-type-enum';

const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}';

describe('SaveImageUseCase', () => {
  it('saves two drawings as two files named "_", a UUID and ".png"', async () => {
    const container = await createTestContainer();
    const useCase = container.get(U.SaveImageUseCase);
    // The two arrays differ in their last byte alone, so swapped or overwritten content would show
    // in the final comparison.
    const first = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1]);
    const second = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

    const drawings = [await useCase.call(first), await useCase.call(second)];

    for (const drawing of drawings) {
      expect(drawing.name).toMatch(new RegExp(`^_${UUID_V1}\\.png$`));
      expect(drawing.path).toBe(`/app-files/${drawing.name}`);
      // The kind is the plain file one, not canvas, and id and label stay null because none are
      // passed on.
      expect([drawing.evidenceType, drawing.id, drawing.label]).toEqual([EvidenceTypeEnum.file, null, null]);
    }
    expect(drawings[0]!.name).not.toBe(drawings[1]!.name);
    const stored = container.device.fileStore.files;
    expect([stored.get(drawings[0]!.name), stored.get(drawings[1]!.name)]).toEqual([first, second]);
  });
});
