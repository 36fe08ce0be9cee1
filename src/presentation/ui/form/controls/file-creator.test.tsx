// @vitest-environment jsdom
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { dataTokens } from '../../../../configuration/di/data-tokens';
import { filesUseCaseTokens } from '../../../../configuration/di/files-use-case-tokens';
import type { ServiceOverride } from '../../../../configuration/di/service-locator';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { EvidenceTypeEnum } from '../../../../domain/entities/zelt-app/evidence-type-enum';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Status } from '../../../../domain/entities/zelt-app/status';
import type { LocalFiles } from '../../../../domain/repositories/local-files';
import { DuplicateAndSaveFileUseCase } from '../../../../domain/use-cases/files/duplicate-and-save-file-use-case';
import type { FileRepository } from '../../../../domain/repositories/file-repository';
import { S } from '../../../../l10n/s';
import { controlWorlds, field, tap } from '../test-support/control-world';
import { entryFileTitle } from './entry-file-item-widget';
import { fileFieldMessage } from './file-creator';
import { entryFileOfPicked } from './file-picking';
import { checkUrlLink, errorsAfterUrlTap, NO_URL_LINK_ERRORS } from './url-link-checks';

/** A picked file as the browser gives it (the test DOM's files cannot give their bytes). */
function pickedFile(bytes: number[], name: string): File {
  // `Object.assign` puts `arrayBuffer` on this one instance, where it hides the inherited method;
  // the name is kept exactly as given, path characters included.
  return Object.assign(new File([new Uint8Array(bytes)], name), {
    arrayBuffer: () => Promise.resolve(new Uint8Array(bytes).buffer),
  });
}

/** The app's directory in memory, naming files as the store does: the name's base, "_", a counter, the extension. */
class MemoryLocalFiles implements LocalFiles {
  /**
   * Keyed by bare file name, without the `/app/` prefix that the returned paths carry.
   */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Saves and copies share the counter, so the numbers tell the order of the operations: a file
   * staged as 1 is copied as 2.
   */
  private next = 0;

  saveFileWithData(bytes: Uint8Array, extension: string, name?: string | null): Promise<string> {
    // The last extension goes first, then each character other than a letter, digit, underscore or
    // hyphen becomes "_". So "../report 1.pdf" gives "___report_1", and with counter 1 and
    // extension ".pdf" the stored name is "___report_1_1.pdf".
    const base = (name ?? '').replace(/\.[^.]*$/, '').replace(/[^\w-]/g, '_');
    const fileName = `${base}_${++this.next}${extension}`;
    this.files.set(fileName, bytes);
    return Promise.resolve(`/app/${fileName}`);
  }

  async saveAndDuplicateFileFrom(path: string): Promise<string> {
    // Read before the counter moves, so copying a missing file rejects without using up a number.
    // The source stays in the map; deleting it is up to the caller.
    const bytes = await this.readFile(path);
    const fileName = `copy-${++this.next}.bin`;
    this.files.set(fileName, bytes);
    return `/app/${fileName}`;
  }

  readFile(pathOrName: string): Promise<Uint8Array> {
    const bytes = this.files.get(this.nameOf(pathOrName) ?? '');
    return bytes === undefined ? Promise.reject(new Error('missing')) : Promise.resolve(bytes);
  }

  exist(name: string): Promise<boolean> {
    // Expects a bare name, unlike `readFile` and `deleteFile`, which also accept a full path.
    return Promise.resolve(this.files.has(name));
  }

  deleteFile(path: string): Promise<void> {
    // Deleting a file that is not there resolves quietly.
    this.files.delete(this.nameOf(path) ?? '');
    return Promise.resolve();
  }

  nameOf(pathOrName: string): string | null {
    // "/app/a.pdf" gives "a.pdf". A slash left after the prefix is gone means the path is not
    // directly in the app's directory, and the answer is null.
    const name = pathOrName.replace(/^\/app\//, '');
    return name.includes('/') ? null : name;
  }
}

/**
 * Both services work on the same map, so a test can see the staged file, its copy and the deletion
 * in one place. The repository is an empty object, so a code path calling one of its methods would
 * throw.
 */
function fileServices(files: MemoryLocalFiles): ServiceOverride[] {
  return [
    { token: dataTokens.LocalFiles, value: files },
    {
      token: filesUseCaseTokens.DuplicateAndSaveFileUseCase,
      value: new DuplicateAndSaveFileUseCase({} as FileRepository, files),
    },
  ];
}

const { show } = controlWorlds();

function typeInto(testId: string, text: string): void {
  // Searched from the body because the dialog is rendered in a portal, outside the form's own
  // container.
  const box = document.body.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
  if (box === null) throw new Error(`No box ${testId}`);
  act(() => {
    // React keeps track of the value through a property it sets on the input itself. Assigning
    // `box.value` would update that record too, and React would then ignore the event as no
    // change; the prototype's setter goes round it.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(box, text);
    box.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const helperTexts = (): string[] =>
  [...document.body.querySelectorAll('[data-testid="CustomDialogUrlWidget"] .MuiFormHelperText-root')].map(
    (helper) => helper.textContent ?? '',
  );

const both = [EvidenceTypeEnum.url, EvidenceTypeEnum.file];

describe('the checks of the link dialog', () => {
  const texts = { error_label_empty: 'blank', error_url_format: 'not https' };
  it.each([
    ['', 'https://', { label: 'blank', url: null }],
    ['Plan', 'http://example.org', { label: null, url: 'not https' }],
    ['Plan', 'see https://example.org', { label: null, url: 'not https' }],
    ['  ', 'https://example.org', { label: null, url: null }],
  ])('label "%s" and address "%s"', (label, url, errors) => {
    expect(checkUrlLink(label, url, texts)).toEqual(errors);
  });

  it('clears the errors on a tap only once the address passes', () => {
    const errors = { label: 'blank', url: 'not https' };
    // Identity is checked, not just equality: while the address fails, the same errors object
    // comes back, and once it passes, the shared empty one replaces it, the label's error
    // included.
    expect(errorsAfterUrlTap(errors, 'http://x')).toBe(errors);
    expect(errorsAfterUrlTap(errors, 'https://x')).toBe(NO_URL_LINK_ERRORS);
  });
});

describe('a file field', () => {
  it.each([
    ['both evidence types', both, ['link', 'addFile']],
    ['the link only', [EvidenceTypeEnum.url], ['link']],
    ['neither', [], []],
  ])('with %s shows the buttons %j', async (_, evidenceType, buttons) => {
    const shown = await show([field(1, FieldType.file, { name: 'Proof', evidenceType })]);
    // Both kinds are looked for in each case, so a button that should be absent fails the test as
    // well.
    const found = ['link', 'addFile'].filter((kind) => shown.find(`FileCreator-Icon.${kind}-Proof`) !== null);
    expect(found).toEqual(buttons);
  });

  it('adds a link through the dialog, its errors first, and loses nothing typed', async () => {
    const proof = field(1, FieldType.file, { name: 'Proof', evidenceType: both });
    const shown = await show([proof]);
    tap(shown.get('FileCreator-Icon.link-Proof'));
    // Sent with nothing typed. The untouched address passes its check, so the label's error is the
    // only one shown.
    tap(shown.get('CustomDialogUrlWidget-Send'));
    expect(helperTexts()).toEqual([S.current.error_label_empty]);
    typeInto('CustomDialogUrlWidget-TextField-Label', 'Plan');
    typeInto('CustomDialogUrlWidget-TextField-Link', 'http://example.org/plan');
    tap(shown.get('CustomDialogUrlWidget-Send'));
    expect(helperTexts()).toEqual([S.current.error_url_format]);
    // A tap on the address box checks it again; it is still http, so the error stays. Only the tap
    // after the https address is typed clears it.
    tap(shown.get('CustomDialogUrlWidget-TextField-Link'));
    expect(helperTexts()).toEqual([S.current.error_url_format]);
    typeInto('CustomDialogUrlWidget-TextField-Link', 'https://example.org/plan');
    tap(shown.get('CustomDialogUrlWidget-TextField-Link'));
    expect(helperTexts()).toEqual([]);
    tap(shown.get('CustomDialogUrlWidget-Send'));
    await shown.settle();
    // A link is stored as an entry file whose name and path both hold the address, with the
    // dialog's label beside them.
    const [link] = shown.holder.state?.getEntryFilesOf(proof) ?? [];
    expect([link?.name, link?.path, link?.label, link?.evidenceType]).toEqual([
      'https://example.org/plan',
      'https://example.org/plan',
      'Plan',
      EvidenceTypeEnum.url,
    ]);
    // Anchored at the start only, leaving room for whatever the row draws after its title.
    expect(shown.get('EntryFileItemWidget-https://example.org/plan').textContent).toMatch(
      /^Plan : https:\/\/example\.org\/plan/,
    );
  });

  it('opens a link row through the address check: a script address opens nothing', async () => {
    const proof = field(1, FieldType.file, { name: 'Proof', evidenceType: both });
    const hostile = new EntryFile('javascript:alert(1)', 'javascript:alert(1)', { label: 'Click' });
    const fine = new EntryFile('https://example.org/a', 'https://example.org/a', { label: 'A' });
    const shown = await show([proof], { files: [[1, [hostile, fine]]] });
    tap(shown.get('EntryFileItemWidget-javascript:alert(1)'));
    tap(shown.get('EntryFileItemWidget-https://example.org/a'));
    await shown.settle();
    // Both rows were tapped, and the launcher saw one address: the javascript: one was stopped
    // before reaching it.
    expect(shown.controls.launcher.launched).toEqual(['https://example.org/a']);
  });

  it('adds a picked file as the entry copy of a staged file, which is then deleted; a cancel adds nothing', async () => {
    const files = new MemoryLocalFiles();
    const proof = field(1, FieldType.file, { name: 'Proof', evidenceType: both });
    const kept = new EntryFile('kept.pdf', '/app/kept.pdf');
    files.files.set('kept.pdf', new Uint8Array([1]));
    const shown = await show([proof], { files: [[1, [kept]]], services: fileServices(files) });
    // The answers are used in order: the first tap gets the file, the second a cancelled picker.
    shown.controls.filePicker.answers.push([pickedFile([7, 8], '../report 1.pdf')], 'cancel');
    tap(shown.get('FileCreator-Icon.addFile-Proof'));
    await shown.settle();
    tap(shown.get('FileCreator-Icon.addFile-Proof'));
    await shown.settle();
    const stored = shown.holder.state?.getEntryFilesOf(proof) ?? [];
    // The attachment keeps the picked name for display while its path points to the copy. Staging
    // took counter 1 and copying 2, hence copy-2.bin; the earlier attachment stays first.
    expect(stored.map((file) => [file.name, file.path])).toEqual([
      ['kept.pdf', '/app/kept.pdf'],
      ['../report 1.pdf', '/app/copy-2.bin'],
    ]);
    // The staged "___report_1_1.pdf" is gone, leaving the earlier file and the copy.
    expect([...files.files.keys()]).toEqual(['kept.pdf', 'copy-2.bin']);
    // Two taps but one write: the cancelled pick does not touch the form.
    expect(shown.written).toHaveLength(1);
  });

  it('shows its attachments without remove buttons when disabled, and removes only the one asked', async () => {
    const a = new EntryFile('a.pdf', '/app/a.pdf');
    const b = new EntryFile('b.pdf', '/app/b.pdf');
    const locked = field(1, FieldType.file, { name: 'Locked', evidenceType: both }, [Status.disabled]);
    const open = field(2, FieldType.file, { name: 'Open', evidenceType: both });
    const shown = await show([locked, open], {
      files: [
        [1, [a]],
        [2, [a, b]],
      ],
    });
    // Three rows are drawn, one in the locked field and two in the open one, and only the open
    // field's two have the button.
    expect(
      shown.view.container.querySelectorAll('[data-testid^="EntryFileItemWidget-Remove-"]'),
    ).toHaveLength(2);
    // Both fields show a.pdf, but the locked one has no button for it, so the first match belongs
    // to the open field.
    const removes = [
      ...shown.view.container.querySelectorAll('[data-testid="EntryFileItemWidget-Remove-a.pdf"]'),
    ];
    const first = removes[0];
    if (first === undefined) throw new Error('No remove button');
    tap(first);
    await shown.settle();
    expect((shown.holder.state?.getEntryFilesOf(open) ?? []).map((file) => file.name)).toEqual(['b.pdf']);
  });

  it.each([
    [null, false, null],
    [null, true, 'File not found'],
    ['Required field', true, 'Required field, File not found'],
  ])('with the error %s and missing %s says %s', (error, missing, message) => {
    // A missing file is added after the field's own error, joined by a comma, and does not replace
    // it; with neither there is no message.
    expect(fileFieldMessage(error, missing, 'File not found')).toBe(message);
  });

  it('titles a link "label : address" and a file by its name', () => {
    expect(entryFileTitle(new EntryFile('https://x.org', 'https://x.org', { label: 'Site' }))).toBe(
      'Site : https://x.org',
    );
    expect(entryFileTitle(new EntryFile('plan.pdf', '/app/plan.pdf'))).toBe('plan.pdf');
  });
});

describe('a picked file', () => {
  it('is staged under a safe name, copied, and the staged file deleted even when the copy fails', async () => {
    const files = new MemoryLocalFiles();
    // Rejects in place of the copying step, which comes after the picked file has been staged.
    const failing = {
      call: () => Promise.reject(new Error('disk full')),
    } as unknown as DuplicateAndSaveFileUseCase;
    await expect(
      entryFileOfPicked(pickedFile([1], 'a/b.txt'), { files, duplicate: failing }),
    ).rejects.toThrow('disk full');
    // The error still reaches the caller, and the map is empty again, so a failed copy leaves no
    // staged file behind.
    expect(files.files.size).toBe(0);
  });
});
