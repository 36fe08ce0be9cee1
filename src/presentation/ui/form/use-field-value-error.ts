import { useStore } from 'jotai';
import { useMemo, useState } from 'react';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { fieldsKeyProvider } from '../../providers/form/fields-key-notifier';
import { oneTimeFocusProvider } from '../../providers/form/one-time-focus-provider';
import { syncArea } from '../../providers/holder-areas';
import { useCatalogue } from '../common/catalogue-context';
import { getFieldValidator } from './field-validator';
import { useMountedValidator } from './validation-registry';

/**
 * The error text of a value that is not typed (a picture, a map): shown once the user changed it or the form
 * was checked, and at once in a table row; none while valid.
 */
export function useFieldValueError(
  field: Field,
  value: unknown,
): {
  readonly error: string | null;
  readonly touched: () => void;
} {
  const store = useStore();
  const s = useCatalogue();
  const [shown, setShown] = useState(field.isTableFields);
  const validator = useMemo(
    () =>
      getFieldValidator(field, {
        s,
        focus: oneTimeFocusProvider.read(store).state,
        fieldKey: fieldsKeyProvider.read(store).getKey(field.uniqueFocusIdentifier),
        clock: { now: () => syncArea({ store, name: 'form screen', read: (h) => h.read(store) }).now() },
      }),
    [field, s, store],
  );
  useMountedValidator(() => {
    setShown(true);
    return validator.call(value) === null;
  });
  return { error: shown ? validator.call(value) : null, touched: () => setShown(true) };
}
