import type { JsonMap } from '../../../../core/json-value';
import { DtoReader } from '../dto-reader';
import { writeMembers } from '../dto-writer';

/** The answer of GET "login". */
export interface TokenDto {
  readonly token: string;
}

export const TokenDto = {
  fromJson: (json: JsonMap): TokenDto => ({
    token: new DtoReader('TokenDto', json, ['token']).text('token'),
  }),
  toJson: (dto: TokenDto): JsonMap => writeMembers([['token', dto.token]]),
};
