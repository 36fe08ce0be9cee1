import { currentLocale } from '../../../l10n/current-locale';
import { localeLanguagePart } from '../../../l10n/locale-search';
import { useCatalogue } from './catalogue-context';

/** The few names that the toolkit's own controls carry, which the app's catalogue does not hold. */
export interface ToolkitTexts {
  /** The back button of a page's bar. */
  readonly back: string;
  /** A progress indicator that shows no value. */
  readonly loading: string;
  /** A countdown, given the seconds left. */
  readonly secondsLeft: (seconds: number) => string;
  /** The bar's button that scans a link's QR code. */
  readonly scanQrCode: string;
  /** A button that empties a field. */
  readonly clear: string;
  /** The menu of a list's saved filters. */
  readonly filters: string;
}

const TEXTS: ReadonlyMap<string, ToolkitTexts> = new Map([
  [
    'en',
    {
      back: 'Back',
      loading: 'Loading',
      secondsLeft: (seconds: number) => `${seconds} s left`,
      scanQrCode: 'Scan a QR code',
      clear: 'Clear',
      filters: 'Filters',
    },
  ],
  [
    'fr',
    {
      back: 'Retour',
      loading: 'Chargement',
      secondsLeft: (seconds: number) => `${seconds} s restantes`,
      scanQrCode: 'Scanner un QR code',
      clear: 'Effacer',
      filters: 'Filtres',
    },
  ],
  [
    'es',
    {
      back: 'Atrás',
      loading: 'Cargando',
      secondsLeft: (seconds: number) => `${seconds} s restantes`,
      scanQrCode: 'Escanear un código QR',
      clear: 'Borrar',
      filters: 'Filtros',
    },
  ],
]);

/** The toolkit's texts in the language of a locale name, English for any other language. */
export function toolkitTexts(localeName: string = currentLocale.name): ToolkitTexts {
  return TEXTS.get(localeLanguagePart(localeName)) ?? (TEXTS.get('en') as ToolkitTexts);
}

/** The toolkit's texts in the catalogue's language, following it as it changes. */
export function useToolkitTexts(): ToolkitTexts {
  // Watching the catalogue renders the view again when the language changes.
  useCatalogue();
  return toolkitTexts();
}
