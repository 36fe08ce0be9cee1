/*
 * Exercises the local file helper against an in-memory store and a fixed UUID, so that whole file
 * names can be compared. The cases follow a file's life: naming and writing, copying, testing for
 * existence, deleting and recognising images. They look both at the returned path and at the names
 * held by the store, because a path could be right while the write went elsewhere.
 */
import { describe, expect, it, vi } from 'vitest';
import { CvlLogger } from '../../core/cvl-logger';
import { MemoryFileStore } from '../../platform/files/memory-file-store';
import { FileUtil } from './file-util';

/**
 * The 36 ASCII characters take 36 bytes, a figure the length cases below depend on.
 */
const UUID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

/**
 * Every call makes a new store, so files written in one test are not seen in another.
 */
function files(): { util: FileUtil; store: MemoryFileStore } {
  const store = new MemoryFileStore('/app-files');
  return { util: new FileUtil(store, () => UUID), store };
}

const BYTES = new Uint8Array([1, 2, 3]);

describe('FileUtil', () => {
  // Only the last dot starts the extension, so "v1.2.pdf" keeps "v1.2". The extension written
  // comes from the second argument, not from the name: "../../etc/passwd" with ".txt" becomes
  // "passwd", the UUID and ".txt". One of 11 letters exceeds the limit of 10 and is dropped whole,
  // not shortened.
  it.each([
    ['a download', 'report.pdf', '.pdf', `report_${UUID}.pdf`],
    ['a drawing without name', null, '.png', `_${UUID}.png`],
    ['an EDM document', 'EDM_12', '.docx', `EDM_12_${UUID}.docx`],
    [
      'accented letters and punctuation',
      'Relevé (été) n°2, v1.2.pdf',
      '.pdf',
      `Relevé (été) n°2, v1.2_${UUID}.pdf`,
    ],
    ['a path in the name', '../../etc/passwd', '.txt', `passwd_${UUID}.txt`],
    ['Windows separators', '..\\..\\secret.doc', '.doc', `secret_${UUID}.doc`],
    ['leading dots', '...hidden.pdf', '.pdf', `hidden_${UUID}.pdf`],
    ['control characters and NUL', 'a\u0000b\nc\u202Ed.pdf', '.pdf', `abcd_${UUID}.pdf`],
    ['an extension with a separator', 'x', '.p/../df', `x_${UUID}`],
    ['an extension too long', 'x', '.abcdefghijk', `x_${UUID}`],
    ['an extension without its dot', 'x', 'png', `x_${UUID}.png`],
  ])('names %s safely', async (_name, name, extension, fileName) => {
    const { util, store } = files();
    expect(await util.saveFileWithData(BYTES, extension, name)).toBe(`/app-files/${fileName}`);
    expect([...store.files.keys()]).toEqual([fileName]);
  });

  // The byte budget of the base: 255 less "_", the UUID and the extension.
  it.each([
    ['Latin letters', 'a'.repeat(300), '.pdf'],
    ['accented letters, two bytes each', 'é'.repeat(200), '.pdf'],
    ['an odd budget for two-byte letters', 'é'.repeat(200), '.docx'],
    ['ideographs, three bytes each', '漢'.repeat(200), '.jpeg'],
    ['emoji, four bytes and two UTF-16 units each', '😀'.repeat(200), '.png'],
    ['mixed widths at the cut', `${'a'.repeat(212)}é漢😀`, '.pdf'],
    ['no extension', '漢'.repeat(200), ''],
    ['the longest extension', 'Ж'.repeat(200), '.abcdefghij'],
  ])('cuts a long name of %s between code points to fit 255 bytes', async (_case, name, extension) => {
    const { util, store } = files();
    // The added ".bin" is what gets removed as the extension, so the long name itself reaches the
    // cut whole. With ".pdf" the suffix takes 1 + 36 + 4 = 41 bytes and leaves 214: the mixed name
    // keeps 212 "a" and the two-byte "é", and the next character no longer fits.
    const path = await util.saveFileWithData(BYTES, extension, `${name}.bin`);
    const [fileName] = [...store.files.keys()];
    expect(path).toBe(`/app-files/${fileName!}`);
    const suffix = `_${UUID}${extension}`;
    expect(fileName!.endsWith(suffix)).toBe(true);
    const base = fileName!.slice(0, -suffix.length);
    const bytes = (text: string): number => new TextEncoder().encode(text).length;
    expect(bytes(fileName!)).toBeLessThanOrEqual(255);
    // A prefix of whole code points, and the longest one that fits.
    const chars = [...name];
    expect([...base]).toEqual(chars.slice(0, [...base].length));
    // Adding just the next code point must pass 255 bytes, which shows that the cut was not
    // shorter than needed. With ".docx" the budget is 213, so 106 two-byte letters fit and one
    // byte stays unused.
    expect(bytes(base + chars[[...base].length]! + suffix)).toBeGreaterThan(255);
  });

  it('duplicates a file under a UUID and its extension, or the UUID alone', async () => {
    const { util, store } = files();
    await store.write('photo.jpg', BYTES);
    await store.write('noext', BYTES);
    expect(await util.saveAndDuplicateFileFrom('/app-files/photo.jpg')).toBe(`/app-files/${UUID}.jpg`);
    expect(await util.saveAndDuplicateFileFrom('/app-files/noext')).toBe(`/app-files/${UUID}`);
    expect(store.files.get(UUID)).toEqual(BYTES);
    // A path that does not start with the directory keeps its separators, is therefore no plain
    // name, and is rejected before the store is read.
    await expect(util.saveAndDuplicateFileFrom('/elsewhere/photo.jpg')).rejects.toThrow(/Not a file/);
  });

  // The method takes a bare name, so even the full path of the stored file gives false.
  it.each([
    ['a stored name', 'a.png', true],
    ['a missing name', 'b.png', false],
    ['a path out of the directory', '../a.png', false],
    ['a full path', '/app-files/a.png', false],
    ['an empty name', '', false],
  ])('tells whether %s exists, never failing', async (_name, name, exists) => {
    const { util, store } = files();
    await store.write('a.png', BYTES);
    expect(await util.exist(name)).toBe(exists);
  });

  it('deletes a file, leaves a missing path alone without a log, and refuses paths elsewhere', async () => {
    const { util, store } = files();
    const warn = vi.spyOn(CvlLogger, 'warn');
    await store.write('a.png', BYTES);
    await util.deleteFile('/app-files/missing.png');
    await util.deleteFile('/app-files/../a.png');
    // This check has to stand before the real deletion, which logs a warning itself. The missing
    // file and the path with ".." both return before the log line.
    expect(warn).not.toHaveBeenCalled();
    await util.deleteFile('/app-files/a.png');
    expect(warn).toHaveBeenCalledWith('Delete file /app-files/a.png !');
    expect(store.files.size).toBe(0);
    warn.mockRestore();
  });

  it('deletes every file of the directory, whatever its extension', async () => {
    const { util, store } = files();
    for (const name of ['A.PNG', 'b.Docx', 'c.txt', 'd']) await store.write(name, BYTES);
    await util.deleteAllFiles();
    expect(store.files.size).toBe(0);
  });

  // The dot of ".png" is at index 0 and starts no extension, so no type is found. Extensions are
  // lower-cased for the lookup, which makes "X.PNG" an image.
  it.each([
    ['x.jpg', true],
    ['/app-files/X.PNG', true],
    ['x.pdf', false],
    ['jpg', false],
    ['.png', false],
  ])('%s is an image: %s', (name, image) => {
    expect(files().util.isAnImage(name)).toBe(image);
  });
});
