import type { Clock } from '../../../core/clock';
import type { AddEntryZeltApp } from '../../entities/form/add-entry-zelt-app';
import type { Field } from '../../entities/zelt-app/field';
import { controlFieldValidity } from '../../field-validity/control-field-validity';
import type { FieldError } from '../../field-validity/field-error';
import { UseCase } from '../use-case';

/** A failing field with one of its errors. */
export type FieldErrorPair = readonly [Field, FieldError];

/**
 * The errors of every field the user can see (visible tabs and fieldsets, never audit sub-fields),
 * in form order, a field's `required` before its `invalid`; null when the form is valid. The clock
 * gives the present moment that a date rule without reference compares with.
 */
export class ControlDataValidityUseCase extends UseCase<FieldErrorPair[] | null, AddEntryZeltApp> {
  constructor(private readonly clock: Clock) {
    super();
  }

  call(form: AddEntryZeltApp): Promise<FieldErrorPair[] | null> {
    const now = this.clock.now();
    const pairs: FieldErrorPair[] = [];
    for (const tab of form.visibleTabs) {
      for (const fieldset of tab.fieldsets) {
        if (fieldset.isHidden) continue;
        for (const field of fieldset.fields) {
          for (const error of controlFieldValidity(form, field, now) ?? []) pairs.push([field, error]);
        }
      }
    }
    return Promise.resolve(pairs.length === 0 ? null : pairs);
  }
}
