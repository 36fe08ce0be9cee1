import type { JsonMap } from '../../../../core/json-value';
import { elements } from '../../../../core/json-record-reader';
import { DtoReader } from '../dto-reader';

/** The answer of an entry-file upload: the platform's ids of the stored files, in order. */
export interface AddFileResponseDto {
  readonly id: readonly number[];
}

export const AddFileResponseDto = {
  fromJson: (json: JsonMap): AddFileResponseDto => ({
    id: new DtoReader('AddFileResponseDto', json).list('id', elements.int),
  }),
};
