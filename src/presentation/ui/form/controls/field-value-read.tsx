import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { EntryFile } from '../../../../domain/entities/entry/entry-file';
import { EntryTableRow } from '../../../../domain/entities/entry/entry-table-row';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { presentStringData } from '../../../utils/present-string-data';
import { useCatalogue } from '../../common/catalogue-context';
import { useFieldData } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';
import { useFieldCheck } from './use-field-check';

/** The value as plain text: dates in the device's zone, lists joined, files by name, rows counted. */
function readText(field: Field, value: unknown, texts: { yes: string; no: string }): string {
  if (Array.isArray(value)) {
    if (value.length === 0) return '-';
    if (value.every((item) => item instanceof EntryTableRow)) return String(value.length);
    return value.map((item) => (item instanceof EntryFile ? item.name : String(item))).join(', ');
  }
  if (value instanceof EntryFile) return value.name;
  return presentStringData(field.type, value, { texts, defaultValue: '-' });
}

/**
 * The value of a field whose control is not built yet, shown read-only under its label, with a line saying so:
 * the form can be read and sent, and nothing is lost of the value.
 */
export function FieldValueRead({ field }: { readonly field: Field }): ReactElement {
  const s = useCatalogue();
  const value = useFieldData(field);
  // Its value is checked as the form's are, so that a send shows what is missing here too.
  const { error } = useFieldCheck(field, value);
  return (
    <GenericFieldCreator
      field={field}
      enabled={false}
      subtitle={
        error === null ? undefined : (
          <Typography variant="caption" color="error" sx={{ whiteSpace: 'pre-line' }}>
            {error}
          </Typography>
        )
      }
      content={
        <>
          <Typography variant="body1" data-testid={`FieldValueRead-${fieldTestSuffix(field)}`}>
            {readText(field, value, s)}
          </Typography>
          {/* Until the type's own control comes: its type is named, so that nobody takes it for one. */}
          <Typography variant="caption" color="text.secondary" data-testid="FieldValueRead-type">
            {field.type.toString()}
          </Typography>
        </>
      }
    />
  );
}
