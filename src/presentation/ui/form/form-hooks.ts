import { useStore } from 'jotai';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { Field } from '../../../domain/entities/zelt-app/field';
import {
  addEntryZeltAppProvider,
  type AddEntryZeltAppNotifier,
} from '../../providers/form/add-entry-zelt-app-notifier';
import { currentRowIndexProvider } from '../../providers/form/current-row-index-provider';
import { fieldDataOf, fieldRequiredOf } from '../../providers/form/field-selections';
import { sameData } from '../../providers/slice-equality';
import type { SliceEquality } from '../../providers/use-holder-select';
import { useHolderSelect } from '../../providers/use-holder-select';

/** The form's holder, for calls; the view draws nothing again when it changes. */
export function useFormHolder(): AddEntryZeltAppNotifier {
  return addEntryZeltAppProvider.read(useStore());
}

/** A piece of the open form: the view draws again only when the piece changes. */
export function useFormSelect<T>(select: (form: AddEntryZeltApp | null) => T, equals?: SliceEquality<T>): T {
  return useHolderSelect(addEntryZeltAppProvider, select, equals);
}

/** The row of the table being edited, for a column of a table; none for any other field. */
export function useFieldRow(field: Field): number | null {
  return useHolderSelect(currentRowIndexProvider, (row) => (field.tableFieldsParentId === null ? null : row));
}

/** The field's value as its control reads it (dates compared by their instant). */
export function useFieldData(field: Field): unknown {
  const row = useFieldRow(field);
  return useFormSelect((form) => fieldDataOf(form, field, row), sameData);
}

/** Whether the field's status holds required, whether it is shown or not. */
export function useFieldRequired(field: Field): boolean {
  return useFormSelect((form) => fieldRequiredOf(form, field));
}

/** Whether the form was opened only to view a platform entry. */
export function useViewOnly(): boolean {
  return useFormSelect((form) => form?.isVisualizationOnlyParam ?? false);
}
