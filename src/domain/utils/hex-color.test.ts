import { describe, expect, it } from 'vitest';
import { HexColor } from './hex-color';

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
