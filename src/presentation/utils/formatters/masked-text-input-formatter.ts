import { collapsedAtEnd, type TextEditingValue, type TextInputFormatter } from './text-input-formatter';

const BLANKS = /\s/g;

/**
 * Inserts the separator where the mask has a space while digits are typed ("xx xx xx xx xx": 0, 1, 2
 * give "01 2"), and refuses input beyond the mask. Deletions and replacements pass as they are.
 */
export class MaskedTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || newValue.text.length <= oldValue.text.length) return newValue;
    // Pasted text, or a box filled at once: typed again one character at a time.
    if (newValue.text.length - oldValue.text.length > 1) return this.replay(newValue);
    return this.typed(oldValue, newValue);
  }

  /** One character more than before. */
  private typed(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const length = newValue.text.length;
    if (length > this.mask.length) return oldValue;
    if (length === this.mask.length) return newValue;
    if (this.mask[length - 1] !== ' ') return newValue;
    const text = oldValue.text + this.separator + newValue.text.slice(length - 1);
    const caret = newValue.selectionEnd + 1;
    return { text, selectionStart: caret, selectionEnd: caret };
  }

  /**
   * The new text without its blanks, appended one character at a time; what the mask cannot hold
   * is dropped. The caret stays after the same typed character as before.
   */
  private replay(newValue: TextEditingValue): TextEditingValue {
    const characters = newValue.text.replace(BLANKS, '').split('');
    const typedBeforeCaret = newValue.text.slice(0, newValue.selectionEnd).replace(BLANKS, '').length;
    let value = collapsedAtEnd('');
    let caret = 0;
    characters.forEach((character, index) => {
      value = this.typed(value, collapsedAtEnd(value.text + character));
      if (index < typedBeforeCaret) caret = value.text.length;
    });
    return { text: value.text, selectionStart: caret, selectionEnd: caret };
  }
}
