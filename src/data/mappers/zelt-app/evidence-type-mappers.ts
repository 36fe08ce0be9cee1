import { EvidenceTypeEnum } from '../../../domain/entities/zelt-app/evidence-type-enum';

/** Stored kind names as members; names of no member are dropped, no list gives an empty one. */
export function toEvidenceTypesFromNames(names: readonly string[] | null | undefined): EvidenceTypeEnum[] {
  return (names ?? []).map((name) => EvidenceTypeEnum.tryByName(name)).filter((member) => member !== null);
}
