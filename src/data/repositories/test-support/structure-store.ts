/*
 * Wires one repository of each kind to the DAOs of a single database and writes a whole structure
 * through them, so that tests can work on stored data. A test first builds the set with
 * structureRepositories, then hands it to storeStructure, which flattens the nested structure
 * level by level and awaits each write before the next. The repositories share nothing but the
 * database, apart from the field repository, which the ZeltApp repository also uses. Sign-in calls
 * are rejected by a stub, and so are picture reads unless a test supplies its own reader.
 */
import { AppException } from '../../../core/app-exception';
import type { Group } from '../../../domain/entities/reference/group';
import type { Structure } from '../../../domain/entities/structure/structure';
import type { SyncField } from '../../../domain/entities/structure/sync-field';
import { SyncAuditFieldJoin } from '../../../domain/entities/structure/sync-audit-field-join';
import { OrganizationZeltAppParam } from '../../../domain/use-cases/params/organization-zelt-app-param';
import { AuditFieldJoinsDao } from '../../db/daos/audit-field-joins-dao';
import { AuditFieldsDao } from '../../db/daos/audit-fields-dao';
import { CustomStatesDao } from '../../db/daos/custom-states-dao';
import { FieldsDao } from '../../db/daos/fields-dao';
import { FieldsetsDao } from '../../db/daos/fieldsets-dao';
import { FiltersDao } from '../../db/daos/filters-dao';
import { GroupTypesDao } from '../../db/daos/group-types-dao';
import { GroupsDao } from '../../db/daos/groups-dao';
import { LibrariesDao } from '../../db/daos/libraries-dao';
import { OrganizationZeltAppJoinsDao } from '../../db/daos/organization-zelt-app-joins-dao';
import { OrganizationsDao } from '../../db/daos/organizations-dao';
import { StatesDao } from '../../db/daos/states-dao';
import { TabsDao } from '../../db/daos/tabs-dao';
import { UserGroupJoinsDao } from '../../db/daos/user-group-joins-dao';
import { UsersDao } from '../../db/daos/users-dao';
import { WordsDao } from '../../db/daos/words-dao';
import { ZeltAppsDao } from '../../db/daos/zelt-apps-dao';
import type { Database } from '../../db/database';
import type { AuthenticateRemoteDataSource } from '../../network/data-sources/authenticate-remote-data-source';
import type { TooltipImageFiles } from '../../mappers/zelt-app/tooltip-mapper';
import { AuditFieldJoinRepositoryImpl } from '../audit-field-join-repository-impl';
import { AuditFieldRepositoryImpl } from '../audit-field-repository-impl';
import { FieldRepositoryImpl } from '../field-repository-impl';
import { FieldsetRepositoryImpl } from '../fieldset-repository-impl';
import { FilterRepositoryImpl } from '../filter-repository-impl';
import { GroupRepositoryImpl } from '../group-repository-impl';
import { LibraryRepositoryImpl } from '../library-repository-impl';
import { OrganizationRepositoryImpl } from '../organization-repository-impl';
import { OrganizationZeltAppJoinRepositoryImpl } from '../organization-zelt-app-join-repository-impl';
import { StateRepositoryImpl } from '../state-repository-impl';
import { TabRepositoryImpl } from '../tab-repository-impl';
import { UserGroupJoinRepositoryImpl } from '../user-group-join-repository-impl';
import { UserRepositoryImpl } from '../user-repository-impl';
import { WordRepositoryImpl } from '../word-repository-impl';
import { ZeltAppRepositoryImpl } from '../zelt-app-repository-impl';

/** Help-text pictures of a test: none is stored. */
export const noTooltipImages: TooltipImageFiles = {
  // The failure comes as a rejected promise, not a synchronous throw, so a caller meets it where
  // it awaits the read. A test that needs pictures passes its own reader to structureRepositories.
  read: (name) => Promise.reject(new AppException(`No file ${name}`)),
};

/** A sign-in data source that must not be reached. */
const unusedAuthentication: AuthenticateRemoteDataSource = {
  // Rejecting, rather than answering with an invented value, makes a test that awaits sign-in by
  // mistake fail instead of going on with a false token.
  login: () => Promise.reject(new Error('not used')),
  verifyToken: () => Promise.reject(new Error('not used')),
  logOut: () => Promise.reject(new Error('not used')),
  getClientPackInfo: () => Promise.reject(new Error('not used')),
};

/** The structure and reference-data repositories of one database. */
export interface StructureRepositories {
  readonly zeltApp: ZeltAppRepositoryImpl;
  readonly tab: TabRepositoryImpl;
  readonly fieldset: FieldsetRepositoryImpl;
  /**
   * The same instance that zeltApp was built with.
   */
  readonly field: FieldRepositoryImpl;
  readonly auditField: AuditFieldRepositoryImpl;
  readonly auditFieldJoin: AuditFieldJoinRepositoryImpl;
  readonly filter: FilterRepositoryImpl;
  readonly organization: OrganizationRepositoryImpl;
  readonly state: StateRepositoryImpl;
  readonly organizationZeltAppJoin: OrganizationZeltAppJoinRepositoryImpl;
  readonly user: UserRepositoryImpl;
  readonly group: GroupRepositoryImpl;
  readonly userGroupJoin: UserGroupJoinRepositoryImpl;
  readonly word: WordRepositoryImpl;
  readonly library: LibraryRepositoryImpl;
}

/** The repositories over one database, as the service locator builds them (no sign-in). */
export function structureRepositories(
  database: Database,
  tooltipImages = noTooltipImages,
): StructureRepositories {
  // Built ahead of the others because it is used twice: as the field entry of the result and as a
  // collaborator of the ZeltApp repository. Both therefore read pictures from the same source.
  const field = new FieldRepositoryImpl(new FieldsDao(database), tooltipImages);
  // Every DAO gets the same database, so a row written through one repository can be read through
  // another. In the user repository, deleteToken succeeds and does nothing, while login, logout,
  // verifyToken and the directory lookup for a valid name reject. A loopback host with a port is
  // not accepted there either.
  return {
    zeltApp: new ZeltAppRepositoryImpl(new ZeltAppsDao(database), field),
    tab: new TabRepositoryImpl(new TabsDao(database)),
    fieldset: new FieldsetRepositoryImpl(new FieldsetsDao(database)),
    field,
    auditField: new AuditFieldRepositoryImpl(new AuditFieldsDao(database)),
    auditFieldJoin: new AuditFieldJoinRepositoryImpl(new AuditFieldJoinsDao(database)),
    filter: new FilterRepositoryImpl(new FiltersDao(database)),
    organization: new OrganizationRepositoryImpl(new OrganizationsDao(database)),
    state: new StateRepositoryImpl(new StatesDao(database), new CustomStatesDao(database)),
    organizationZeltAppJoin: new OrganizationZeltAppJoinRepositoryImpl(
      new OrganizationZeltAppJoinsDao(database),
    ),
    user: new UserRepositoryImpl(
      new UsersDao(database),
      unusedAuthentication,
      { removeToken: () => Promise.resolve() },
      { allowLoopbackHttp: false },
    ),
    group: new GroupRepositoryImpl(new GroupsDao(database), new GroupTypesDao(database)),
    userGroupJoin: new UserGroupJoinRepositoryImpl(new UserGroupJoinsDao(database)),
    word: new WordRepositoryImpl(new WordsDao(database)),
    library: new LibraryRepositoryImpl(new LibrariesDao(database)),
  };
}

/** Each audit sub-field's place in its field, as the synchronisation records it. */
function auditJoins(field: SyncField): SyncAuditFieldJoin[] {
  // The place is the position in the audits array, counted from 0: audits A and B give joins with
  // uiIndex 0 and 1. Reordering the array therefore changes what is stored, and a field with no
  // audits gives no joins.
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
  // Libraries go first because each word row carries the id of its library.
  await r.library.insertOrUpdateAll(structure.libraries);
  // The libraries are passed again, not their words: the word repository takes the words out of
  // each one and needs the library's id to do so.
  await r.word.insertOrUpdateAll(structure.libraries);
  // A missing list counts as empty here and below, so a partial structure still runs through every
  // step.
  const organizations = structure.organizations ?? [];
  await r.organization.insertOrUpdateAll(organizations);
  await r.state.insertOrUpdateAllStates(organizations.flatMap((organization) => organization.states));
  // The single user, when there is one, joins the end of the list: users A and B with user C give
  // A, B, C. Nothing removes duplicates, so a user present in both places is passed twice.
  const users = [...(structure.users ?? []), ...(structure.user === null ? [] : [structure.user])];
  // The groups are collected from the users that hold them, default ones included, so that a group
  // held only as a default is also stored before a membership refers to it. A group shared by two
  // users appears twice in this list.
  const groups: Group[] = users.flatMap((user) => [...(user.groups ?? []), ...(user.defaultGroups ?? [])]);
  await r.group.insertOrUpdateAll(groups);
  await r.user.insertOrUpdateAll(users);
  // Memberships come from the users list alone, and need both the group and the user rows written
  // above.
  await r.userGroupJoin.insertOrUpdateAll(structure.users ?? []);
  const zeltApps = structure.zeltApps ?? [];
  await r.zeltApp.insertOrUpdateAll(zeltApps);
  // One pair for each organisation of each ZeltApp: ZeltApp 7 with organisations 1 and 2 gives (1,
  // 7) and (2, 7). Both sides are already stored by now.
  await r.organizationZeltAppJoin.insertAll(
    zeltApps.flatMap((zeltApp) =>
      zeltApp.organizationIds.map(
        (organizationId) => new OrganizationZeltAppParam({ organizationId, zeltAppId: zeltApp.id }),
      ),
    ),
  );
  // Custom states are read from the ZeltApps, so they wait until those are stored, unlike the
  // organisations' states above.
  await r.state.insertOrUpdateAllCustomStates(zeltApps.flatMap((zeltApp) => zeltApp.customStates ?? []));
  // From here the forms are unfolded one level at a time, tabs, fieldsets, then fields, and each
  // level is stored before the one nested in it.
  const tabs = zeltApps.flatMap((zeltApp) => zeltApp.tabs);
  await r.tab.insertOrUpdateAll(tabs);
  const fieldsets = tabs.flatMap((tab) => tab.fieldsets);
  await r.fieldset.insertOrUpdateAll(fieldsets);
  const fields = fieldsets.flatMap((fieldset) => fieldset.fields);
  // Fields are written one by one, each awaited, so they are stored in structure order. A rejected
  // write ends the loop and the steps after it do not run.
  for (const field of fields) await r.field.insertOrUpdate(field);
  // The sub-fields precede their joins, since a join names both a field and an audit field by id.
  await r.auditField.insertOrUpdateAll(fields.flatMap((field) => field.audits));
  await r.auditFieldJoin.insertOrReplaceAll(fields.flatMap(auditJoins));
  await r.filter.insertOrUpdateAll(zeltApps.flatMap((zeltApp) => zeltApp.filters ?? []));
}
