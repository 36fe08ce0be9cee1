import { describe, expect, it } from 'vitest';
import type { FileOpener, FileToOpen, OpenFileResult } from '../file-opener';

/** How the other side answers: takes the file, refuses it, or fails. */
export type OtherSide = 'takes' | 'refuses' | 'fails';

/** An opener under test and the files that reached another application. */
export interface FileOpenerDevice {
  readonly opener: FileOpener;
  readonly received: () => readonly { name: string; bytes: number[] }[];
}

const FILE: FileToOpen = { name: 'report_1.html', bytes: new Uint8Array([60, 98, 62]), type: 'text/html' };

/** The behaviour every file opener shares. */
export function describeFileOpenerContract(
  name: string,
  newDevice: (side: OtherSide) => FileOpenerDevice,
): void {
  describe(`${name} (file opener contract)`, () => {
    it('hands the file over whole, under its name', async () => {
      const device = newDevice('takes');
      await expect(device.opener.open(FILE)).resolves.toBe('done');
      expect(device.received()).toEqual([{ name: 'report_1.html', bytes: [60, 98, 62] }]);
    });

    it.each<[OtherSide, OpenFileResult]>([
      ['refuses', 'permissionDenied'],
      ['fails', 'error'],
    ])('tells when the other side %s it, without failing', async (side, result) => {
      const device = newDevice(side);
      await expect(device.opener.open(FILE)).resolves.toBe(result);
      expect(device.received()).toEqual([]);
    });
  });
}
