import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useEffect, useRef, type PointerEvent, type ReactElement } from 'react';
import type { Tab } from '../../../domain/entities/zelt-app/tab';
import { focusProvider } from '../../providers/form/focus-notifier';
import { scrollProvider } from '../../providers/form/scroll-provider';
import { tabFocusProvider } from '../../providers/form/tab-focus-notifier';
import { tabsIndexPerZeltApps } from '../../providers/form/tabs-index-notifier';
import { visibleTabsProvider } from '../../providers/form/visible-tabs-provider';
import type { HolderStore } from '../../providers/holder-context';
import { sameIds } from '../../providers/slice-equality';
import { useHolderSelect } from '../../providers/use-holder-select';
import { useCatalogue } from '../common/catalogue-context';
import { FieldsetWidget } from './fieldset-widget';
import { useFormSelect } from './form-hooks';

/** A swipe changes the tab when it moves this far sideways, more than it moves up or down. */
const SWIPE_MIN_DISTANCE = 40;
/** And this fast, in pixels per millisecond: a slow drag scrolls or selects instead. */
const SWIPE_MIN_SPEED = 0.2;

/** The tab a stored index shows: that visible tab, or the last one when rules have hidden tabs since. */
export function shownTab(visibleTabs: readonly Tab[], index: number): Tab | null {
  return visibleTabs[Math.min(Math.max(index, 0), visibleTabs.length - 1)] ?? null;
}

/** Selects the tab when the index is one of the visible tabs; nothing otherwise. */
export function updateTabIfValid(store: HolderStore, index: number, zeltAppId: number): void {
  const count = visibleTabsProvider.read(store).state.length;
  if (index >= 0 && index < count) tabsIndexPerZeltApps.read(store).updateTabIndex(zeltAppId, index);
}

interface SwipeStart {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * The fieldsets of the selected tab in their order, in a vertical scroll; a sideways swipe moves to the next
 * or the previous tab, and coming back to a tab brings its last field worked on into view.
 */
export function TabWidget(): ReactElement {
  const store = useStore();
  const s = useCatalogue();
  const zeltAppId = useFormSelect((form) => form?.id ?? null);
  const visibleTabs = useFormSelect((form) => form?.visibleTabs ?? [], sameIds);
  const index = useHolderSelect(tabsIndexPerZeltApps, (indexes) =>
    zeltAppId === null ? 0 : (indexes.get(zeltAppId) ?? 0),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const swipe = useRef<SwipeStart | null>(null);

  // The field worked on in the tab left is remembered for that tab.
  const previous = useRef(index);
  useEffect(() => {
    if (previous.current === index) return;
    const key = focusProvider.read(store).state;
    if (key !== null) tabFocusProvider.read(store).setFocusedFieldForTab(previous.current, key);
    previous.current = index;
  }, [index, store]);

  // After each draw, the field last worked on in this tab comes back into view.
  useEffect(() => {
    const key = tabFocusProvider.read(store).getFocusedFieldForTab(index);
    if (key === null) return;
    const focus = focusProvider.read(store);
    focus.setNextFieldToFocus(key);
    void focus.focus({ delayed: true });
  });

  useEffect(() => {
    const target = scrollProvider.read(store);
    const element = scroller.current;
    target.state = element;
    return () => {
      if (target.state === element) target.state = null;
    };
  }, [store]);

  const tab = shownTab(visibleTabs, index);
  if (tab === null || zeltAppId === null) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography>{s.error_no_data}</Typography>
      </Box>
    );
  }
  tab.fieldsets.sort((a, b) => a.uiIndex - b.uiIndex);

  const onPointerDown = (event: PointerEvent): void => {
    swipe.current = { x: event.clientX, y: event.clientY, at: event.timeStamp };
  };
  const onPointerUp = (event: PointerEvent): void => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    const speed = Math.abs(dx) / Math.max(event.timeStamp - start.at, 1);
    if (Math.abs(dx) < SWIPE_MIN_DISTANCE || Math.abs(dx) <= Math.abs(dy) || speed < SWIPE_MIN_SPEED) return;
    updateTabIfValid(store, dx < 0 ? index + 1 : index - 1, zeltAppId);
  };

  return (
    <Box
      ref={scroller}
      data-testid="TabWidget"
      onPointerDown={onPointerDown}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        swipe.current = null;
      }}
      sx={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y', py: 2 }}
    >
      {tab.fieldsets.map((fieldset) => (
        <FieldsetWidget key={fieldset.id} fieldset={fieldset} />
      ))}
    </Box>
  );
}
