import { createContext, useContext } from 'react';
import { S } from '../../../l10n/s';

/** The catalogue the root view provides to the screens below it; it changes with the device's language. */
export const CatalogueContext = createContext<S | null>(null);

/**
 * The catalogue of the nearest scope (`S.of`), else the last loaded one: views that open above the screens,
 * such as dialogs and notices, read the same texts.
 */
export function useCatalogue(): S {
  return S.maybeOf(useContext(CatalogueContext)) ?? S.current;
}
