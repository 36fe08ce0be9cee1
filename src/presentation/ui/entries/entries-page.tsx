import type { ReactElement } from 'react';
import { BackButton } from '../common/back-button';
import { BarPage } from '../common/bar-page';
import { useCatalogue } from '../common/catalogue-context';
import { EntriesContent } from './entries-content';
import { EntriesFilterActions } from './entries-filter-actions';

/** The entries of the selected ZeltApp in the selected organisation, under a saved filter of the bar. */
export function EntriesPage(): ReactElement {
  const s = useCatalogue();
  return (
    <BarPage
      testId="EntriesPage"
      leading={<BackButton />}
      title={s.records}
      actions={<EntriesFilterActions />}
    >
      <EntriesContent />
    </BarPage>
  );
}
