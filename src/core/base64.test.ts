/*
 * Checks the encoder against known texts and Node's own Buffer, then reads each sample with both
 * decoders to show where the forgiving and the strict one part.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, decodeBase64Strict, utf8ToBase64 } from './base64';
import { FormatException } from './format-exception';

describe('base64', () => {
  it('writes padded standard base64, also for bytes beyond one conversion chunk', () => {
    expect(bytesToBase64(new Uint8Array([0xfb, 0xff]))).toBe('+/8=');
    expect(utf8ToBase64('é:x')).toBe('w6k6eA==');
    // 65541 bytes take three passes of 32768, 32768 and 5. The period of 251 does not divide the
    // step, so a repeated or swapped chunk would change the result.
    const large = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => i % 251);
    expect(bytesToBase64(large)).toBe(Buffer.from(large).toString('base64'));
  });

  // Null stands for a refusal: a null result from base64ToBytes, a FormatException from
  // decodeBase64Strict. Empty text is valid for both and gives no bytes.
  it.each([
    ['padded', 'w6k6eA==', [0xc3, 0xa9, 0x3a, 0x78], [0xc3, 0xa9, 0x3a, 0x78]],
    ['unpadded', 'w6k6eA', [0xc3, 0xa9, 0x3a, 0x78], null],
    ['with white space', 'w6k6 eA==', [0xc3, 0xa9, 0x3a, 0x78], null],
    ['url-safe', '-_8=', null, null],
    ['not base64', '***', null, null],
    ['empty', '', [], []],
  ])('reads %s text forgivingly and strictly', (_name, text, forgiving, strict) => {
    const lenient = base64ToBytes(text);
    expect(lenient === null ? null : [...lenient]).toEqual(forgiving);
    if (strict === null) expect(() => decodeBase64Strict(text)).toThrow(FormatException);
    else expect([...decodeBase64Strict(text)]).toEqual(strict);
  });
});
