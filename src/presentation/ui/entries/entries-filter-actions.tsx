/*
 * Draws what the bar offers over the saved filters and lets a waiting deep link choose one. The
 * holder of the filters drives it all: its status picks between the loading ring, the error button
 * and the menu, and a finished load also runs an effect that may pass the pending link on to the
 * link holder. A choice in the menu is written to the shared selection in the store, while the
 * component itself keeps nothing but the menu's anchor.
 */
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactElement } from 'react';
import { DeepLinkType } from '../../../domain/entities/deep-link/deep-link-type';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { errorScopeOf } from '../../providers/holder-areas';
import { dataFiltersFutureProvider } from '../../providers/home/data-filters-future-provider';
import { filterProvider } from '../../providers/home/home-selections';
import { useHolder } from '../../providers/use-holder';
import { snackBarService } from '../app/notices/snack-bar-service';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { LoadingIndicatorWidget } from '../common/loading-indicator-widget';
import { useToolkitTexts } from '../common/toolkit-texts';
import { useHolderContext } from '../common/use-holder-context';

const ERROR_ICON = 63028;
const FILTER_ICON = 60199;

/**
 * The bar's actions over the saved filters: a loading ring, an error button, or the menu of the filters (none
 * for a list without any). Once a list of filters has loaded, a pending follow-up-list link opens its filter.
 */
export function EntriesFilterActions(): ReactElement | null {
  const s = useCatalogue();
  const texts = useToolkitTexts();
  const theme = useTheme();
  const store = useStore();
  const context = useHolderContext('EntriesPage');
  const filters = useHolder(dataFiltersFutureProvider);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  // The link is read from the store inside the effect and is not among the dependencies, so a link
  // that arrives later is picked up only when one of those dependencies next changes.
  useEffect(() => {
    // While a reload runs, the data still at hand belongs to the previous load, so the link waits
    // for the fresh list.
    if (filters.status !== 'data' || filters.reloading) return;
    const notifier = dataFiltersFutureProvider.read(store);
    const links = deepLinkBuilderProvider.read(store);
    const link = links.state;
    // Once per loaded list: the link's own filter, once added, is part of it.
    if (
      link === null ||
      link.type !== DeepLinkType.tds ||
      link.itfFiltre === null ||
      notifier.appended !== null
    )
      return;
    // An effect cannot await, so the promise goes to the error scope of this page's context, which
    // watches it for failure.
    errorScopeOf(context).watch(links.updateFilterTdS(s, link, filters.data));
  }, [filters, store, context, s]);

  // These two early returns also narrow the type: below them `filters.data` is certain to exist.
  if (filters.status === 'loading') return <LoadingIndicatorWidget size={24} strokeWidth={4} />;
  if (filters.status === 'error')
    return (
      <IconButton
        aria-label={s.error_generic}
        data-testid="EntriesPage-FiltersError"
        onClick={() => snackBarService.showSnackBarError()}
      >
        <Icon codePoint={ERROR_ICON} color={theme.palette.error.main} />
      </IconButton>
    );
  if (filters.data.length === 0) return null;
  return (
    <>
      <IconButton
        aria-label={texts.filters}
        aria-haspopup="menu"
        data-testid="EntriesPage-FilterMenu"
        color="inherit"
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <Icon codePoint={FILTER_ICON} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {filters.data.map((filter, index) => (
          <MenuItem
            key={`${index}-${filter.filtreId}`}
            data-testid={`EntriesPage-Filter-${filter.name}`}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // A null anchor is what closes the menu, as `open` is derived from it.
              setAnchor(null);
              filterProvider.read(store).state = filter;
            }}
          >
            {filter.name}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
