import Box from '@mui/material/Box';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { Word } from '../../../domain/entities/reference/word';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { PlaceHolderGenericErrorWidget } from '../common/placeholder-widget';
import { useFormHolder, useFormSelect } from './form-hooks';

/** Where a field's word list is: loading, loaded, or failed. */
export type FieldWords =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly words: readonly Word[] }
  | { readonly status: 'error'; readonly error: unknown };

/**
 * The values of the fields that restrict `field`'s words (the parent of its library restraint and the bases of
 * its link restrictions), as one text: it changes exactly when one of them does.
 */
export function restrictionKeyOf(form: AddEntryZeltApp | null, field: Field): string {
  if (form === null) return '';
  const parent = field.libraryRestraint?.parentReference ?? null;
  const bases = form.baseFieldFromRestraintZeltAppLinks(field) ?? [];
  return JSON.stringify([
    parent === null ? null : form.getFieldDataForReference(parent),
    ...bases.map((base) => form.getFieldData(base)),
  ]);
}

/**
 * The words `field` may offer now, asked of the form's holder; asked again whenever a field that restricts them
 * changes. An answer for a request that a newer one replaced is dropped.
 */
export function useFieldWords(field: Field): FieldWords {
  const holder = useFormHolder();
  const key = useFormSelect((form) => restrictionKeyOf(form, field));
  const [state, setState] = useState<{ readonly key: string; readonly words: FieldWords }>({
    key: '',
    words: { status: 'loading' },
  });
  const requestKey = `${field.uniqueFocusIdentifier}|${key}`;
  useEffect(() => {
    let current = true;
    holder.getRestrictionWords(field).then(
      (words) => {
        if (current) setState({ key: requestKey, words: { status: 'data', words } });
      },
      (error: unknown) => {
        if (current) setState({ key: requestKey, words: { status: 'error', error } });
      },
    );
    return () => {
      current = false;
    };
  }, [holder, field, requestKey]);
  // The words of another restriction are not shown while the new ones load.
  return state.key === requestKey ? state.words : { status: 'loading' };
}

export interface FutureLibraryBuilderProps {
  readonly field: Field;
  readonly builder: (words: readonly Word[]) => ReactNode;
}

/** The field's words once loaded, through `builder`; a small spinner meanwhile, the error placeholder on failure. */
export function FutureLibraryBuilder({ field, builder }: FutureLibraryBuilderProps): ReactElement {
  const words = useFieldWords(field);
  if (words.status === 'loading')
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <LoadingIndicatorWidget size={24} strokeWidth={4} />
      </Box>
    );
  if (words.status === 'error') return <PlaceHolderGenericErrorWidget />;
  return <>{builder(words.words)}</>;
}
