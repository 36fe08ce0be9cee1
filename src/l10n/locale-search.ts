const SEPARATED = /^([^-_]+)[-_](.*)$/;

/**
 * The canonical form of a locale name: language, "_", then the rest, upper-cased when it is a region
 * of at most three characters ("en-us" gives "en_US", "es-419" gives "es_419"); a bare language stays.
 */
export function canonicalLocaleName(name: string): string {
  const match = SEPARATED.exec(name);
  if (match === null) return name;
  const [, language = '', rest = ''] = match;
  return `${language}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The part of a locale name before its first separator, in lower case ("fr" for "FR-ca"). */
export function localeLanguagePart(name: string): string {
  return (SEPARATED.exec(name)?.[1] ?? name).toLowerCase();
}

/**
 * The first of the name, its canonical form and its language part that `isKnown` accepts; none when
 * no candidate is accepted.
 */
export function searchLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  return [name, canonicalLocaleName(name), localeLanguagePart(name)].find(isKnown);
}
