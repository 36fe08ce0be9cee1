import Box from '@mui/material/Box';
import { useStore } from 'jotai';
import type { ReactElement } from 'react';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { fieldsKeyProvider, type FieldElementKey } from '../../providers/form/fields-key-notifier';
import { sameFlags } from '../../providers/slice-equality';
import { AnonymousFieldCreator } from './anonymous-field-creator';
import { FieldControl } from './controls/field-control';
import { fieldFlagsOf } from './field-flags';
import { useFormSelect } from './form-hooks';

/**
 * A field's place on the form: nothing when hidden, a mask when anonymous, else its type's control, read-only
 * when the field or the form is. It selects only the field's own state, so it draws again only when that
 * changes, and it marks where the field is for focus and scrolling.
 */
export function FieldWidget({ field }: { readonly field: Field }): ReactElement | null {
  const store = useStore();
  const flags = useFormSelect((form) => fieldFlagsOf(form, field), sameFlags);
  if (flags.hidden) return null;
  return (
    <Box
      ref={fieldElementKeeper(fieldsKeyProvider.read(store).getKey(field.uniqueFocusIdentifier))}
      data-field-key={field.uniqueFocusIdentifier}
    >
      {flags.anonymous ? (
        <AnonymousFieldCreator field={field} />
      ) : (
        <FieldControl field={field} isDisabled={flags.disabled} />
      )}
    </Box>
  );
}

/** Keeps the element of a field's view in its key, for focus and scrolling, while it is drawn. */
function fieldElementKeeper(key: FieldElementKey): (element: HTMLElement | null) => void {
  return (element) => {
    if (element !== null) key.current = element;
    else if (key.current !== null && !key.current.isConnected) key.current = null;
  };
}

/** A field followed by its audit sub-fields, in their order. */
export function FieldWithAuditWidget({ field }: { readonly field: Field }): ReactElement {
  const audits = field.auditFields;
  audits?.sort((a, b) => a.uiIndex - b.uiIndex);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <FieldWidget field={field} />
      {audits?.map((audit) => (
        <FieldWidget key={audit.uniqueFocusIdentifier} field={audit} />
      ))}
    </Box>
  );
}
