/*
 * Pins two readings of colour text against each other: the stored rule, which throws on bad text,
 * and the typed one, which answers null. Expected values are 32-bit ARGB numbers, so a row shows
 * the alpha that was filled in as well as the digits. The last case covers the way back to text.
 */
import { describe, expect, it } from 'vitest';
import { HexColor, TypedHexColor } from './hex-color';

describe('HexColor.fromHex', () => {
  it.each([
    ['#1A2B3C', 0xff1a2b3c],
    ['1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['#801A2B3C', 0x801a2b3c],
  ])('%s gives %d', (text, expected) => {
    expect(HexColor.fromHex(text)).toBe(expected);
  });

  it('refuses a text that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#GGHHII')).toThrow('Invalid colour');
    expect(() => HexColor.fromHex('')).toThrow('Invalid colour');
  });
});

describe('TypedHexColor', () => {
  // "8D3" has three digits and is doubled, while "1" is only padded: 000001, then FF000001. The
  // 201 characters are one over the limit.
  it.each<[string, number | null]>([
    ['F00', 0xffff0000],
    ['zz', null],
    ['#8D3B72', 0xff8d3b72],
    ['8D3', 0xff88dd33],
    ['0x11223344', 0x11223344],
    ['# 11 22 33', 0xff112233],
    ['', null],
    ['#', null],
    ['F'.repeat(201), null],
    ['1', 0xff000001],
  ])('reads the typed %j as %s', (text, expected) => {
    expect(TypedHexColor.parse(text)).toBe(expected);
  });

  it('differs from the stored rule, which reads "F00" as its own number and refuses "0x"', () => {
    expect(HexColor.fromHex('F00')).toBe(0xf00);
    expect(() => HexColor.fromHex('0x112233')).toThrow('Invalid colour');
  });

  it.each<[string | null, number | null]>([
    ['#2196f3', 0xff2196f3],
    ['#802196f3', 0x802196f3],
    [null, null],
    ['#zz', null],
  ])('reads the attribute %j as %s', (text, expected) => {
    expect(TypedHexColor.fromAttribute(text)).toBe(expected);
  });

  it('writes six lower-case digits without the alpha', () => {
    // 0x000000ff prints as "ff" alone, so without padding to eight digits the cut of the first two
    // would leave nothing.
    expect([TypedHexColor.toRgbText(0xff0d47a1), TypedHexColor.toRgbText(0x000000ff)]).toEqual([
      '#0d47a1',
      '#0000ff',
    ]);
  });
});
