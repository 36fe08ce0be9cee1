import type { TextEditingValue, TextInputFormatter } from '../../../utils/formatters/text-input-formatter';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of a text, each possibly several code units. */
export function charactersOf(text: string): string[] {
  return Array.from(graphemes.segment(text), (part) => part.segment);
}

/**
 * At most `maxLength` characters (grapheme clusters): an edit beyond a full box is refused, and a longer paste
 * keeps its first characters.
 */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const characters = charactersOf(newValue.text);
    if (characters.length <= this.maxLength) return newValue;
    if (charactersOf(oldValue.text).length >= this.maxLength) return oldValue;
    const text = characters.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}
