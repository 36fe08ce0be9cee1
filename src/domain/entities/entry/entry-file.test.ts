/*
 * Checks how an EntryFile derives its kind from its name, label and path, and how it stores an
 * absent path.
 */
import { describe, expect, it } from 'vitest';
import { EntryFile } from './entry-file';
import { EvidenceTypeEnum } from '../zelt-app/evidence-type-enum';

describe('EntryFile', () => {
  // The first two rows share one address: with a label it is a link, without one the kind falls
  // back to file, and its https path then makes it downloadable.
  it.each([
    ['https://docs.example/a', 'Docs', '', EvidenceTypeEnum.url, true, false],
    ['https://docs.example/a', null, 'https://x.example/f', EvidenceTypeEnum.file, false, true],
    ['report.pdf', 'Report', '/data/report.pdf', EvidenceTypeEnum.file, false, false],
  ])('%s labelled %s is of the right kind', (name, label, path, kind, isUrl, downloadable) => {
    const file = new EntryFile(name, path, { label });
    expect([file.evidenceType, file.isUrlLink, file.isADownloadableFile()]).toEqual([
      kind,
      isUrl,
      downloadable,
    ]);
  });

  it('makes an absent path empty and keeps a given kind', () => {
    const file = new EntryFile('a', null, { evidenceType: EvidenceTypeEnum.canvas, id: 3 });
    expect(file.path).toBe('');
    expect(file.toString()).toBe('EntryFile{name: a, path: , id: 3, evidenceType: EvidenceTypeEnum.canvas}');
  });
});
