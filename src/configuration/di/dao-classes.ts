// The data-access objects that load after the first screen, as one piece (`deferredClasses`).
export { AuditFieldJoinsDao } from '../../data/db/daos/audit-field-joins-dao';
export { AuditFieldsDao } from '../../data/db/daos/audit-fields-dao';
export { CustomStatesDao } from '../../data/db/daos/custom-states-dao';
export { DatabaseDao } from '../../data/db/daos/database-dao';
export { EdmDatabaseDao } from '../../data/db/daos/edm-database-dao';
export { EntryFieldsDao } from '../../data/db/daos/entry-fields-dao';
export { FieldsetsDao } from '../../data/db/daos/fieldsets-dao';
export { FiltersDao } from '../../data/db/daos/filters-dao';
export { GroupTypesDao } from '../../data/db/daos/group-types-dao';
export { GroupsDao } from '../../data/db/daos/groups-dao';
export { LibrariesDao } from '../../data/db/daos/libraries-dao';
export { OrganizationEdmDatabaseJoinsDao } from '../../data/db/daos/organization-edm-database-joins-dao';
export { OrganizationZeltAppJoinsDao } from '../../data/db/daos/organization-zelt-app-joins-dao';
export { StatesDao } from '../../data/db/daos/states-dao';
export { TabsDao } from '../../data/db/daos/tabs-dao';
export { UserGroupJoinsDao } from '../../data/db/daos/user-group-joins-dao';
export { WordsDao } from '../../data/db/daos/words-dao';
