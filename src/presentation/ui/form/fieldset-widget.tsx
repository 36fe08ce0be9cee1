/*
 * Draws one fieldset as a column, provided the form's current state does not hide it. Each field
 * goes to FieldWithAuditWidget, which adds its audit sub-fields.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import type { Fieldset } from '../../../domain/entities/zelt-app/fieldset';
import { fieldsetIsHiddenOf } from '../../providers/form/field-selections';
import { FieldWithAuditWidget } from './field-widget';
import { useFormSelect } from './form-hooks';

/** The fields of a fieldset in their order; nothing while the fieldset is hidden. */
export function FieldsetWidget({ fieldset }: { readonly fieldset: Fieldset }): ReactElement | null {
  const hidden = useFormSelect((form) => fieldsetIsHiddenOf(form, fieldset.id));
  if (hidden) return null;
  // Sorts the fieldset's own array in place, so the new order outlasts this drawing; fields with
  // equal uiIndex keep their relative order.
  fieldset.fields.sort((a, b) => a.uiIndex - b.uiIndex);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', py: 2 }}
      data-testid={`FieldsetWidget-${fieldset.id}`}
    >
      {fieldset.fields.map((field) => (
        <FieldWithAuditWidget key={field.uniqueFocusIdentifier} field={field} />
      ))}
    </Box>
  );
}
