import { File as NodeFile } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import type { FilePicker } from '../file-picker';
import type { PickAnswer } from '../memory-file-picker';

/** A picker with the user in front of it, as a test plays them. */
export interface PickerRig {
  readonly picker: FilePicker;
  /** What the user does with the next picker. */
  answerNext(answer: PickAnswer): void;
  /** What the last picker offered: its accept list as one text, and whether several files could be picked. */
  lastOffer(): { readonly accept: string; readonly multiple: boolean };
}

/** A file as a picker gives it; Node's, since a test page's own files have no arrayBuffer. */
export const pickedFile = (bits: Array<string | Uint8Array>, name: string, type = ''): File =>
  new NodeFile(bits, name, { type }) as unknown as File;

const bytesOf = async (file: File): Promise<number[]> => [...new Uint8Array(await file.arrayBuffer())];

/** The behaviour every file picker shares. */
export function describeFilePickerContract(name: string, newRig: () => PickerRig): void {
  describe(`${name} (file picker contract)`, () => {
    const photo = pickedFile([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d])], 'code.png', 'image/png');
    const note = pickedFile(['note'], 'note.txt', 'text/plain');

    it('gives the picked file whole, having offered what was asked', async () => {
      const rig = newRig();
      rig.answerNext([photo]);
      const [picked, ...rest] = await rig.picker.pick({ accept: ['image/*', '.heic'] });
      expect(rest).toEqual([]);
      expect([picked?.name, picked?.type, await bytesOf(picked!)]).toEqual([
        'code.png',
        'image/png',
        [0x89, 0x50, 0x4e, 0x47, 0x0d],
      ]);
      expect(rig.lastOffer()).toEqual({ accept: 'image/*,.heic', multiple: false });
    });

    it('gives several files in order only when several may be picked', async () => {
      const rig = newRig();
      rig.answerNext([photo, note]);
      expect((await rig.picker.pick({ multiple: true })).map((file) => file.name)).toEqual([
        'code.png',
        'note.txt',
      ]);
      expect(rig.lastOffer()).toEqual({ accept: '', multiple: true });
      rig.answerNext([note, photo]);
      expect((await rig.picker.pick()).map((file) => file.name)).toEqual(['note.txt']);
    });

    it('gives nothing when the user cancels, and picks again afterwards', async () => {
      const rig = newRig();
      rig.answerNext('cancel');
      expect(await rig.picker.pick({ accept: ['image/*'] })).toEqual([]);
      rig.answerNext([note]);
      expect(await rig.picker.pick()).toEqual([note]);
    });
  });
}
