/*
 * Checks which icon an EDM entry gets and what a tap on it does. The opening tests build a fresh
 * scope each: a browse store, services that record their calls in arrays, and a spy on the
 * download. They then open an entry and compare what was recorded, so both the route taken and the
 * steps left out can be seen. Where no result is mocked, the spy lets the real download run.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkConnectionFailure } from '../../../core/failure';
import { capturedLogs } from '../../../core/test-support/captured-logs';
import { EdmDocument, type EdmDocumentValues } from '../../../domain/entities/edm/edm-document';
import { S } from '../../../l10n/s';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory-url-launcher';
import { edmBreadcrumbProvider } from '../../providers/edm/edm-breadcrumb-notifier';
import { edmDatabaseProvider } from '../../providers/edm/edm-database-provider';
import { openBrowseStore } from '../../providers/entries/test-support/browse-store';
import { browseArea } from '../../providers/holder-areas';
import type { EdmBrowserServices } from './edm-browser-services';
import { edmDocumentIcon } from './edm-document-icon';
import { openEdmDocument } from './open-edm-document';

/**
 * The defaults give an entry without children and without links; each test adds just the values
 * that steer its case.
 */
function document(values: Partial<EdmDocumentValues> = {}): EdmDocument {
  return new EdmDocument({ id: 11, name: 'Guide', uiIndex: 0, hasChildren: false, databaseId: 7, ...values });
}

describe('the icon of an EDM entry', () => {
  const file = (extension: string | null) =>
    document({ fileType: 'file', uploadedLink: 'https://files.example/a', extension });
  // The cases also pin the order of the checks: the folder has an uploaded link and still gets the
  // folder glyph. 'JPEG' and 'DOC' in capitals show that case does not matter, and 'odt' stands
  // for an extension outside the table.
  it.each([
    ['a folder', document({ hasChildren: true, uploadedLink: 'https://files.example/a' }), 64247],
    ['an entry without any link', document(), 60077],
    ['a picture', file('JPEG'), 60170],
    ['a PDF', file('pdf'), 64272],
    ['slides', file('pptx'), 64275],
    ['a CSV table', file('csv'), 64265],
    ['a spreadsheet', file('xlsm'), 64283],
    ['a text document', file('DOC'), 64266],
    ['a page', file('html'), 60066],
    ['an archive', file('zip'), 60750],
    [
      'an online link without extension',
      document({ fileType: 'URL', onlineLink: 'https://a.example' }),
      60126,
    ],
    ['any other file', file('odt'), 60068],
  ])('%s', (_case, entry, codePoint) => {
    expect(edmDocumentIcon(entry)).toBe(codePoint);
  });
});

/** The browser's services in memory: what it opened, where, and the notices it showed. */
async function scope() {
  const browse = await openBrowseStore();
  const s = await S.load({ languageCode: 'en' });
  const launcher = new MemoryUrlLauncher();
  const opened: string[] = [];
  const webViews: string[] = [];
  const notices: string[] = [];
  const services: EdmBrowserServices = {
    launcher,
    // Records the path and reports success, so a test can tell which file was handed over.
    openFile: (path) => {
      opened.push(path);
      return Promise.resolve('done');
    },
    openWebView: (url) => {
      webViews.push(url);
      return Promise.resolve();
    },
    // push returns the new length, which void discards to fit a callback without a result.
    showError: (text) => void notices.push(text),
  };
  // Keeps each switch of the loading flag in order, so a test can check that it went on and then
  // off.
  const loading: boolean[] = [];
  const download = vi.spyOn(browseArea(browse.context).syncFileEdm, 'call');
  return {
    browse,
    launcher,
    opened,
    webViews,
    notices,
    loading,
    download,
    open: (entry: EdmDocument) =>
      openEdmDocument({ context: browse.context, services, s, setLoading: (on) => loading.push(on) }, entry),
  };
}

/**
 * A path on the device; whether an entry has one decides if the download is skipped.
 */
const DOWNLOADED = '/app-files/EDM_11_x.pdf';

describe('opening an EDM entry', () => {
  it('opens a database: it is remembered, and its top level listed', async () => {
    const x = await scope();
    // The database's id is stored before its folder is loaded. An entry with children returns
    // early, without reaching the file or web view branches.
    await x.open(document({ id: 7, name: 'Manuals', hasChildren: true, isDatabase: true }));
    expect(edmDatabaseProvider.read(x.browse.store).state).toBe(7);
    expect(edmBreadcrumbProvider.read(x.browse.store).state.map((crumb) => crumb.name)).toEqual(['Manuals']);
  });

  it('hands a document already on the device to another application without fetching it', async () => {
    const x = await scope();
    // The uploaded link is there too, yet the path already set keeps the download from being
    // called.
    await x.open(
      document({ fileType: 'pdf', uploadedLink: 'https://files.example/guide.pdf', path: DOWNLOADED }),
    );
    expect([x.download.mock.calls.length, x.opened, x.loading]).toEqual([0, [DOWNLOADED], [true, false]]);
  });

  it('fetches a document not yet on the device first, a file type of "url" in lower case included', async () => {
    const x = await scope();
    x.download.mockImplementation((entry) => {
      // The mock must set the path on the entry, as the code under test opens document.path and
      // takes from the download only whether it succeeded. Returning true alone would end in the
      // error for a file not on the device.
      entry.path = DOWNLOADED;
      return Promise.resolve(true);
    });
    await x.open(
      document({ fileType: 'url', uploadedLink: 'https://files.example/guide.pdf', extension: 'pdf' }),
    );
    expect([x.download.mock.calls.length, x.opened, x.webViews]).toEqual([1, [DOWNLOADED], []]);
  });

  // A rejection with a Failure and a plain false end the same way: false is turned into an error
  // of its own, and both are caught, logged once and shown as one notice.
  it.each([
    ['a failed download', () => Promise.reject(new NetworkConnectionFailure())],
    ['a download that brings nothing', () => Promise.resolve(false)],
  ])('tells that the document cannot be opened after %s, and opens nothing', async (_case, outcome) => {
    const x = await scope();
    x.download.mockImplementation(outcome);
    await x.open(document({ fileType: 'pdf', uploadedLink: 'https://files.example/guide.pdf' }));
    expect([x.opened, x.notices, x.loading]).toEqual([[], ['Unable to open document'], [true, false]]);
    expect(capturedLogs().takeErrors()).toHaveLength(1);
  });

  it('shows an online document in the EDM web view', async () => {
    const x = await scope();
    await x.open(document({ fileType: 'URL', onlineLink: 'https://demo.example/doc/1' }));
    // An entry without a file type takes the online branch, just like one of type 'URL'.
    await x.open(document({ fileType: null, onlineLink: 'https://elsewhere.example/page' }));
    expect(x.webViews).toEqual(['https://demo.example/doc/1', 'https://elsewhere.example/page']);
  });

  // Both links are refused by the launcher, but in different branches: the first throws before the
  // web view, the second skips the download and then finds no path. Neither error is a Failure, so
  // each is thrown on to the caller.
  it.each([
    [
      'an online link that cannot be opened',
      document({ id: 12, fileType: 'URL', onlineLink: 'javascript:alert(1)' }),
      'Exception: Unable to open url javascript:alert(1) for document 12',
    ],
    [
      'a file whose link cannot be opened',
      document({ id: 13, fileType: 'pdf', uploadedLink: 'file:///etc/passwd' }),
      'Exception: Unable to open document 13: it is not on the device',
    ],
  ])('passes on %s, without a notice or a download', async (_case, entry, message) => {
    const x = await scope();
    // The thrown message lacks the "Exception: " prefix of the table, so it is removed before the
    // comparison.
    await expect(x.open(entry)).rejects.toThrow(message.replace('Exception: ', ''));
    // The finally block switches loading off even when the error is passed on.
    expect([x.notices, x.download.mock.calls.length, x.loading.at(-1) ?? false]).toEqual([[], 0, false]);
  });
});
