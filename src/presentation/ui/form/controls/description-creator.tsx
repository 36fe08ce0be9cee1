import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useState, type ReactElement } from 'react';
import { textForm } from '../../../../core/text-form';
import type { Field } from '../../../../domain/entities/zelt-app/field';
import { currentRowIndexProvider } from '../../../providers/form/current-row-index-provider';
import { HtmlFrame } from '../../common/html-frame';
import { useFieldData } from '../form-hooks';
import { fieldTestSuffix, GenericFieldCreator } from '../generic-field-creator';

/** The text of a description: in a table row, the row's own label when it has one; else the field's name. */
export function descriptionTextOf(field: Field, rowIndex: number | null): string | null {
  const labels = field.defaultValue?.rowLabels ?? null;
  if (rowIndex !== null && labels !== null && labels.length > 0)
    return labels.find((label) => label.row === rowIndex + 1)?.label ?? null;
  return field.name;
}

/** Platform HTML at its own height, sanitised, in a sandboxed frame coloured as the theme's text. */
export function HtmlView({
  html,
  title,
  testId,
}: {
  readonly html: string;
  readonly title: string;
  readonly testId?: string;
}): ReactElement {
  const theme = useTheme();
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <HtmlFrame
      html={html}
      title={title}
      testId={testId}
      height={height}
      onHeight={setHeight}
      color={theme.cvl.scheme.onSurface}
      background={theme.palette.background.default}
      linkColor={theme.palette.primary.main}
    />
  );
}

/** A text the ZeltApp's designer put among the fields: its HTML in place of a label; nothing when it has none. */
export function DescriptionCreator({ field }: { readonly field: Field }): ReactElement | null {
  const store = useStore();
  const row = currentRowIndexProvider.read(store).state;
  const text = descriptionTextOf(field, field.tableFieldsParentId === null ? null : row);
  if (text === null) return null;
  return (
    <GenericFieldCreator
      field={field}
      labelOverride={
        <HtmlView html={text} title={field.name ?? ''} testId={`DescriptionCreator-${field.id}`} />
      }
    />
  );
}

/** The stored HTML of a rich-text field, shown read-only (the rich-text control's disabled view). */
export function HtmlContentWidget({ field }: { readonly field: Field }): ReactElement {
  const value = useFieldData(field);
  const html =
    value === null || value === undefined ? '' : typeof value === 'string' ? value : textForm(value);
  return (
    <HtmlView html={html} title={field.name ?? ''} testId={`HtmlContentWidget-${fieldTestSuffix(field)}`} />
  );
}
