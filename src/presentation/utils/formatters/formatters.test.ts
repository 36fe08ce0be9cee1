/*
 * Runs simulated edits through the text box formatters and compares the value that comes out: the
 * text, and the selection too where the caret matters. One helper feeds each result back as the
 * old value of the next one-character edit; the other makes a single edit that adds the whole
 * text, and the masking formatter takes a different path for each. The formatters keep no text
 * between calls, so a case depends only on the old and new values it passes in.
 */
import { describe, expect, it } from 'vitest';
import { clientPackFormatter, loginFormatter } from './login-formatters';
import { MaskedTextInputFormatter } from './masked-text-input-formatter';
import { NumberInputFormatter } from './number-input-formatter';
import {
  collapsedAtEnd,
  formatEdit,
  type TextEditingValue,
  type TextInputFormatter,
} from './text-input-formatter';
import { FilteringTextInputFormatter } from './filtering-text-input-formatter';

/** Types a text one character at a time at the end of the box, as a keyboard does. */
function typeInto(formatters: readonly TextInputFormatter[], text: string, start = ''): TextEditingValue {
  // The start text goes into the box unformatted, so a case that passes one must give it already
  // masked.
  let value = collapsedAtEnd(start);
  // The next character is added to the formatted text, separators included; building on the raw
  // input instead would lose the separators and shift the mask positions.
  for (const character of text) value = formatEdit(formatters, value, collapsedAtEnd(value.text + character));
  return value;
}

/** Puts a text into the box at once, as a paste into an empty box does. */
const paste = (formatters: readonly TextInputFormatter[], text: string, old = ''): TextEditingValue =>
  formatEdit(formatters, collapsedAtEnd(old), collapsedAtEnd(old + text));

describe('the sign-in formatters', () => {
  it.each([
    ['a pasted address', ' https://demo.example/ ', 'httpsdemo.example'],
    ['a name with a tab and line breaks', 'de\tmo\r\n', 'demo'],
    ['a back slash', 'de\\mo', 'demo'],
    ['a plain name', 'demo-sso', 'demo-sso'],
  ])('the platform box removes white space, line breaks, "/", ":" and "\\" from %s', (_, text, expected) => {
    // Characters are filtered, the address is not parsed: the pasted one loses its spaces, ":" and
    // slashes, but the letters of its scheme stay in front of the host.
    expect(paste(clientPackFormatter, text).text).toBe(expected);
  });

  it('keeps every credential character but line breaks, spaces at either end included', () => {
    expect(paste(loginFormatter, ' p@ss: wörd/\\ ').text).toBe(' p@ss: wörd/\\ ');
    expect(paste(loginFormatter, 'ana\r\n').text).toBe('ana');
  });

  it('keeps the caret after the same character when characters before it are removed', () => {
    // The pattern has no "g" flag on purpose: the constructor adds it, since matchAll throws on a
    // pattern without it and replace would stop at the first match.
    const filter = new FilteringTextInputFormatter(/\//);
    const edited = filter.formatEditUpdate(collapsedAtEnd(''), {
      text: 'a/b/c',
      selectionStart: 2,
      selectionEnd: 5,
    });
    // The slashes at 1 and 3 go. Offset 2 has one of them before it and becomes 1; offset 5 has
    // both and becomes 3.
    expect(edited).toEqual({ text: 'abc', selectionStart: 1, selectionEnd: 3 });
  });
});

describe('MaskedTextInputFormatter', () => {
  const letters = new FilteringTextInputFormatter(/[a-zA-Z]/);
  // The filter has to come first: a letter reaching the mask would take the place of a digit
  // there.
  const phone = [letters, new MaskedTextInputFormatter('xx xx xx xx xx', ' ')];

  it('inserts the separator before a typed character where the mask has a space', () => {
    // "01" plus "2" is three characters long, and index 2 of the mask is a space, so the separator
    // goes in before the "2" and the caret moves from 3 to 4.
    expect(typeInto(phone, '012')).toEqual({ text: '01 2', selectionStart: 4, selectionEnd: 4 });
    expect(typeInto(phone, '0102030405').text).toBe('01 02 03 04 05');
  });

  it('refuses an eleventh digit and lets deletions pass', () => {
    // The box already holds the mask's 14 characters; a fifteenth makes the formatter return the
    // old value.
    expect(typeInto(phone, '6', '01 02 03 04 05').text).toBe('01 02 03 04 05');
    // A shorter text is returned before the mask is looked at, so the trailing separator stays and
    // is not put back or taken away.
    const deleted = formatEdit(phone, collapsedAtEnd('01 2'), collapsedAtEnd('01 '));
    expect(deleted.text).toBe('01 ');
  });

  it.each([
    ['ten digits into an empty box', '0102030405', '', '01 02 03 04 05'],
    ['a number already masked', '01 02 03 04 05', '', '01 02 03 04 05'],
    ['a number with other blanks', '01  02\t0304 05', '', '01 02 03 04 05'],
    ['the rest of a number after two digits', '02030405', '01', '01 02 03 04 05'],
    ['more digits than the mask holds', '010203040506', '', '01 02 03 04 05'],
    ['letters among the digits', 'tel 0102030405', '', '01 02 03 04 05'],
  ])('masks a paste of %s', (_, text, old, expected) => {
    // A growth of more than one character makes the formatter strip the blanks and type everything
    // again from an empty box. That is why existing separators are not doubled, and why digits
    // past the fourteenth character are dropped while the rest is kept.
    expect(paste(phone, text, old)).toEqual({
      text: expected,
      selectionStart: expected.length,
      selectionEnd: expected.length,
    });
  });

  it('keeps the caret after the pasted characters when pasting inside the text', () => {
    const siren = [new MaskedTextInputFormatter('xxx xxx xxx', ' ')];
    const pasted = formatEdit(
      siren,
      { text: '732 20', selectionStart: 4, selectionEnd: 4 },
      {
        text: '732 82920',
        selectionStart: 7,
        selectionEnd: 7,
      },
    );
    // Six typed characters, "732829", stand before the caret in the raw text. Retyped they give
    // "732 829", which is 7 long, so the caret is 7 although another separator follows it.
    expect(pasted).toEqual({ text: '732 829 20', selectionStart: 7, selectionEnd: 7 });
  });

  it.each([
    ['social-security number', 'x xx xx xx xxx xxx', '185057512345', '1 85 05 75 123 45'],
    ['establishment number', 'xxx xxx xxx xxxxx', '73282932000074', '732 829 320 00074'],
  ])('masks a typed %s', (_, mask, digits, expected) => {
    // The first number has 12 digits and leaves its mask unfinished, so no separator is added at
    // the end; the second fills its mask exactly.
    expect(typeInto([new MaskedTextInputFormatter(mask, ' ')], digits).text).toBe(expected);
  });
});

describe('NumberInputFormatter', () => {
  // With a maximum set, text that fits the pattern must also parse as a number. A lone "," fits
  // but does not parse, so it is refused.
  const percentage = [new NumberInputFormatter(false, 1, { maxValue: 100 })];
  // Without a maximum nothing is parsed, which is how a lone "-" can stay while a negative number
  // is being typed.
  const number = [new NumberInputFormatter(true, 2)];

  it.each<[string, readonly TextInputFormatter[], string, boolean]>([
    ['percentage 100, the maximum', percentage, '100', true],
    ['percentage 99,5', percentage, '99,5', true],
    ['percentage 99.', percentage, '99.', true],
    ['percentage 100,5', percentage, '100,5', false],
    ['percentage 1,25', percentage, '1,25', false],
    ['percentage -', percentage, '-', false],
    ['percentage ,', percentage, ',', false],
    ['number -12.34', number, '-12.34', true],
    ['number - while typing', number, '-', true],
    ['number 12.345', number, '12.345', false],
    ['number 1e5', number, '1e5', false],
    ['number 1.2.3', number, '1.2.3', false],
    ['number -1-', number, '-1-', false],
    ['integer 12,', [new NumberInputFormatter(true, 0)], '12,', false],
    ['unsigned -1', [new NumberInputFormatter(false, 2)], '-1', false],
  ])('%s', (_, formatters, text, accepted) => {
    // No case types "9" itself, so finding "9" afterwards can only mean that the edit was refused.
    const old = collapsedAtEnd('9');
    expect(formatEdit(formatters, old, collapsedAtEnd(text)).text).toBe(accepted ? text : '9');
  });

  it('lets the box be emptied', () => {
    // Empty text is no number, but it is let through before the comparison with the maximum;
    // otherwise the last digit could not be deleted.
    expect(formatEdit(percentage, collapsedAtEnd('5'), collapsedAtEnd('')).text).toBe('');
  });
});
