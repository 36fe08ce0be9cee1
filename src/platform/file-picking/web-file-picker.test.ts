// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { BrowserPickerUser } from './test-support/browser-picker-user';
import { describeFilePickerContract, pickedFile } from './test-support/file-picker-contract';
import { WebFilePicker } from './web-file-picker';

/** A page of its own for each test, so that no test's user answers another's picker. */
const newPage = (): Document => document.implementation.createHTMLDocument('picker');

describeFilePickerContract('WebFilePicker', () => {
  const page = newPage();
  const user = new BrowserPickerUser(page);
  return {
    picker: new WebFilePicker(page),
    answerNext: (answer) => user.answers.push(answer),
    lastOffer: () => {
      // The offer is read from the clicked input itself, so the contract checks what the picker
      // really set on the element. The input keeps these values after the picker has taken it out
      // of the page.
      const input = user.offered.at(-1)!;
      return { accept: input.accept, multiple: input.multiple };
    },
  };
});

describe('WebFilePicker', () => {
  it('clicks a hidden input within the call, and takes it out of the page after the pick', async () => {
    const page = newPage();
    const user = new BrowserPickerUser(page);
    const picking = new WebFilePicker(page).pick();
    // Checked before anything is awaited: the click happens inside `pick`, while the user's answer
    // comes from a later timer.
    expect(user.offered).toHaveLength(1);
    expect(user.offered[0]!.hidden).toBe(true);
    expect(page.querySelectorAll('input[type="file"]')).toHaveLength(1);
    await picking;
    expect(page.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });

  it('ends a pick the browser never said was cancelled when the next one starts', async () => {
    const page = newPage();
    const user = new BrowserPickerUser(page);
    user.sendsCancel = false;
    const picker = new WebFilePicker(page);
    const dismissed = picker.pick();
    // Lets the user's 0 ms timer run while `sendsCancel` is still false. Without the wait, the
    // timer would find it true again and the first pick would end through its own cancel event.
    await new Promise((resolve) => setTimeout(resolve, 5));
    user.sendsCancel = true;
    const note = pickedFile(['n'], 'n.txt');
    user.answers.push([note]);
    // Starting this pick runs the cancel kept from the first one, which removes the first input
    // and resolves `dismissed` with an empty list.
    const next = picker.pick();
    expect(await dismissed).toEqual([]);
    expect(await next).toEqual([note]);
    expect(page.querySelectorAll('input[type="file"]')).toHaveLength(0);
  });
});
