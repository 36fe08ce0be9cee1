/*
 * Checks how a stored file record becomes a domain file: first how its path is resolved and
 * whether it can be downloaded, then how its kind is chosen.
 */
import { describe, expect, it } from 'vitest';
import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';
import { EntryFileModel } from '../../db/models/entry-file-model';
import { toEntryFileFromModel } from './entry-file-mapper';

const directory = { directoryPath: '/support' };

describe('toEntryFileFromModel', () => {
  // A path that does not count as a link gets the directory put before it, even if it looks like
  // an address, as the last case shows.
  it.each([
    // stored path, loopback http allowed, path read, downloadable
    ['https://x.test/f.pdf', false, 'https://x.test/f.pdf', true],
    ['photo_1.png', false, '/support/photo_1.png', false],
    ['', false, '', false],
    // The simulator's file links stay links only under the loopback setting.
    ['http://127.0.0.1:4010/files/5', true, 'http://127.0.0.1:4010/files/5', true],
    ['http://127.0.0.1:4010/files/5', false, '/support/http://127.0.0.1:4010/files/5', false],
  ])(
    'reads the stored path %j (loopback %s) as %j',
    async (stored, allowLoopbackHttp, path, downloadable) => {
      const file = await toEntryFileFromModel(
        new EntryFileModel({ name: 'f', path: stored, idType: 6 }),
        directory,
        { allowLoopbackHttp },
      );
      // The download question is asked under the same loopback setting the path was read with.
      expect([file.path, file.isADownloadableFile({ allowLoopbackHttp })]).toEqual([path, downloadable]);
    },
  );

  // Code 99 matches no kind, so the label decides: without one it is a file, with one a url. The
  // name is a link in each case and does not decide.
  it.each([
    [17, null, EvidenceTypeEnum.image],
    [1, null, EvidenceTypeEnum.canvas],
    [99, null, EvidenceTypeEnum.file],
    [99, 'a link', EvidenceTypeEnum.url],
  ])('reads idType %d (label %j) as %s', async (idType, label, kind) => {
    const model = new EntryFileModel({ name: 'https://x.test', path: '', idType, label, id: 5 });
    const file = await toEntryFileFromModel(model, directory, { allowLoopbackHttp: true });
    expect(file).toMatchObject({ evidenceType: kind, id: 5, label, name: 'https://x.test' });
  });
});
