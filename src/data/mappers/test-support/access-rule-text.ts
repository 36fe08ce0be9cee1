import type { SyncAccess } from '../../../domain/entities/structure/sync-access';

/** A rule as "kind active conditions(count or none) switch". */
export function rule(access: SyncAccess | null): string | null {
  if (access === null) return null;
  const conditions = access.conditions === null ? 'none' : String(access.conditions.length);
  return `${access.accessType.name} ${String(access.isActive)} ${conditions} ${String(access.switchOnDisplay)}`;
}
