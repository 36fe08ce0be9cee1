/*
 * Checks the composed name of the current user, starting from parsed JSON so that the record's own
 * reading takes part.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../test-support/json-forms';
import { UserDto } from '../../network/dtos/structure/user-dto';
import { toUserFromUserDto } from './user-mappers';

describe('toUserFromUserDto', () => {
  it('names the current user last name first', () => {
    const dto = UserDto.fromJson(json({ id: 7, firstName: 'Ann', lastName: 'Lee', groups: [] }));
    expect(toUserFromUserDto(dto)?.name).toBe('Lee Ann');
  });
});
