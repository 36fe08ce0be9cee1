/*
 * Reads the directory's answer in two layers: the outer record is checked first, then the platform
 * under "data" is read by its own reader. The outer keys are read in a fixed order, so when
 * several are wrong the first bad one decides which error the caller sees.
 */
import type { JsonMap } from '../../../../core/json-value';
import { TypeName } from '../../../../domain/entities/session/type-name';
import { DtoReader } from '../dto-reader';

/** The platform the directory service found. */
export interface ClientPackInfoDto {
  readonly ssoEnabled: boolean;
  /** The platform's web domain. */
  readonly domainName: string;
  /**
   * Null both when the key is absent and when the answer holds null.
   */
  readonly ssoLabel: string | null;
}

export const ClientPackInfoDto = {
  fromJson: (json: JsonMap): ClientPackInfoDto => {
    const r = new DtoReader('ClientPackInfoDto', json);
    return {
      ssoEnabled: r.bool('ssoEnabled'),
      domainName: r.text('domainName'),
      ssoLabel: r.optionalText('ssoLabel') ?? null,
    };
  },
};

/** The object under "mobileAuthData" of the directory's answer; only "data" is kept (absent for an error result). */
export interface ClientPackInfoResponseDto {
  readonly data: ClientPackInfoDto | null;
}

export const ClientPackInfoResponseDto = {
  fromJson: (json: JsonMap): ClientPackInfoResponseDto => {
    const r = new DtoReader('ClientPackInfoResponseDto', json);
    // Read for its check only: an answer without a text here fails, and the value is dropped.
    r.text('type');
    const typename = json.get('__typename');
    if (TypeName.fromTypename(typename) === null) {
      const names = TypeName.values.map((member) => member.typename).join(', ');
      // An absent type name is shown as null in the message, followed by the accepted names.
      throw new RangeError(
        `ClientPackInfoResponseDto.__typename: ${JSON.stringify(typename ?? null)} is not one of ${names}`,
      );
    }
    // May be absent, but a value of another JSON type still fails; the text is not kept.
    r.optionalText('message');
    return { data: r.optionalRecord('data', ClientPackInfoDto.fromJson) ?? null };
  },
};
