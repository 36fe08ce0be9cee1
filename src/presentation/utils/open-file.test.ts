/*
 * Checks how opening a file turns each outcome into a result and a notice, with an in-memory
 * directory and a recording opener in place of the real services. Each case builds its own set,
 * calls openFile with a path, and compares the returned result, the notices and, on success, what
 * the opener received. The English catalogue has to be loaded first, because the expected notices
 * are its texts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { LocalFiles } from '../../domain/repositories/local-files';
import { S } from '../../l10n/s';
import type { OpenFileResult } from '../../platform/file-opener/file-opener';
import { MemoryFileOpener } from '../../platform/file-opener/memory-file-opener';
import { makeOpenFile } from './open-file';

const DIRECTORY = '/files';

/** The app's directory holding the given files; `unreadable` files exist but fail to read. */
function directory(files: Record<string, number[]>, unreadable: string[] = []): LocalFiles {
  // Gives the bare name for a path directly under the directory or for a plain name, and null for
  // whatever still holds a slash or is "..". "/files/plan_1.pdf" gives "plan_1.pdf"; "/files/x/a"
  // gives null.
  const nameOf = (pathOrName: string): string | null => {
    const name = pathOrName.startsWith(`${DIRECTORY}/`) ? pathOrName.slice(DIRECTORY.length + 1) : pathOrName;
    return /^[^/\\]+$/.test(name) && name !== '..' ? name : null;
  };
  return {
    nameOf,
    // An unreadable file counts as existing, so the code under test gets past this check and fails
    // only at the read.
    exist: (name) => Promise.resolve(name in files || unreadable.includes(name)),
    readFile: (path) => {
      // Unreadable names have no entry here, so their read rejects, as does a path without a valid
      // name.
      const bytes = files[nameOf(path) ?? ''];
      return bytes === undefined
        ? Promise.reject(new Error('unreadable'))
        : Promise.resolve(new Uint8Array(bytes));
    },
    // openFile only looks up, checks and reads files; the saving methods reject so that a call to
    // them would not go unnoticed.
    saveFileWithData: () => Promise.reject(new Error('not used')),
    saveAndDuplicateFileFrom: () => Promise.reject(new Error('not used')),
    deleteFile: () => Promise.resolve(),
  };
}

function setUp(result: OpenFileResult = 'done') {
  // The opener gives back the preset result and records what it was handed.
  const opener = new MemoryFileOpener();
  opener.result = result;
  const notices: string[] = [];
  const openFile = makeOpenFile({
    files: directory({ 'plan_1.pdf': [37, 80], 'page_2.html': [60] }, ['broken_3.png']),
    opener,
    // Only PDF names have a type, so the HTML cases also pass a null type to the opener.
    mimeTypeOf: (name) => (name.endsWith('.pdf') ? 'application/pdf' : null),
    showError: (text) => void notices.push(text),
  });
  return { openFile, opener, notices };
}

describe('openFile', () => {
  beforeAll(async () => {
    // The notices are read from the current catalogue at the time of the failure, without a screen
    // to supply one.
    await S.load({ languageCode: 'en' });
  });

  it('hands the file read from the app directory to the opener, with its name and type', async () => {
    const { openFile, opener, notices } = setUp();
    await expect(openFile(`${DIRECTORY}/plan_1.pdf`)).resolves.toBe('done');
    expect(opener.opened).toEqual([
      { name: 'plan_1.pdf', bytes: new Uint8Array([37, 80]), type: 'application/pdf' },
    ]);
    expect(notices).toEqual([]);
  });

  it.each<[string, string, OpenFileResult, OpenFileResult, string]>([
    ['a missing file', `${DIRECTORY}/gone_9.pdf`, 'done', 'fileNotFound', 'The file could not be opened'],
    [
      'a path outside the directory',
      '/etc/../files/x/../../passwd',
      'done',
      'fileNotFound',
      'The file could not be opened',
    ],
    [
      'a file that cannot be read',
      `${DIRECTORY}/broken_3.png`,
      'done',
      'error',
      'The file could not be opened',
    ],
    [
      'a file no application takes',
      `${DIRECTORY}/page_2.html`,
      'noAppToOpen',
      'noAppToOpen',
      'No app found to open this file.',
    ],
    [
      'a refused share',
      `${DIRECTORY}/page_2.html`,
      'permissionDenied',
      'permissionDenied',
      'The file could not be opened',
    ],
    ['an opener error', `${DIRECTORY}/page_2.html`, 'error', 'error', 'The file could not be opened'],
  ])('tells the user about %s', async (_case, path, answer, result, notice) => {
    const { openFile, notices } = setUp(answer);
    // In the first three cases the opener would answer "done", so a different result shows that
    // the failure came before it was asked. In the others its answer is returned unchanged.
    await expect(openFile(path)).resolves.toBe(result);
    expect(notices).toEqual([notice]);
  });
});
