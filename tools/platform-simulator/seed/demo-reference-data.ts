/*
 * Holds the fixed records that the seeded entries and the structure answer draw on, tied together
 * by numeric ids. People name their organisation and group by id, and these are looked up while
 * the user library is built as the module loads, so the lists must agree and stand above it.
 * Choice fields store the ids of the library words, not their names.
 */
import { CONTROLS_LIBRARIES } from './demo-form-controls';
/** The demo platform's organisations, groups, users and word libraries (fixed, deterministic). */

export const SEED_EPOCH_MS = Date.UTC(2026, 0, 5, 8, 0, 0);

/**
 * Each organisation needs at least one state, because a seeded entry takes states[index %
 * states.length] and reads its id: entry index 4 in the first organisation gets 4 % 3 = 1, state
 * 2.
 */
export const ORGANIZATIONS = [
  {
    id: 1,
    name: 'Corvelane Demo North',
    states: [
      { id: 1, name: 'New', isFinalState: false, color: '#2196F3' },
      { id: 2, name: 'In progress', isFinalState: false, color: '#FF9800' },
      { id: 3, name: 'Closed', isFinalState: true, color: '#4CAF50' },
    ],
    isDefault: true,
    finess: '750000001',
    code: 'NORTH',
    repository: 'REP-NORTH',
    hidden: false,
  },
  {
    id: 2,
    name: 'Corvelane Demo South',
    states: [
      { id: 4, name: 'Submitted', isFinalState: false, color: '#9C27B0' },
      { id: 5, name: 'Validated', isFinalState: true, color: '#009688' },
    ],
    isDefault: false,
    finess: '130000002',
    code: 'SOUTH',
    repository: 'REP-SOUTH',
    hidden: false,
  },
];

export const GROUPS = [
  { id: 1, name: 'Field team', type: 'Team', typeId: 1, isDefault: true, organizationId: 1 },
  { id: 2, name: 'Office team', type: 'Team', typeId: 1, isDefault: false, organizationId: 1 },
  { id: 3, name: 'Inspectors', type: 'Role', typeId: 2, isDefault: false, organizationId: 2 },
];

/**
 * The order is id, first name, last name, organisation id, group id. The first person also stands
 * in for an unknown signed-in user.
 */
const PEOPLE: ReadonlyArray<readonly [number, string, string, number, number]> = [
  [7, 'Demo', 'User', 1, 1],
  [8, 'Field', 'Worker', 1, 1],
  [9, 'Alice', 'Martin', 1, 2],
  [10, 'Bruno', 'Petit', 2, 3],
  [11, 'Chloe', 'Durand', 2, 3],
  [12, 'David', 'Leroy', 1, 2],
];

function userWord([id, firstName, lastName, organizationId, groupId]: (typeof PEOPLE)[number]): object {
  // Both lookups assume a match: an organisation or group id without a record would throw while
  // the module loads.
  const organization = ORGANIZATIONS.find((candidate) => candidate.id === organizationId)!;
  const group = GROUPS.find((candidate) => candidate.id === groupId)!;
  const login = `${firstName}.${lastName}`.toLowerCase();
  return {
    id,
    name: `${firstName} ${lastName}`,
    lastName,
    firstName,
    phoneNumber: `01 23 45 67 ${String(id).padStart(2, '0')}`,
    mobileNumber: `06 12 34 56 ${String(id).padStart(2, '0')}`,
    mail: `${login}@demo.corvelane.test`,
    login,
    initials: `${firstName[0]}${lastName[0]}`,
    isDisabled: false,
    organization: { id: organization.id, name: organization.name },
    groups: [{ groupTypeId: group.typeId, groupId: group.id, id: group.id, name: group.name }],
    defaultGroup: [{ groupTypeId: group.typeId, groupId: group.id, id: group.id }],
  };
}

/** Word ids of the plain libraries. */
export const WORDS = {
  colors: [201, 202, 203, 204],
  regions: [301, 302],
  cities: [311, 312, 313, 314],
  services: [401, 402, 403],
};

/**
 * The word ids repeat those of WORDS, so a change to one has to be made in both.
 */
export const LIBRARIES = [
  { id: 'user', words: PEOPLE.map(userWord) },
  {
    id: 'colors',
    words: [
      { id: 201, name: 'Red', color: '#F44336' },
      { id: 202, name: 'Green', color: '#4CAF50' },
      { id: 203, name: 'Blue', color: '#2196F3' },
      { id: 204, name: 'Yellow', color: '#FFEB3B' },
    ],
  },
  {
    id: 'regions',
    words: [
      { id: 301, name: 'North' },
      { id: 302, name: 'South' },
    ],
  },
  {
    id: 'cities',
    words: [
      { id: 311, name: 'Lille' },
      { id: 312, name: 'Amiens' },
      { id: 313, name: 'Marseille' },
      { id: 314, name: 'Nice' },
    ],
  },
  {
    id: 'services',
    words: [
      { id: 401, name: 'Maintenance' },
      { id: 402, name: 'Cleaning' },
      { id: 403, name: 'Security' },
    ],
  },
  ...CONTROLS_LIBRARIES,
];

/** The "user" record of the structure for a signed-in user id. */
export function currentUser(userId: number): object {
  // An unknown id falls back to the first person: 99 gives the record of user 7, whereas
  // userName(99) gives 'Unknown'.
  const person = PEOPLE.find(([id]) => id === userId) ?? PEOPLE[0]!;
  const group = GROUPS.find((candidate) => candidate.id === person[4])!;
  return { id: person[0], firstName: person[1], lastName: person[2], groups: [group], isDisabled: false };
}

/**
 * Seeded authors cycle through this order: entry index 7 takes position 7 % 6 = 1, which is user
 * 8.
 */
export const USER_IDS = PEOPLE.map(([id]) => id);
export function userName(id: number): string {
  const person = PEOPLE.find(([candidate]) => candidate === id);
  return person === undefined ? 'Unknown' : `${person[1]} ${person[2]}`;
}
