import { tryParseDouble } from '../../../core/try-parse-double';
import { isBetween } from '../../utils/number-rules';
import { UseCase } from '../use-case';
import type { ConditionValueParam } from './condition-value-param';

/** Evaluates one condition against its field's current values and keeps the result in the condition. */
export class VerifyAndUpdateConditionUseCase extends UseCase<void, ConditionValueParam> {
  call(params: ConditionValueParam): Promise<void> {
    const { condition, value: values } = params;
    condition.isVerified = isVerified(condition.value, condition.min, condition.max, values);
    return Promise.resolve();
  }
}

function isVerified(
  accepted: readonly string[] | null,
  min: number | null,
  max: number | null,
  values: readonly string[],
): boolean {
  if (values.length > 0 && accepted !== null && accepted.length > 0) {
    return accepted.some((candidate) => values.includes(candidate));
  }
  if (min === null && max === null) {
    // A condition on presence only: an unticked check box ("false") and an empty text are no value.
    if (values[0] === 'false') return false;
    if (values.length === 1) return values[0] !== '';
    return values.length > 0;
  }
  return isBetween(tryParseDouble(values[0] ?? ''), min, max);
}
