/*
 * Tests the browser file opener with a fake share sheet and a fake document whose links look up
 * their blob by address. The contract run covers sharing and its refusals. The cases after it
 * cover a sheet closed without a choice, the fallback to a download, the later release of the
 * object address, and the lack of both routes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeFileOpenerContract } from './test-support/file-opener-contract';
import { WebFileOpener, type DownloadingDocument, type SharingNavigator } from './web-file-opener';

/** A share sheet that keeps the files shared, or refuses them with the error named by `answer` other than "share". */
function shareSheet(answer: string, canShare = true): SharingNavigator & { files: File[] } {
  const files: File[] = [];
  return {
    files,
    // Requires at least one file, so an opener that asked without passing the file would be told
    // no.
    canShare: (data) => canShare && (data.files?.length ?? 0) > 0,
    share: (data) => {
      // The opener decides by the rejection's name: NotAllowedError becomes 'permissionDenied',
      // AbortError 'done', and another name such as DataError 'error'.
      if (answer !== 'share') return Promise.reject(new DOMException('No', answer));
      files.push(...(data.files ?? []));
      return Promise.resolve();
    },
  };
}

/** A document whose links record the downloads they start, and object addresses that keep their blobs. */
function downloads() {
  const blobs = new Map<string, Blob>();
  const started: { name: string; blob: Blob | undefined; rel: string }[] = [];
  const revoked: string[] = [];
  const documentRef: DownloadingDocument = {
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        hidden: false,
        // Name, blob and rel are read at the moment of the click, so values set on the link
        // afterwards would not be recorded.
        click: () => started.push({ name: link.download, blob: blobs.get(link.href), rel: link.rel }),
        remove: () => undefined,
      };
      return link as unknown as HTMLAnchorElement;
    },
    body: { append: () => undefined },
  };
  const urls = {
    createObjectURL: (blob: Blob) => {
      // The map's size numbers the addresses from 0, which is why the revocation check expects the
      // one ending in 0.
      const href = `blob:https://app.example/${blobs.size}`;
      blobs.set(href, blob);
      return href;
    },
    revokeObjectURL: (href: string) => void revoked.push(href),
  };
  return { documentRef, urls, started, revoked };
}

const bytesOf = async (blob: Blob | undefined): Promise<number[]> => [
  ...new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0)),
];

const FILE = { name: 'plan_1.svg', bytes: new Uint8Array([60, 115, 118, 103]), type: 'image/svg+xml' };

describeFileOpenerContract('WebFileOpener', (side) => {
  const sheet = shareSheet(side === 'takes' ? 'share' : side === 'refuses' ? 'NotAllowedError' : 'DataError');
  const { documentRef, urls } = downloads();
  const received: { name: string; bytes: number[] }[] = [];
  const opener = new WebFileOpener(sheet, documentRef, urls);
  return {
    opener: {
      open: async (file) => {
        const result = await opener.open(file);
        // splice(0) drains the sheet, so a file is not counted again on a second open. The bytes
        // are read here because reading a blob is asynchronous while received() is not.
        for (const shared of sheet.files.splice(0))
          received.push({ name: shared.name, bytes: await bytesOf(shared) });
        return result;
      },
    },
    received: () => received,
  };
});

describe('WebFileOpener', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shares the file with its type, and takes a share sheet closed without a choice as done', async () => {
    const sheet = shareSheet('share');
    await expect(new WebFileOpener(sheet, undefined).open(FILE)).resolves.toBe('done');
    expect([sheet.files[0]?.name, sheet.files[0]?.type]).toEqual(['plan_1.svg', 'image/svg+xml']);
    await expect(new WebFileOpener(shareSheet('AbortError'), undefined).open(FILE)).resolves.toBe('done');
  });

  it.each([
    ['the browser has no share sheet', undefined],
    ['the browser cannot share the file', shareSheet('share', false)],
  ])('downloads the file as plain bytes when %s, never as a page to show', async (_case, sheet) => {
    // Fake timers must be in place before open runs, as the download schedules the release of its
    // address with setTimeout.
    vi.useFakeTimers();
    const { documentRef, urls, started, revoked } = downloads();
    await expect(new WebFileOpener(sheet, documentRef, urls).open(FILE)).resolves.toBe('done');
    expect(started.map(({ name, blob, rel }) => [name, blob?.type, rel])).toEqual([
      ['plan_1.svg', 'application/octet-stream', 'noopener'],
    ]);
    expect(await bytesOf(started[0]?.blob)).toEqual([60, 115, 118, 103]);
    vi.advanceTimersByTime(60_000);
    expect(revoked).toEqual(['blob:https://app.example/0']);
  });

  it('finds no application without share sheet or document, and an error when the download fails', async () => {
    // Undefined arguments fall back to the constructor's defaults, the global navigator and
    // document, so this result needs a test environment that offers neither a share function nor a
    // document.
    await expect(new WebFileOpener(undefined, undefined).open(FILE)).resolves.toBe('noAppToOpen');
    const { documentRef } = downloads();
    const failing = {
      createObjectURL: () => {
        throw new Error('out of memory');
      },
      revokeObjectURL: () => undefined,
    };
    await expect(new WebFileOpener(undefined, documentRef, failing).open(FILE)).resolves.toBe('error');
  });
});
