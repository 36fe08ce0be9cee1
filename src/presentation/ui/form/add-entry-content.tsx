import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { Parent } from '../../../domain/entities/entry/parent';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import { DeepLinkType } from '../../../domain/entities/deep-link/deep-link-type';
import { DeeplinkState } from '../../../domain/entities/deep-link/deeplink-state';
import { S } from '../../../l10n/s';
import { deepLinkBuilderProvider } from '../../providers/deep-link/deep-link-notifier';
import { deeplinkStateProvider } from '../../providers/deep-link/deep-link-prepare-provider';
import { addEntryZeltAppProvider } from '../../providers/form/add-entry-zelt-app-notifier';
import { bottomBarTabsIndexProvider } from '../../providers/form/bottom-bar-tabs-index-provider';
import { focusNextIn, focusProvider } from '../../providers/form/focus-notifier';
import { manageEntryStateProvider } from '../../providers/form/manage-entry-provider';
import { missingEntryElementsNotifierProvider } from '../../providers/form/missing-entry-elements-notifier';
import { oneTimeFocusProvider } from '../../providers/form/one-time-focus-provider';
import { tabFocusProvider } from '../../providers/form/tab-focus-notifier';
import { tabsIndexPerZeltApps } from '../../providers/form/tabs-index-notifier';
import { visibleTabsProvider } from '../../providers/form/visible-tabs-provider';
import { sendShownEntry } from '../../providers/form/send-zelt-app-entry';
import { workflowsProvider } from '../../providers/form/workflows-notifier';
import { HomeTabEnum } from '../../providers/home/home-tab-enum';
import type { HolderStore } from '../../providers/holder-context';
import { portOf } from '../../providers/holder-ports';
import { deepLinkNavigationPort } from '../../providers/ports/deep-link-navigation';
import { isXLoadingProvider, sendFileListProvider } from '../../providers/sending/sending-providers';
import { sameIds } from '../../providers/slice-equality';
import { sendingProvider } from '../../providers/sync/loading-state-providers';
import { useHolder } from '../../providers/use-holder';
import { usePopGuard } from '../app/navigation/use-route-entry';
import { useCatalogue } from '../common/catalogue-context';
import { Icon } from '../common/icon';
import { CenterLoadingWidget } from '../common/loading-widget';
import { AddEntryActionButtons } from './add-entry-action-buttons';
import { askLinkedEntry } from './linked-entries/linked-entries-action';
import { useFormHolder, useFormSelect } from './form-hooks';
import { useFormControls } from './form-controls-context';
import { useFormPorts, type FormPorts } from './form-ports';
import type { DialogStack } from '../app/dialogs/dialog-stack';
import { reportTo } from './report-error';
import { TabWidget } from './tab-widget';
import { Tabs } from './tabs';
import { useActionStateReactions } from './use-action-state-reactions';
import { ValidationRegistry, ValidationRegistryContext } from './validation-registry';

const BACK_ICON = 0xea19;

/** Waits for the next frame to be drawn. */
function afterFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** What leaving the form asks of the user and does to the stacks; the shown quit question unless told not to. */
export interface LeaveOptions {
  readonly showQuitDialog?: boolean;
}

/**
 * Whether the form's route may close: a new entry asks first; a linked entry goes back to the entry it came
 * from, and the child of a draft to that draft, in this screen; otherwise the workflow and the tabs are
 * forgotten and the route closes.
 */
export async function leaveForm(
  store: HolderStore,
  askToQuit: () => Promise<boolean>,
  options: LeaveOptions = {},
): Promise<boolean> {
  missingEntryElementsNotifierProvider.read(store).reset();
  const holder = addEntryZeltAppProvider.read(store);
  const form = holder.state;
  if (form === null) return true;
  if (!form.isVisualizationOnlyParam && options.showQuitDialog !== false && !(await askToQuit()))
    return false;
  tabFocusProvider.read(store).clearAllTabsFocus();
  focusProvider.read(store).clear();
  const report = reportTo(store);
  const parent = form.entry.addEntryParent;
  if (parent?.directParent != null && form.isLinkedEntry) {
    report(manageEntryStateProvider.read(store).willPopLoadLinkedEntry(form.organizationId));
    return false;
  }
  if (parent?.draftParent != null) {
    report(holder.loadAddEntryParent(parent, focusNextIn(store)));
    return false;
  }
  workflowsProvider.read(store).resetWorkflow();
  tabsIndexPerZeltApps.read(store).reset();
  return true;
}

/**
 * The send: the tab on screen is checked first and shows its errors; an entry with child drafts is kept as a
 * ready draft instead; an entry whose first invalid field is on another tab moves there and shows it.
 */
async function sendForm(
  store: HolderStore,
  registry: ValidationRegistry,
  ports: FormPorts,
  leave: (options: LeaveOptions) => Promise<boolean>,
): Promise<void> {
  const holder = addEntryZeltAppProvider.read(store);
  const form = holder.state;
  if (form === null) return;
  const tabs = tabsIndexPerZeltApps.read(store);
  const tabIndex = tabs.getTabIndexOf(form.id);
  const focus = oneTimeFocusProvider.read(store).state;
  tabFocusProvider.read(store).clearFocusForTabIndex(tabIndex);
  focus.reset();
  const uploading = isXLoadingProvider.read(store).state[0];
  if (uploading !== undefined) sendFileListProvider.read(store).cancelUploadFiles(uploading);
  await holder.flushPendingWrites();
  const hasChildDrafts = await holder.hasChildDrafts();
  const proceed = registry.validateMounted() && !hasChildDrafts;
  const sending = sendingProvider.read(store);
  sending.state = proceed;
  if (hasChildDrafts) {
    const s = S.current;
    await ports.screens.showOkDialog(s.send_failed, s.has_children_records);
    // The child drafts go first: this entry waits as a ready draft, and the screen stays if it cannot be kept.
    await holder.saveZeltAppEntryEvent({ isReady: true });
    if (await leave({ showQuitDialog: false })) {
      bottomBarTabsIndexProvider.read(store).state = HomeTabEnum.dashboard;
      ports.screens.popToFirst();
    }
    return;
  }
  if (!proceed) return;
  const invalid = await sendShownEntry(store);
  if (invalid === null) return;
  sending.state = false;
  const [, invalidTab] = invalid;
  if (invalidTab === -1) return;
  await afterFrame();
  if (invalidTab !== tabIndex) tabs.updateTabIndex(form.id, invalidTab);
  await afterFrame();
  focus.reset();
  registry.validateMounted();
}

/** The app bar's title: the ZeltApp's name, on up to three lines. */
function Title({ name }: { readonly name: string }): ReactElement {
  return (
    <Typography
      component="h1"
      sx={{
        flex: 1,
        textAlign: 'center',
        fontSize: 16,
        lineHeight: 1.25,
        display: '-webkit-box',
        WebkitLineClamp: 3,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
      {name}
    </Typography>
  );
}

/**
 * The form screen once its form is loaded: the bar with the ZeltApp's name, the back and action buttons and the
 * tabs, the tab's fields, and the sending view while the entry is sent. It turns the action state into notices
 * and dialogs, and decides what leaving means.
 */
export function AddEntryContent(): ReactElement {
  const store = useStore();
  const s = useCatalogue();
  const holder = useFormHolder();
  const ports = useFormPorts();
  const controls = useFormControls();
  const [registry] = useState(() => new ValidationRegistry());
  const [busy, setBusy] = useState(false);
  const sending = useHolder(sendingProvider);
  const name = useFormSelect((form) => form?.name ?? '');
  const visibleTabs = useFormSelect((form) => form?.visibleTabs ?? [], sameIds);
  // Each opened form is drawn anew: its controls belong to that form.
  const opened = useFormSelect(() => holder.opened);
  const report = useMemo(() => reportTo(store), [store]);

  useActionStateReactions(ports);

  const askToQuit = useCallback(() => ports.screens.askToLeaveEntry(), [ports]);
  const leave = useCallback(
    (options: LeaveOptions = {}) => leaveForm(store, askToQuit, options),
    [store, askToQuit],
  );
  const guard = useCallback(() => leave(), [leave]);
  usePopGuard(guard);

  useEffect(() => {
    visibleTabsProvider.read(store).state = visibleTabs;
  }, [store, visibleTabs]);

  const onEdit = useCallback(() => {
    setBusy(true);
    report(holder.editZeltAppEntryEvent().finally(() => setBusy(false)));
  }, [holder, report]);

  // The start, once drawn: the field waiting for focus, and a link that asked for the entry's edition.
  useEffect(() => {
    void focusProvider.read(store).focus();
    const links = deepLinkBuilderProvider.read(store);
    const link = links.state;
    links.updateDeepLinkEntity(null);
    if (link !== null && link.type === DeepLinkType.visualization && link.isEditMode)
      requestAnimationFrame(() => onEdit());
    if (link !== null) {
      portOf(
        { store, name: 'form screen', read: (h) => h.read(store) },
        deepLinkNavigationPort,
      ).removeDeeplinkOverlay();
      report(deeplinkStateProvider.read(store).updateDeeplinkState(DeeplinkState.init));
    }
    // Once, for the screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSave = (): void => {
    setBusy(true);
    report(
      holder
        .saveZeltAppEntryEvent()
        .then(() => ports.screens.pop())
        .finally(() => setBusy(false)),
    );
  };
  const onSend = (): void => report(sendForm(store, registry, ports, leave));
  const onWarning = (count: number): void =>
    report(ports.screens.showOkDialog(s.status_error, s.x_items_to_upload(count)));
  const onBack = (): void => {
    report(
      leave().then((leaves) => {
        if (leaves) ports.screens.pop();
      }),
    );
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ gap: 1 }}>
          {sending ? (
            <Box sx={{ width: 40 }} />
          ) : (
            <IconButton
              edge="start"
              color="inherit"
              aria-label={s.close}
              data-testid="AddEntryContent-BackButton"
              onClick={onBack}
            >
              <Icon codePoint={BACK_ICON} />
            </IconButton>
          )}
          <Title name={name} />
          {!sending && (
            <AddEntryActionButtons
              busy={busy}
              onSave={onSave}
              onSend={onSend}
              onEdit={onEdit}
              onWarning={onWarning}
              onLinkedEntries={() => report(openLinkedEntry(store, controls.dialogs, holder.state))}
            />
          )}
        </Toolbar>
        {!sending && visibleTabs.length >= 2 && <Tabs />}
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {sending ? (
          <CenterLoadingWidget text={s.send_in_progress} />
        ) : (
          <ValidationRegistryContext.Provider value={registry}>
            <TabWidget key={openedKey(opened)} />
          </ValidationRegistryContext.Provider>
        )}
      </Box>
    </Box>
  );
}

/** Shows the linked entries of the form and opens the one chosen, read-only, over this one. */
async function openLinkedEntry(
  store: HolderStore,
  dialogs: DialogStack,
  form: AddEntryZeltApp | null,
): Promise<void> {
  if (form === null) return;
  const pair = await askLinkedEntry(store, dialogs, form);
  if (pair === null) return;
  await manageEntryStateProvider
    .read(store)
    .loadLinkedEntry(
      pair[0],
      pair[1],
      form.organizationId,
      new Parent({ zeltAppId: form.id, entryId: form.entry.uuid }),
    );
}
const openedKeys = new WeakMap<object, number>();
let nextOpenedKey = 0;

/** A key of its own for each opened form, so that a new one draws its controls anew. */
function openedKey(opened: object | null): number {
  if (opened === null) return -1;
  let key = openedKeys.get(opened);
  if (key === undefined) {
    key = nextOpenedKey++;
    openedKeys.set(opened, key);
  }
  return key;
}
