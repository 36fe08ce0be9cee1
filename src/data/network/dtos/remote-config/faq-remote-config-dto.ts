/*
 * Reads one help item from JSON and turns it into its domain entity; there is no way back to JSON.
 * Both keys are required and must match the spelling used in the data, including "reponse".
 */
import type { JsonMap } from '../../../../core/json-value';
import { FaqRemoteConfig } from '../../../../domain/entities/settings/faq-remote-config';
import { DtoReader } from '../dto-reader';

/** One help item of "faq_application" (or of the shipped help texts). */
export interface FaqRemoteConfigDto {
  readonly question: string;
  readonly reponse: string;
}

export const FaqRemoteConfigDto = {
  fromJson: (json: JsonMap): FaqRemoteConfigDto => {
    const r = new DtoReader('FaqRemoteConfigDto', json, ['question', 'reponse']);
    return { question: r.text('question'), reponse: r.text('reponse') };
  },
  toEntity: (dto: FaqRemoteConfigDto): FaqRemoteConfig => new FaqRemoteConfig(dto.question, dto.reponse),
};
