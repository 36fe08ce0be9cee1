import { useStore } from 'jotai';
import { useMemo, useState } from 'react';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { fieldsKeyProvider } from '../../../providers/form/fields-key-notifier';
import { oneTimeFocusProvider } from '../../../providers/form/one-time-focus-provider';
import { syncArea } from '../../../providers/holder-areas';
import { useCatalogue } from '../../common/catalogue-context';
import { getFieldValidator } from '../field-validator';
import { useFieldRequired } from '../form-hooks';
import { useMountedValidator } from '../validation-registry';

export interface FieldCheck {
  /** The messages of the failing checks, one per line; none until the field was touched or the form checked. */
  readonly error: string | null;
  /** Marks the field as worked on, so that its message shows from now on. */
  readonly touch: () => void;
}

/**
 * The checks of a control that is no text box, applied to `value`: shown once the user touched the field or
 * the form was checked, at once for a column of a table.
 */
export function useFieldCheck(field: Field, value: unknown, refValue: Date | null = null): FieldCheck {
  const store = useStore();
  const s = useCatalogue();
  const required = useFieldRequired(field);
  const [touched, setTouched] = useState(false);
  const [validated, setValidated] = useState(false);
  const refTime = refValue?.getTime() ?? null;
  const validator = useMemo(
    () =>
      getFieldValidator(field, {
        s,
        focus: oneTimeFocusProvider.read(store).state,
        fieldKey: fieldsKeyProvider.read(store).getKey(field.uniqueFocusIdentifier),
        clock: { now: () => syncArea({ store, name: 'form screen', read: (h) => h.read(store) }).now() },
        refValue: refTime === null ? null : new Date(refTime),
      }),
    // The required state is the field's own, changed in place: it is what makes the choice again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [field, s, store, refTime, required],
  );
  useMountedValidator(() => {
    setValidated(true);
    return validator.call(value) === null;
  });
  const shows = touched || validated || field.isTableFields;
  return { error: shows ? validator.call(value) : null, touch: () => setTouched(true) };
}
