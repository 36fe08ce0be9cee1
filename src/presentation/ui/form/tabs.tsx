import MuiTab from '@mui/material/Tab';
import MuiTabs from '@mui/material/Tabs';
import { useStore } from 'jotai';
import { useEffect, type ReactElement } from 'react';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import type { Tab } from '../../../domain/entities/zelt-app/tab';
import { addEntryZeltAppProvider } from '../../providers/form/add-entry-zelt-app-notifier';
import { scrollProvider } from '../../providers/form/scroll-provider';
import { tabsIndexPerZeltApps } from '../../providers/form/tabs-index-notifier';
import { sameIds } from '../../providers/slice-equality';
import { useHolderSelect } from '../../providers/use-holder-select';
import { useFormSelect } from './form-hooks';

/** A tab's label: its name, then its place among the visible tabs, "General (1/3)". */
export function tabLabel(tab: Tab, index: number, count: number): string {
  return `${tab.name ?? ''} (${index + 1}/${count})`;
}

/**
 * After a change whose rules ask for a tab (`toSwitchOn`), selects the last such visible tab once the change is
 * drawn, and takes the request off every tab.
 */
function followSwitchOn(store: ReturnType<typeof useStore>, form: AddEntryZeltApp | null): void {
  if (form === null) return;
  const index = form.lastTabIndexToSwitchOn;
  if (index === -1) return;
  requestAnimationFrame(() => {
    tabsIndexPerZeltApps.read(store).updateTabIndex(form.id, index);
    form.removeSwitchOn();
  });
}

/** The bar of the visible tabs; tapping one selects it, and the form scrolls back to its top. */
export function Tabs(): ReactElement {
  const store = useStore();
  const zeltAppId = useFormSelect((form) => form?.id ?? null);
  const visibleTabs = useFormSelect((form) => form?.visibleTabs ?? [], sameIds);
  const current = useHolderSelect(tabsIndexPerZeltApps, (indexes) =>
    zeltAppId === null ? 0 : (indexes.get(zeltAppId) ?? 0),
  );

  useEffect(() => {
    const holder = addEntryZeltAppProvider.read(store);
    followSwitchOn(store, holder.state);
    return holder.watch((form) => followSwitchOn(store, form));
  }, [store]);

  useEffect(() => {
    const target = scrollProvider.read(store).state;
    // Not every view scrolls by itself (a test's document does not).
    if (typeof target?.scrollTo === 'function') target.scrollTo({ top: 0, behavior: 'smooth' });
  }, [store, current, zeltAppId, visibleTabs.length]);

  const count = visibleTabs.length;
  const selected = Math.min(Math.max(current, 0), Math.max(count - 1, 0));
  return (
    <MuiTabs
      value={count === 0 ? false : selected}
      variant="scrollable"
      scrollButtons={false}
      textColor="inherit"
      onChange={(_event, index: number) => {
        if (zeltAppId !== null) tabsIndexPerZeltApps.read(store).updateTabIndex(zeltAppId, index);
      }}
      // Every label in the bar's own colour, which reads on it; the selected one is bold and underlined.
      sx={{
        minHeight: 56,
        '& .MuiTabs-indicator': { backgroundColor: 'currentColor' },
        '& .MuiTab-root': { opacity: 1 },
        '& .MuiTab-root.Mui-selected': { fontWeight: 700 },
      }}
    >
      {visibleTabs.map((tab, index) => (
        <MuiTab
          key={tab.id}
          label={tabLabel(tab, index, count)}
          data-testid={`Tabs-Tab-${index}`}
          sx={{ minHeight: 56, textTransform: 'none' }}
        />
      ))}
    </MuiTabs>
  );
}
