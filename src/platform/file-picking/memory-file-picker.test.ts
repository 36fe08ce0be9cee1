/*
 * Runs the shared picker contract against the in-memory picker, queuing answers in its `answers`
 * and rebuilding the last offer from its recorded requests.
 */
import { MemoryFilePicker } from './memory-file-picker';
import { describeFilePickerContract } from './test-support/file-picker-contract';

describeFilePickerContract('MemoryFilePicker', () => {
  const picker = new MemoryFilePicker();
  return {
    picker,
    answerNext: (answer) => picker.answers.push(answer),
    lastOffer: () => {
      const request = picker.requests.at(-1) ?? {};
      return { accept: (request.accept ?? []).join(','), multiple: request.multiple === true };
    },
  };
});
