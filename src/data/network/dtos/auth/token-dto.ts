/*
 * Reads the sign-in answer into a record and writes it back as JSON. Reading checks that the key
 * is present, then that it is a text, then its token68 form.
 */
import type { JsonMap } from '../../../../core/json-value';
import { checkToken68 } from '../../../../core/token68';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

/** The answer of GET "login". */
export interface TokenDto {
  readonly token: string;
}

export const TokenDto = {
  fromJson: (json: JsonMap): TokenDto => ({
    token: checkToken68(new DtoReader('TokenDto', json, ['token']).text('token'), 'The sign-in token'),
  }),
  toJson: (dto: TokenDto): JsonMap => writeMembers([['token', dto.token]]),
};
