/*
 * Shows the entries list as a zoomable, paginated table, or a placeholder while it loads, fails or
 * has nothing to show. EntriesContent follows the entries holder, starts the reading of the stored
 * page size and lets each new list finish a pending deep link. Once there are rows, it hands them
 * to EntriesTableView, which builds the columns and the row source and routes row taps to
 * tapEntryRow. Promises started by effects and callbacks go to the error scope, as nothing here
 * awaits them.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { Entries } from '../../../domain/entities/entry/entries';
import { entriesFutureProvider } from '../../providers/entries/entries-future-provider';
import { openDeepLinkedEntry } from '../../providers/entries/open-deep-linked-entry';
import {
  DEFAULT_ROWS_PER_PAGE,
  rowPerPageEntriesProvider,
} from '../../providers/entries/row-per-page-entries-provider';
import { errorScopeOf } from '../../providers/holder-areas';
import { useHolder } from '../../providers/use-holder';
import { useCatalogue } from '../common/catalogue-context';
import { CustomPaginatedDataTable } from '../common/custom-paginated-data-table';
import { CenterLoadingWidget } from '../common/loading-widget';
import { PlaceholderGenericErrorPage } from '../common/placeholder-parent-page';
import { PlaceHolderGenericErrorWidget, PlaceholderNoDataWidget } from '../common/placeholder-widget';
import { useHolderContext } from '../common/use-holder-context';
import { EntriesTable } from './entries-table';
import { getColumns } from './headers-util';
import { tapEntryRow } from './tap-entry-row';

/** The body of the entries list: the paginated table of the entries, or what stands in its place. */
export function EntriesContent(): ReactElement {
  const store = useStore();
  const context = useHolderContext('EntriesContent');
  const entries = useHolder(entriesFutureProvider);

  // The stored choice, read again with each visit.
  useEffect(() => {
    errorScopeOf(context).watch(rowPerPageEntriesProvider.read(store).initialize());
  }, [store, context]);

  // Each list that arrives may finish a pending deep link, once.
  const finished = useRef<Entries | null>(null);
  // Stands above the early returns because hooks must run in the same order on every render,
  // whatever the status is.
  useEffect(() => {
    // During a reload the data may still be the previous list, so the deep link waits for the one
    // that replaces it.
    if (entries.status !== 'data' || entries.reloading || entries.data === null) return;
    // The holder's value can change while its data stays the same object; comparing the data keeps
    // one list from being used twice. The mark is set before the call, so a render during the
    // opening does not start it again.
    if (finished.current === entries.data) return;
    finished.current = entries.data;
    errorScopeOf(context).watch(openDeepLinkedEntry(context, entries.data));
  }, [entries, context]);

  // The order matters: data is read only after loading and error are ruled out, and the rows only
  // after null is.
  if (entries.status === 'loading') return <CenterLoadingWidget />;
  if (entries.status === 'error') return <PlaceHolderGenericErrorWidget />;
  if (entries.data === null) return <PlaceholderGenericErrorPage />;
  if (entries.data.rows.length === 0) return <PlaceholderNoDataWidget />;
  return <EntriesTableView entries={entries.data} />;
}

/**
 * A component of its own, so that its hooks can rely on entries being present.
 */
function EntriesTableView({ entries }: { readonly entries: Entries }): ReactElement {
  const s = useCatalogue();
  const theme = useTheme();
  const store = useStore();
  const context = useHolderContext('EntriesTable');
  // The chosen page size. A new choice is sent back through changeNumberEntries, with the default
  // in place of a missing value.
  const rowsPerPage = useHolder(rowPerPageEntriesProvider);
  const columns = useMemo(() => getColumns(s, entries.columns, entries.headers), [s, entries]);
  // Rebuilt when the list, the texts or the context change, so a new page size keeps the same
  // source. On a tap the list's own zeltAppId comes first, and the row's entry supplies it when
  // the list has none.
  const source = useMemo(
    () =>
      new EntriesTable(entries, s, (row) =>
        errorScopeOf(context).watch(
          tapEntryRow({ context, s }, row, entries.zeltAppId ?? row.entry.zeltAppId),
        ),
      ),
    [entries, s, context],
  );
  const scheme = theme.cvl.scheme;
  const underline = (
    <Box
      sx={{ height: '1px', bgcolor: scheme.inversePrimary === '' ? scheme.onPrimary : scheme.inversePrimary }}
    />
  );
  // The outer box clips the table when it is zoomed beyond the page, and the inner one scrolls it.
  // Wheel zoom is off, which leaves the wheel to the scrolling, and the scale cannot drop below 1.
  return (
    <Box sx={{ height: '100%', overflow: 'hidden' }}>
      {/* Two fingers zoom and pan the table; one finger scrolls it. */}
      <TransformWrapper
        minScale={1}
        doubleClick={{ disabled: true }}
        wheel={{ disabled: true }}
        panning={{ releaseAtBounds: true }}
      >
        <TransformComponent
          wrapperStyle={{ width: '100%', height: '100%' }}
          contentStyle={{ width: '100%', height: '100%' }}
        >
          <Box
            data-testid="EntriesContent-Scroll"
            sx={{ width: '100%', height: '100%', overflowY: 'auto', p: 1 }}
          >
            <CustomPaginatedDataTable
              columns={columns}
              rowsPerPage={rowsPerPage}
              source={source}
              underline={underline}
              onRowsPerPageChanged={(value) =>
                errorScopeOf(context).watch(
                  rowPerPageEntriesProvider.read(store).changeNumberEntries(value ?? DEFAULT_ROWS_PER_PAGE),
                )
              }
            />
          </Box>
        </TransformComponent>
      </TransformWrapper>
    </Box>
  );
}
