/*
 * Writes a whole structure into a database through its repositories, and gathers those
 * repositories from a container. `structureRepositoriesOf` resolves them into one plain record,
 * which `storeStructure` then uses while it walks the structure from libraries down to fields and
 * filters. Each write is awaited before the next starts, so a write that rejects ends the walk and
 * the later tables are not reached. Nested lists are flattened level by level, which lets a table
 * take its rows from all parents in one call, fields excepted.
 */
import type { Group } from '../../../domain/entities/reference/group';
import type { Structure } from '../../../domain/entities/structure/structure';
import type { SyncField } from '../../../domain/entities/structure/sync-field';
import { SyncAuditFieldJoin } from '../../../domain/entities/structure/sync-audit-field-join';
import type { AuditFieldJoinRepository } from '../../../domain/repositories/audit-field-join-repository';
import type { AuditFieldRepository } from '../../../domain/repositories/audit-field-repository';
import type { FieldRepository } from '../../../domain/repositories/field-repository';
import type { FieldsetRepository } from '../../../domain/repositories/fieldset-repository';
import type { FilterRepository } from '../../../domain/repositories/filter-repository';
import type { GroupRepository } from '../../../domain/repositories/group-repository';
import type { LibraryRepository } from '../../../domain/repositories/library-repository';
import type { OrganizationRepository } from '../../../domain/repositories/organization-repository';
import type { OrganizationZeltAppJoinRepository } from '../../../domain/repositories/organization-zelt-app-join-repository';
import type { StateRepository } from '../../../domain/repositories/state-repository';
import type { TabRepository } from '../../../domain/repositories/tab-repository';
import type { UserGroupJoinRepository } from '../../../domain/repositories/user-group-join-repository';
import type { UserRepository } from '../../../domain/repositories/user-repository';
import type { WordRepository } from '../../../domain/repositories/word-repository';
import type { ZeltAppRepository } from '../../../domain/repositories/zelt-app-repository';
import { OrganizationZeltAppParam } from '../../../domain/entities/reference/organization-zelt-app-param';
import { repositoryTokens as R } from '../repository-tokens';
import type { ServiceToken } from '../service-token';

/** The structure and reference-data repositories of one database. */
export interface StructureRepositories {
  readonly zeltApp: ZeltAppRepository;
  readonly tab: TabRepository;
  readonly fieldset: FieldsetRepository;
  readonly field: FieldRepository;
  readonly auditField: AuditFieldRepository;
  readonly auditFieldJoin: AuditFieldJoinRepository;
  readonly filter: FilterRepository;
  readonly organization: OrganizationRepository;
  readonly state: StateRepository;
  readonly organizationZeltAppJoin: OrganizationZeltAppJoinRepository;
  readonly user: UserRepository;
  readonly group: GroupRepository;
  readonly userGroupJoin: UserGroupJoinRepository;
  readonly word: WordRepository;
  readonly library: LibraryRepository;
}

/** The structure repositories of a container or a locator. */
export function structureRepositoriesOf(c: { get<T>(token: ServiceToken<T>): T }): StructureRepositories {
  // The lookups all happen in this call, so the record keeps the instances resolved now and does
  // not go back to the container when it is used.
  return {
    zeltApp: c.get(R.ZeltAppRepository),
    tab: c.get(R.TabRepository),
    fieldset: c.get(R.FieldsetRepository),
    field: c.get(R.FieldRepository),
    auditField: c.get(R.AuditFieldRepository),
    auditFieldJoin: c.get(R.AuditFieldJoinRepository),
    filter: c.get(R.FilterRepository),
    organization: c.get(R.OrganizationRepository),
    state: c.get(R.StateRepository),
    organizationZeltAppJoin: c.get(R.OrganizationZeltAppJoinRepository),
    user: c.get(R.UserRepository),
    group: c.get(R.GroupRepository),
    userGroupJoin: c.get(R.UserGroupJoinRepository),
    word: c.get(R.WordRepository),
    library: c.get(R.LibraryRepository),
  };
}

/** Each audit sub-field's place in its field, as the synchronisation records it. */
function auditJoins(field: SyncField): SyncAuditFieldJoin[] {
  // The place is the zero-based index in `audits`: field 7 with audits 31 and 32 gives (7, 31, 0)
  // and (7, 32, 1). A field without audits gives no joins.
  return field.audits.map(
    (audit, index) =>
      new SyncAuditFieldJoin({
        fieldId: field.id,
        auditFieldId: audit.id,
        uiIndex: index,
        defaultValue: audit.defaultValue,
        accesses: audit.accesses,
      }),
  );
}

/**
 * Stores a whole structure in the order the synchronisation follows (a row is written after the
 * rows it refers to): libraries and words, organisations and states, groups, users and their
 * memberships, then the ZeltApps with their forms and filters.
 */
export async function storeStructure(
  structure: Structure,
  repositories: StructureRepositories,
): Promise<void> {
  const r = repositories;
  await r.library.insertOrUpdateAll(structure.libraries);
  // The word repository is handed the libraries too, not a flat list of words.
  await r.word.insertOrUpdateAll(structure.libraries);
  // An absent list counts as empty, so the calls below still run, with nothing to store.
  const organizations = structure.organizations ?? [];
  await r.organization.insertOrUpdateAll(organizations);
  await r.state.insertOrUpdateAllStates(organizations.flatMap((organization) => organization.states));
  // The single user goes after the list without a check for duplicates, so a user present in both
  // places is passed twice.
  const users = [...(structure.users ?? []), ...(structure.user === null ? [] : [structure.user])];
  // Groups are not made unique either: three users sharing one group pass it three times, which
  // the insert-or-update call has to accept.
  const groups: Group[] = users.flatMap((user) => [...(user.groups ?? []), ...(user.defaultGroups ?? [])]);
  await r.group.insertOrUpdateAll(groups);
  await r.user.insertOrUpdateAll(users);
  // Memberships come from `users` alone; the single user appended above adds none here unless the
  // list holds it as well.
  await r.userGroupJoin.insertOrUpdateAll(structure.users ?? []);
  const zeltApps = structure.zeltApps ?? [];
  await r.zeltApp.insertOrUpdateAll(zeltApps);
  // One join per pair, written once both sides are stored: ZeltApp 5 with organisations 1 and 2
  // gives (1, 5) and (2, 5).
  await r.organizationZeltAppJoin.insertAll(
    zeltApps.flatMap((zeltApp) =>
      zeltApp.organizationIds.map(
        (organizationId) => new OrganizationZeltAppParam({ organizationId, zeltAppId: zeltApp.id }),
      ),
    ),
  );
  // These states hang from a ZeltApp instead of an organisation, so they wait until the ZeltApps
  // are stored.
  await r.state.insertOrUpdateAllCustomStates(zeltApps.flatMap((zeltApp) => zeltApp.customStates ?? []));
  const tabs = zeltApps.flatMap((zeltApp) => zeltApp.tabs);
  await r.tab.insertOrUpdateAll(tabs);
  const fieldsets = tabs.flatMap((tab) => tab.fieldsets);
  await r.fieldset.insertOrUpdateAll(fieldsets);
  const fields = fieldsets.flatMap((fieldset) => fieldset.fields);
  // Fields are stored one at a time, in form order, each awaited before the next begins.
  for (const field of fields) await r.field.insertOrUpdate(field);
  await r.auditField.insertOrUpdateAll(fields.flatMap((field) => field.audits));
  // `auditJoins` runs once per field, so the index starts again at 0 for each field. The joins
  // come last because they name both a field and an audit field.
  await r.auditFieldJoin.insertOrReplaceAll(fields.flatMap(auditJoins));
  await r.filter.insertOrUpdateAll(zeltApps.flatMap((zeltApp) => zeltApp.filters ?? []));
}
