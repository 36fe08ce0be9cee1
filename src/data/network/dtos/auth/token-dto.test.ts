import { describe, expect, it } from 'vitest';
import { TokenDto } from './token-dto';
import { json } from '../test-support/json-text';

describe('TokenDto', () => {
  it('fails a token answer without token', () => {
    expect(() => TokenDto.fromJson(json('{}'))).toThrow('Required keys are missing: token.');
  });
});
