/*
 * Checks small rules of the filter, reference, document and launch classes together. The filter
 * cases share one helper that varies only the criteria, and cover which criteria count as field
 * criteria and how a deep link changes a filter. The rest cover fallbacks for stored words,
 * equality, removal of repeated words and the root folder of a database.
 */
import { describe, expect, it } from 'vitest';
import { Author } from './author';
import { Criteria } from '../filter/criteria';
import { Direction } from '../filter/direction';
import { EdmDatabase } from '../edm/edm-database';
import { EdmDocument } from '../edm/edm-document';
import { Filter } from '../filter/filter';
import { Group } from './group';
import { LaunchModeLinkedZA } from '../form/launch-mode-linked-za';
import { Library } from './library';
import { Operator } from '../filter/operator';
import { Order } from '../filter/order';
import { Word } from './word';
import { ZeltApp } from '../zelt-app/zelt-app';

/**
 * Everything but the criteria is fixed, including an ascending order, so a test can see that order
 * being dropped.
 */
function filter(critere: Criteria[]): Filter {
  return new Filter({
    filtreId: 7,
    name: 'Mine',
    isDefault: true,
    displayedColumns: ['12'],
    critere,
    order: new Order({ column: '12', direction: Direction.asc }),
    multiOrganizations: false,
    multiOrganizationsEntries: true,
    logicOperator: 'AND',
  });
}

describe('filters', () => {
  // The empty operator counts without a value, while equals with no value or a blank one does not.
  // Criteria on the state column are left out even when they hold a value such as 2.
  it.each([
    [new Criteria({ column: '12', operator: Operator.empty, value: [] }), true],
    [new Criteria({ column: '12', operator: Operator.equals, value: [''] }), false],
    [new Criteria({ column: '12', operator: Operator.equals, value: [] }), false],
    [new Criteria({ column: '12', operator: Operator.between, value: ['1', '5'] }), true],
    [new Criteria({ column: 'state', operator: Operator.empty }), false],
    [new Criteria({ column: 'state', operator: Operator.equals, value: ['2'] }), false],
  ])('%s is a field criterion: %s', (criteria, expected) => {
    // The filter holds a single criterion, so a length of 1 means it was kept and 0 that it was
    // left out.
    expect(filter([criteria]).allWithFieldCriteria.length === 1).toBe(expected);
  });

  it('opens from a deep link with the added criteria, no order and the "URL link" name', () => {
    const own = new Criteria({ column: '1', operator: Operator.notEmpty });
    const fromLink = new Criteria({ column: '2', operator: Operator.equals, value: ['x'], isItfValue: true });
    // The given label goes in front of the filter's own name, and the link's criteria follow the
    // existing ones.
    const opened = filter([own]).updateFilterWithCriteriasFromDeepLink([fromLink], 'URL link');
    expect(opened.filtreId).toBe(7);
    expect(opened.name).toBe('URL link Mine');
    expect(opened.order).toBeNull();
    expect(opened.critere).toEqual([own, fromLink]);
    expect(String(opened)).toBe(
      'filtre id = 7, name = URL link Mine, critere = [column = 1, operator = Operator.notEmpty, value= [], isItfValue = false, ' +
        'column = 2, operator = Operator.equals, value= [x], isItfValue = true]',
    );
  });

  it('reads unknown platform words with their defaults', () => {
    // An unknown operator word reads as equals, and an unknown direction below as descending.
    expect(Criteria.operatorFromWord('sameAs')).toBe(Operator.equals);
    expect(Order.directionFromWord('up')).toBe(Direction.desc);
    expect(LaunchModeLinkedZA.fromStored(null)).toBe(LaunchModeLinkedZA.ask);
    expect(LaunchModeLinkedZA.fromStored('auto')).toBe(LaunchModeLinkedZA.auto);
    expect(ZeltApp.accessTypeFromWord('author')).toBe(2);
    expect(ZeltApp.accessTypeFromWord('User')).toBe(0);
    expect(Group.idInUserLibrary(null, null)).toBe(-1);
  });
});

describe('equality', () => {
  it('compares authors by id and documents by id and name', () => {
    expect(new Author({ id: 1, name: 'A' }).equals(new Author({ id: 1, name: 'B' }))).toBe(true);
    // The id stays 3 in every document, so only the name can make two of them differ.
    const doc = (name: string): EdmDocument =>
      new EdmDocument({ id: 3, name, uiIndex: 0, hasChildren: false, databaseId: 1 });
    expect(doc('a').equals(doc('b'))).toBe(false);
    expect(doc('a').equals(doc('a'))).toBe(true);
  });

  it('keeps a library word once by value', () => {
    const library = new Library({
      id: 'lib',
      words: [
        new Word({ id: '1', name: 'One' }),
        new Word({ id: '1', name: 'One' }),
        new Word({ id: '2', name: 'Two' }),
      ],
    });
    // The words are compared as text, which checks both their content and their order.
    expect(library.words.map(String)).toEqual(['Word{id: 1, name: One}', 'Word{id: 2, name: Two}']);
  });

  it('makes the root folder of a database', () => {
    // The database has a blank name, so the folder is named after its id, 9, which also serves as
    // the folder's own id and its database id.
    const root = EdmDocument.rootOf(new EdmDatabase({ id: 9, name: '' }));
    expect([root.id, root.databaseId, root.name, root.uiIndex, root.hasChildren, root.isDatabase]).toEqual([
      9,
      9,
      '9',
      1,
      true,
      true,
    ]);
  });
});
