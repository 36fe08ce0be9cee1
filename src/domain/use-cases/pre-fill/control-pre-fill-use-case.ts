/*
 * Walks the candidate results of a pre-fill search in order and returns the first usable
 * conversion. A candidate backed by a stored value is first resolved: its field definition is
 * read, the value is followed to its final entry field, and that final value is what gets
 * converted. Other candidates go straight to the converter. Nothing is written here; callers
 * decide what to do with the value.
 */
import { PreFillEntryFieldResult, PreFillResult } from '../../entities/form/pre-fill-result';
import type { FieldRepository } from '../../repositories/field-repository';
import { UseCase } from '../use-case';
import type { ConvertPreFillResultUseCase } from './convert-pre-fill-result-use-case';
import type { FindPreFillValueUseCase } from './find-pre-fill-value-use-case';
import type { GetFinalEntryFieldUseCase } from '../links/get-final-entry-field-use-case';
import { PreFillConvertSourceDestinationParam } from './pre-fill-convert-source-destination-param';
import type { PreFillInputParam } from './pre-fill-input-param';
import type { PreFillValue } from './pre-fill-value';
import { startAtValueOf } from '../links/final-entry-field';
import { readStoredField } from '../links/read-stored-field';

/**
 * The value a destination field gets from a source value: the first pre-fill result that converts
 * to something. A user, words or a bare entry ends the search whatever it converts to; a found
 * value that converts to nothing lets the next result try.
 */
export class ControlPreFillUseCase extends UseCase<PreFillValue, PreFillInputParam> {
  constructor(
    private readonly convertPreFillResultUseCase: ConvertPreFillResultUseCase,
    private readonly findPreFillValueUseCase: FindPreFillValueUseCase,
    private readonly fieldRepository: FieldRepository,
    private readonly getFinalEntryFieldUseCase: GetFinalEntryFieldUseCase,
  ) {
    super();
  }

  async call(params: PreFillInputParam): Promise<PreFillValue> {
    const { destination, organizationId, restrictedIds } = params;
    // Destination, organization and restricted ids stay fixed during the search, so just the
    // source field and the result vary between calls.
    const convert = (source: unknown, preFillResult: PreFillResult): Promise<PreFillValue> =>
      this.convertPreFillResultUseCase.call(
        new PreFillConvertSourceDestinationParam({
          source,
          destination,
          preFillResult,
          organizationId,
          restrictedIds,
        }),
      );
    for (const result of await this.findPreFillValueUseCase.call(params)) {
      const found = result.preFillEntryFieldResult;
      // A found result without an entry field stands for the entry itself. There is no stored
      // value to follow, so the source is null, and the conversion is returned even when it is
      // null: a user lacking the requested detail stops the search.
      if (result.user !== null || result.words !== null || (found !== null && found.entryField === null)) {
        return convert(null, result);
      }
      if (found?.entryField == null) continue;
      const field = await readStoredField(
        this.fieldRepository,
        found.entryField.id,
        `the pre-fill of field ${destination.id}`,
      );
      const final = await this.getFinalEntryFieldUseCase.call(
        startAtValueOf(field, found.entryField, organizationId),
      );
      // The result is rebuilt around the final entry field so that the converter sees the entry
      // and value at the end of the chain, while the original link still selects the conversion.
      const converted = await convert(
        final.source,
        new PreFillResult({
          link: result.link,
          preFillEntryFieldResult: new PreFillEntryFieldResult({
            entryId: final.entryField.entryId,
            entryField: final.entryField,
          }),
          user: result.user,
        }),
      );
      // An empty list is not null, so it counts as an answer and later results are not tried.
      if (converted !== null) return converted;
    }
    return null;
  }
}
