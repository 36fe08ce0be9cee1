/** The evidence texts a platform record lists, without its absent (null) elements. */
export function presentEvidenceTypes(types: readonly (string | null)[] | null): string[] | null {
  return types === null ? null : types.filter((type): type is string => type !== null);
}
