import type { TextEditingValue, TextInputFormatter } from './text-input-formatter';

/**
 * Removes every match of a pattern from what is typed or pasted. The selection keeps its place in
 * what is left: an offset moves back by the removed characters before it.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removed: Array<readonly [number, number]> = [];
    for (const match of newValue.text.matchAll(this.pattern)) {
      if (match[0] !== '') removed.push([match.index, match.index + match[0].length]);
    }
    if (removed.length === 0) return newValue;
    const moved = (offset: number): number =>
      removed.reduce((result, [start, end]) => result - Math.max(0, Math.min(offset, end) - start), offset);
    return {
      text: newValue.text.replace(this.pattern, ''),
      selectionStart: moved(newValue.selectionStart),
      selectionEnd: moved(newValue.selectionEnd),
    };
  }
}
