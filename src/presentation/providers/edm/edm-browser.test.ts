/*
 * Exercises EDM browsing over a seeded store: the breadcrumb path, the folder listing, the
 * sign-out reset and the list of organisations. The folder holder and the path holder are
 * separate, and `loadFolder` updates both, so most checks compare document names and crumbs
 * together. The opened database is a third holder that the tests set themselves, as `loadFolder`
 * only reads it.
 */
import { describe, expect, it } from 'vitest';
import { referenceIds } from '../../../configuration/di/test-support/entry-table-fixtures';
import { EdmDocument } from '../../../domain/entities/edm/edm-document';
import { organizationProvider } from '../home/home-selections';
import { openBrowseStore, stateWhere, storedSelection, watched } from '../entries/test-support/browse-store';
import { edmBreadcrumbProvider } from './edm-breadcrumb-notifier';
import { edmDatabaseProvider } from './edm-database-provider';
import { sessionHolderResets } from '../session/session-holder-resets';
import { edmProvider } from './edm-notifier';
import { organizationEdmFutureProvider } from './organization-edm-future-provider';

const { north, south } = referenceIds.organizations;

/**
 * Passing null leaves no organisation selected, so that `loadFolder` moves the path without
 * fetching documents.
 */
async function browser(organizationId: number | null = south) {
  const browse = await openBrowseStore();
  if (organizationId !== null) {
    const { organization } = await storedSelection(browse, organizationId, referenceIds.zeltApps.visits);
    organizationProvider.read(browse.store).state = organization;
  }
  const edm = edmProvider.read(browse.store);
  const path = edmBreadcrumbProvider.read(browse.store);
  const names = (): string[] => edm.state.map((document) => document.name);
  const crumbs = (): string[] => path.state.map((document) => document.name);
  // Looks only in the folder currently listed, so a document must be taken before another load
  // replaces the list.
  const named = (name: string): EdmDocument => {
    const found = edm.state.find((document) => document.name === name);
    if (found === undefined) throw new Error(`No ${name} in ${names().join(', ')}`);
    return found;
  };
  return { browse, edm, path, names, crumbs, named };
}

function folder(id: number, name: string): EdmDocument {
  return new EdmDocument({ id, name, uiIndex: 0, hasChildren: true, databaseId: 1 });
}

describe('the EDM path', () => {
  it('appends a deeper folder and cuts the path after a folder already on it', async () => {
    const { path, crumbs } = await browser(null);
    for (const [id, name] of [
      [1, 'Root'],
      [2, 'Safety'],
      [3, 'Archive'],
    ] as const)
      path.goToDocument(folder(id, name));
    expect(crumbs()).toEqual(['Root', 'Safety', 'Archive']);
    // This is a new object with the same id, so crumbs are matched by id, not by identity. Crumbs
    // are popped until id 2 is gone, leaving Root, and the folder is then pushed again: Root,
    // Safety.
    path.goToDocument(folder(2, 'Safety'));
    expect(crumbs()).toEqual(['Root', 'Safety']);
    path.goToDocument(folder(1, 'Root'));
    expect(crumbs()).toEqual(['Root']);
    path.clear();
    expect(crumbs()).toEqual([]);
  });
});

describe('loading an EDM folder', () => {
  it('lists the databases at the root, a database top level under its negated id, and a folder inside it', async () => {
    const { edm, names, crumbs, named, browse } = await browser(north);
    await edm.loadFolder();
    expect([names(), crumbs()]).toEqual([['Manuals'], []]);

    const manuals = named('Manuals');
    // Must be set before the load, which reads the database id when it starts and passes it on
    // with the folder id.
    edmDatabaseProvider.read(browse.store).state = manuals.id;
    await edm.loadFolder({ folder: manuals });
    // Folders first.
    expect([names(), crumbs()]).toEqual([['Procedures', 'Guide'], ['Manuals']]);

    await edm.loadFolder({ folder: named('Procedures') });
    expect([names(), crumbs()]).toEqual([['Checklist'], ['Manuals', 'Procedures']]);

    // The first crumb, tapped: back to the database's top level.
    await edm.loadFolder({ folder: manuals });
    expect([names(), crumbs()]).toEqual([['Procedures', 'Guide'], ['Manuals']]);

    // The search reaches into sub-folders: "Checklist" lies in Procedures, yet is found from
    // Manuals whatever the letter case. The path stays at the folder searched, not the one that
    // holds the match.
    await edm.loadFolder({ folder: manuals, query: 'CHECK' });
    expect([names(), crumbs()]).toEqual([['Checklist'], ['Manuals']]);
  });

  it('moves only the path without an organisation, and the root clears it', async () => {
    const { edm, crumbs } = await browser(null);
    await edm.loadFolder({ folder: folder(1, 'Root') });
    // The list stays empty because nothing was fetched, while the path has already moved to the
    // folder.
    expect([edm.state, crumbs()]).toEqual([[], ['Root']]);
    await edm.loadFolder();
    expect(crumbs()).toEqual([]);
  });

  it('is reset at sign-out: no folder, no path, no database', async () => {
    const { edm, browse, crumbs, named } = await browser(south);
    await edm.loadFolder();
    const forms = named('Forms');
    edmDatabaseProvider.read(browse.store).state = forms.id;
    await edm.loadFolder({ folder: forms });
    // Runs the resets that the holder modules register when they are imported, so each of the
    // three holders must have registered its own.
    sessionHolderResets.resetAll(browse.context);
    expect([edm.state, crumbs(), edmDatabaseProvider.read(browse.store).state]).toEqual([[], [], null]);
  });
});

describe('the organisations of the EDM tab', () => {
  it('are the stored ones that are not hidden, in the stored order', async () => {
    const { browse } = await browser(null);
    // Hides one organisation directly in the database, before the holder is first read, so its
    // first load already sees the change.
    await browse.seeded.seeded.database.customStatement(
      'UPDATE OrganizationModels SET hidden = 1 WHERE id = ?',
      [north],
    );
    const list = organizationEdmFutureProvider.read(browse.store);
    watched(list);
    const loaded = await stateWhere(list, (state) => state.status !== 'loading');
    // A failed load gives false here, so the comparison fails instead of passing on a missing
    // list.
    expect(loaded.status === 'data' && loaded.data.map((organization) => organization.id)).toEqual([south]);
  });
});
