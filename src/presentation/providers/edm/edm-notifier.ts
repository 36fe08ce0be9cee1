import type { EdmDocument } from '../../../domain/entities/edm/edm-document';
import { EdmParam } from '../../../domain/entities/edm/edm-param';
import type { HolderContext } from '../holder-context';
import { browseArea } from '../holder-areas';
import { organizationProvider } from '../home/home-selections';
import { sessionHolderResets } from '../session/session-holder-resets';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { edmBreadcrumbProvider } from './edm-breadcrumb-notifier';
import { edmDatabaseProvider } from './edm-database-provider';

export interface LoadFolderOptions {
  /** The folder to list; the organisation's databases without one. */
  readonly folder?: EdmDocument | null;
  /** Keeps the folder's documents, and those of its sub-folders, whose name or keywords hold it. */
  readonly query?: string | null;
}

/** The entries of the EDM folder shown. */
export class EdmNotifier extends StateNotifier<readonly EdmDocument[]> {
  constructor(private readonly context: HolderContext) {
    super(context, []);
  }

  /**
   * Lists a folder of the selected organisation (its databases without a folder) and moves the path to it;
   * without an organisation only the path moves.
   */
  async loadFolder(options: LoadFolderOptions = {}): Promise<void> {
    const folder = options.folder ?? null;
    const organization = this.context.read(organizationProvider).state;
    const databaseId = this.context.read(edmDatabaseProvider).state;
    if (organization !== null) {
      // A database root's documents are filed under the negated database id.
      const folderId = folder === null ? null : folder.isDatabase === true ? -folder.id : folder.id;
      this.state = await browseArea(this.context).getEdmDocuments.call(
        new EdmParam({ organizationId: organization.id, databaseId, folderId, query: options.query ?? null }),
      );
    }
    const path = this.context.read(edmBreadcrumbProvider);
    if (folder === null) path.clear();
    else path.goToDocument(folder);
  }
}

export const edmProvider = defineHolder({
  name: 'edmProvider',
  create: (context) => new EdmNotifier(context),
});

// Sign-out empties the folder shown.
sessionHolderResets.register('edm', (context) => {
  context.read(edmProvider).state = [];
});
