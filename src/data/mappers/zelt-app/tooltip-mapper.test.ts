/*
 * Runs `getTooltip` against small in-memory file stores and compares the returned HTML. The fake
 * store also records the names it was asked for, which shows whether a source was refused by its
 * name or failed in the read.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../../core/app-exception';
import { MemoryFileStore } from '../../../platform/files/memory-file-store';
import { getTooltip, type TooltipImageFiles } from './tooltip-mapper';

/**
 * Four bytes make one full base64 group and one byte over, hence the two padding signs in the
 * expected `iVBORw==`.
 */
const PNG = new Uint8Array([137, 80, 78, 71]);

function files(entries: Record<string, Uint8Array>): TooltipImageFiles & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    read(name: string): Promise<Uint8Array> {
      // The name is recorded before the look-up, so a failed read is counted too.
      reads.push(name);
      const bytes = entries[name];
      return bytes === undefined
        ? Promise.reject(new AppException(`No such file: ${name}`))
        : Promise.resolve(bytes);
    },
  };
}

describe('getTooltip', () => {
  it.each([null, undefined, ''])('gives none for %j', async (text) => {
    expect(await getTooltip(text, files({}))).toBeNull();
  });

  it('returns a text without images unchanged, not re-serialised', async () => {
    expect(await getTooltip('<p>Plain <b>help</b>', files({}))).toBe('<p>Plain <b>help</b>');
  });

  it('inlines a picture of the directory and returns the whole document', async () => {
    const store = files({ '_a1b2.png': PNG });
    const result = await getTooltip('<p>See</p><img src="_a1b2.png">', store);
    expect(result).toBe(
      '<html><head></head><body><p>See</p><img src="data:image/png;base64, iVBORw=="></body></html>',
    );
  });

  it.each([
    ['a remote address', 'https://example.org/x.png'],
    ['a path leaving the directory', '../secret.png'],
    ['a path into a folder', 'sub/x.png'],
    ['a Windows path', 'C:\\x.png'],
    ['a file that is not a picture', 'notes.txt'],
    ['a name without extension', 'picture'],
    ['a missing file', 'gone.png'],
  ])('leaves the source of %s as it is', async (_case, src) => {
    // Both refused names exist in the store: if the name check let them through, the read would
    // succeed and the picture would be inlined.
    const store = files({ 'notes.txt': PNG, picture: PNG });
    const result = await getTooltip(`<img src="${src}" alt="x">`, store);
    expect(result).toContain('<img src="');
    expect(result).not.toContain('data:image');
    // `gone.png` passes the name check and fails in the read; the other sources must never reach
    // the store.
    if (src !== 'gone.png') expect(store.reads).toEqual([]);
  });

  it('handles each image on its own, in document order, and skips one without a source', async () => {
    const store = files({ 'a.JPG': PNG, 'b.gif': PNG });
    // `a.JPG` is accepted because the extension is compared in lower case, yet the media type
    // keeps the letters as written: `image/JPG`.
    const result = await getTooltip('<img><img src="missing.png"><img src="a.JPG"><img src="b.gif">', store);
    expect(store.reads).toEqual(['missing.png', 'a.JPG', 'b.gif']);
    expect(result).toContain('<img><img src="missing.png">');
    expect(result).toContain('src="data:image/JPG;base64, ');
    expect(result).toContain('src="data:image/gif;base64, ');
  });

  it("reads pictures from the app's file store", async () => {
    const store = new MemoryFileStore();
    await store.write('_c3.webp', PNG);
    expect(await getTooltip('<img src="_c3.webp">', store)).toContain(
      'src="data:image/webp;base64, iVBORw=="',
    );
  });

  it('lets an error that is not a read failure pass', async () => {
    // A TypeError is neither an `AppException` nor a `DOMException`, so it is thrown on instead of
    // leaving the image as it is.
    const broken: TooltipImageFiles = { read: () => Promise.reject(new TypeError('bug')) };
    await expect(getTooltip('<img src="a.png">', broken)).rejects.toThrow(TypeError);
  });
});
