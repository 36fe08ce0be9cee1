import { FormatException } from '../../core/format-exception';
import { asJsonList, asJsonMap } from '../../core/json-readers';
import type { JsonValue } from '../../core/json-value';
import type { FaqRemoteConfig } from '../../domain/entities/settings/faq-remote-config';
import { FaqRemoteConfigDto } from '../network/dtos/remote-config/faq-remote-config-dto';

/**
 * The help items under "faq_" + language, in order, of a decoded "faq_application" value or of the
 * bundled asset. A missing language or an item of the wrong shape fails.
 */
export function readFaqItems(document: JsonValue, language: string): FaqRemoteConfig[] {
  const key = `faq_${language}`;
  const map = asJsonMap(document, 'the help texts');
  if (!map.has(key)) throw new FormatException(`No help texts under ${key}`);
  return asJsonList(map.get(key), key).map((item) =>
    FaqRemoteConfigDto.toEntity(FaqRemoteConfigDto.fromJson(asJsonMap(item, `${key} item`))),
  );
}
