import { PreFillEntryFieldResult, PreFillResult } from '../../entities/form/pre-fill-result';
import { Field } from '../../entities/zelt-app/field';
import type { EntryFieldRepository } from '../../repositories/entry-field-repository';
import type { FieldRepository } from '../../repositories/field-repository';
import { UseCase } from '../use-case';
import { finalEntryFieldOf, startAtValueOf } from '../links/final-entry-field';
import { PreFillConvertSourceDestinationParam } from './pre-fill-convert-source-destination-param';

type Param = PreFillConvertSourceDestinationParam<unknown>;

/**
 * A conversion parameter whose found value (a value of its source field) is followed down its chain
 * of ZeltApp links: the source becomes the field that finally holds the value, the result that
 * value. A parameter without a source field or a found value comes back as it is.
 */
export class GetFinalPreFillResultUseCase extends UseCase<Param, Param> {
  constructor(
    private readonly entryFieldRepository: EntryFieldRepository,
    private readonly fieldRepository: FieldRepository,
  ) {
    super();
  }

  async call(params: Param): Promise<Param> {
    const result = params.preFillResult;
    const found = result instanceof PreFillResult ? result.preFillEntryFieldResult : null;
    if (
      !(result instanceof PreFillResult) ||
      !(params.source instanceof Field) ||
      found?.entryField == null
    ) {
      return params;
    }
    const final = await finalEntryFieldOf(
      this.entryFieldRepository,
      this.fieldRepository,
      startAtValueOf(params.source, found.entryField, params.organizationId),
    );
    return new PreFillConvertSourceDestinationParam({
      source: final.source,
      destination: params.destination,
      preFillResult: new PreFillResult({
        link: result.link,
        preFillEntryFieldResult: new PreFillEntryFieldResult({
          entryId: final.entryField.entryId,
          entryField: final.entryField,
        }),
        user: result.user,
        words: result.words,
      }),
      organizationId: params.organizationId,
      restrictedIds: params.restrictedIds,
    });
  }
}
