import type { EdmDocument } from '../../../domain/entities/edm/edm-document';
import type { HolderContext } from '../holder-context';
import { sessionHolderResets } from '../session/session-holder-resets';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/** The path from a database root to the folder shown; empty at the list of databases. */
export class EdmBreadcrumbNotifier extends StateNotifier<readonly EdmDocument[]> {
  constructor(context: HolderContext) {
    super(context, []);
  }

  clear(): void {
    this.state = [];
  }

  /** Appends a deeper folder; a folder already on the path cuts the path after it. */
  goToDocument(folder: EdmDocument): void {
    const path = [...this.state];
    while (path.some((crumb) => crumb.id === folder.id)) path.pop();
    path.push(folder);
    this.state = path;
  }
}

export const edmBreadcrumbProvider = defineHolder({
  name: 'edmBreadcrumbProvider',
  create: (context) => new EdmBreadcrumbNotifier(context),
});

// Sign-out empties the path.
sessionHolderResets.register('edmBreadcrumb', (context) => context.read(edmBreadcrumbProvider).clear());
