import { AppException } from '../../../core/app-exception';
import { CvlLogger } from '../../../core/cvl-logger';
import { NetworkConnectionFailure } from '../../../core/failure';
import type { EntryTableRow } from '../../../domain/entities/entry/entry-table-row';
import { Parent } from '../../../domain/entities/entry/parent';
import { AddEntryParent } from '../../../domain/entities/form/add-entry-parent';
import type { AddEntryZeltApp } from '../../../domain/entities/form/add-entry-zelt-app';
import { DataAction } from '../../../domain/entities/form/data-action';
import type { Word } from '../../../domain/entities/reference/word';
import type { Field } from '../../../domain/entities/zelt-app/field';
import { OpenedForm } from '../../../domain/form/opened-form';
import { DownloadMissingEntryElementsParams } from '../../../domain/use-cases/files-download/download-missing-entry-elements-params';
import { ZeltAppOrganizationEntryEntryFields } from '../../../domain/use-cases/files/zelt-app-organization-entry-entry-fields';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { S } from '../../../l10n/s';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, formArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { missingFilesProvider } from '../missing-files/missing-files-notifier';
import { formScreensPort, type FormScreens } from '../ports/form-screens';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { addEntryLoadingState } from '../sync/loading-state-providers';
import { SyncTileState } from '../../../domain/entities/sync/sync-tile-state';
import { addEntryActionState, AddEntryActionStateEnum } from './add-entry-action-state';
import { currentRowIndexProvider } from './current-row-index-provider';
import {
  atLeastOneFileIsNotDownloaded,
  countFilesNotDownloaded,
  entryFieldsHoldingFiles,
} from './entry-files';
import { entryListsRevisionProvider, refreshEntryLists } from './entry-lists-revision-provider';
import { missingEntryElementsNotifierProvider } from './missing-entry-elements-notifier';
import { PendingWrites, TEXT_INPUT_UPDATE } from './pending-writes';
import { tabsIndexPerZeltApps } from './tabs-index-notifier';

export interface UpdateValueOptions {
  readonly value?: unknown;
  readonly dataAction?: DataAction;
  /**
   * The opened form to write to; the current one by default. A control writing as it goes away names the form
   * it was built under, which another opening may have replaced meanwhile.
   */
  readonly form?: OpenedForm;
}

const noListener = (): void => undefined;

/**
 * The form open on the form screen, as a view over the engine's `OpenedForm`: its state is the form the engine
 * last published, and every change goes through the engine, never around it. Each opening gives it a new
 * `OpenedForm` and stops listening to the one before, so that a late change of a form no longer shown reaches
 * nobody. Every control writes through `updateValue`.
 */
export class AddEntryZeltAppNotifier extends StateNotifier<AddEntryZeltApp | null> {
  /** The writes the text controls are waiting to make, by name. */
  readonly pendingWrites = new PendingWrites();
  #opened: OpenedForm | null = null;
  #stopListening: () => void = noListener;

  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  /** The form being shown; none before the first opening. */
  get opened(): OpenedForm | null {
    return this.#opened;
  }

  /** Shows `opened` from now on; the form shown before is no longer listened to. */
  show(opened: OpenedForm): void {
    this.#stopListening();
    this.#opened = opened;
    this.#stopListening = opened.onChange((form) => {
      this.state = form;
    });
    this.state = opened.form;
  }

  override dispose(): void {
    this.#stopListening();
  }

  /**
   * The single write path of the controls: a file field first leaves the entry's missing-files marks, then the
   * change goes to the engine at the table row being edited (read before the first wait, after it for files).
   */
  async updateValue(field: Field, options: UpdateValueOptions = {}): Promise<void> {
    const opened = options.form ?? this.current;
    if (field.isFileType) {
      const form = opened.form;
      await this.context.read(missingFilesProvider).removeFieldId(form.id, form.entry.uuid, field.id);
    }
    const rowIndex = this.context.read(currentRowIndexProvider).state;
    await opened.answer(field, options.value ?? null, {
      dataAction: options.dataAction ?? DataAction.replace,
      rowIndex,
    });
  }

  /** Writes a tap's position into the two fields the map names; nothing when either is missing. */
  updateCoordinates(field: Field, x: number, y: number): void {
    const form = this.current.form;
    const coordinates = field.coordinates;
    if (coordinates === null) return;
    const xField = form.findFieldOrNullForReference(coordinates.x);
    const yField = form.findFieldOrNullForReference(coordinates.y);
    if (xField === null || yField === null) return;
    const scope = errorScopeOf(this.context);
    scope.watch(this.updateValue(xField, { value: x }));
    scope.watch(this.updateValue(yField, { value: y }));
  }

  /**
   * Selects a row of a table for the row page, or with no index adds a row of default cells through the rules
   * and selects it. A table the form holds no value for changes nothing, not even the selection.
   */
  async selectTableFieldRow(
    field: Field,
    _organizationId: number,
    index: number | null = null,
  ): Promise<void> {
    const opened = this.current;
    if (!opened.form.entryFields.has(field.id)) return;
    const row = this.context.read(currentRowIndexProvider);
    if (index !== null || field.tableFields === null) {
      row.state = index;
      return;
    }
    const added = await opened.addRow(field);
    if (added !== null) row.state = added;
  }

  /** Starts the removal of a row through the rules; its failure ends in the error scope. */
  deleteTableFieldRow(field: Field, row: EntryTableRow): Promise<void> {
    const rowIndex = this.context.read(currentRowIndexProvider).state;
    errorScopeOf(this.context).watch(this.current.removeRow(field, row, rowIndex));
    return Promise.resolve();
  }

  /**
   * Fires every text write still waiting for its debounce, then waits for every change asked for so far: what
   * a save or a send reads is then everything typed.
   */
  async flushPendingWrites(): Promise<void> {
    this.pendingWrites.flush(TEXT_INPUT_UPDATE);
    await this.#opened?.settled();
  }

  /** The words a choice field may offer now, in their order. */
  getRestrictionWords(field: Field, currentValue: string | null = null): Promise<Word[]> {
    return this.current.wordsFor(field, {
      currentValue,
      row: this.context.read(currentRowIndexProvider).state,
    });
  }

  /**
   * Saves the form as a draft (ready to send with `isReady`) and resolves once it is stored; a failure leaves
   * the action state at `saveFailed` and is passed on.
   */
  async saveZeltAppEntryEvent(options: { readonly isReady?: boolean } = {}): Promise<void> {
    const action = this.context.read(addEntryActionState);
    action.status = AddEntryActionStateEnum.saving;
    try {
      await this.flushPendingWrites();
      await this.saveAddEntryZeltApp(options.isReady ?? false);
      action.status = AddEntryActionStateEnum.saveSuccess;
    } catch (error) {
      CvlLogger.error('[FORM] The draft could not be saved', error);
      action.status = AddEntryActionStateEnum.saveFailed;
      throw error;
    }
  }

  /** Replaces the viewed entry by its editable copy (or its pending edition). */
  async editZeltAppEntryEvent(): Promise<void> {
    const opened = this.current;
    const screens = this.screens;
    if (atLeastOneFileIsNotDownloaded(opened.form)) {
      const s = S.current;
      errorScopeOf(this.context).watch(screens.showOkDialog(s.not_sync, s.images_not_downloaded));
    }
    await this.askAndDownloadMissingEntryElements(opened.form.entry.uuid);
    const action = this.context.read(addEntryActionState);
    action.status = AddEntryActionStateEnum.editLoading;
    try {
      this.show(await opened.edit());
      action.status = AddEntryActionStateEnum.editLoaded;
    } catch (error) {
      CvlLogger.error('[FORM] The entry could not be opened for editing', error);
      action.status = AddEntryActionStateEnum.editLoadedFailed;
      throw error;
    }
  }

  /**
   * Opens the parent draft of a child entry in this screen, with its link field given to `focusNext` (the
   * focus holder's `setNextFieldToFocus`, which reads this holder). A failure leaves the page on its error
   * view and is passed on.
   */
  async loadAddEntryParent(parent: AddEntryParent, focusNext: (fieldKey: string) => void): Promise<void> {
    await this.loadingWhile('[FORM] The parent draft could not be opened', async () => {
      const zeltAppId = parent.draftParent?.zeltAppId ?? parent.directParent?.zeltAppId ?? null;
      const entryId = parent.draftParent?.entryId ?? parent.directParent?.entryId ?? null;
      if (zeltAppId === null || entryId === null) return;
      const next = await OpenedForm.open(
        formArea(this.context).engine,
        new ZeltAppOrganizationEntryParam({
          zeltAppId,
          organizationId: this.current.form.organizationId,
          entryId,
          isServerEdition: false,
          addEntryParent: null,
          isLinkedEntry: false,
        }),
      );
      this.show(next);
      const linkedFieldId = parent.draftParent?.linkedFieldId ?? null;
      if (linkedFieldId !== null) {
        const field = next.form.findFieldOrNull(linkedFieldId);
        focusNext(field?.uniqueFocusIdentifier ?? `${linkedFieldId}_null`);
      }
    });
  }

  /**
   * Opens, in this screen, the form of the ZeltApp a link field points to, as a child of this entry, once this
   * one is saved as a draft: the child already made through a single-choice field, or a new entry.
   */
  async launchLinkedZeltApp(field: Field): Promise<void> {
    const link = field.zeltAppLink;
    if (link === null) return;
    await this.loadingWhile('[FORM] The linked ZeltApp could not be opened', async () => {
      await this.flushPendingWrites();
      await this.saveAddEntryZeltApp(false);
      const form = this.current.form;
      const areas = formArea(this.context);
      const parent = new Parent({ zeltAppId: form.id, entryId: form.entry.uuid, linkedFieldId: field.id });
      const childEntryId = field.isSingleSelectionType ? await areas.findChildEntryId.call(parent) : null;
      const tabIndex = this.context.read(tabsIndexPerZeltApps).getTabIndexOf(link.id);
      const next = await OpenedForm.open(
        areas.engine,
        new ZeltAppOrganizationEntryParam({
          zeltAppId: link.id,
          organizationId: form.organizationId,
          isServerEdition: false,
          entryId: childEntryId,
          addEntryParent: new AddEntryParent({
            organizationId: form.organizationId,
            draftParent: parent,
            tabIndex,
          }),
          isLinkedEntry: false,
        }),
      );
      this.show(next);
    });
  }

  /**
   * Offers once per entry, until the form screen is left, to download the entry's files that are still only on
   * the platform.
   */
  async askAndDownloadMissingEntryElements(entryId: string | null): Promise<void> {
    if (entryId === null) return;
    const form = this.current.form;
    const count = countFilesNotDownloaded(form, formArea(this.context).loopback);
    if (count === 0) return;
    const asked = this.context.read(missingEntryElementsNotifierProvider);
    if (asked.isAlreadyNotified(entryId)) return;
    asked.markAsNotified(entryId);
    if (await this.screens.askDownloadingMissingEntryElements(count))
      await this.downloadMissingEntryElements(form);
  }

  /** Whether some draft was made as a child of this entry: such an entry cannot be sent before them. */
  hasChildDrafts(): Promise<boolean> {
    const form = this.current.form;
    return formArea(this.context).hasChildrenRecords.call(
      new ZeltAppOrganizationEntryEntryFields({
        zeltAppId: form.id,
        organizationId: form.organizationId,
        entryId: form.entry.uuid,
        entryFields: [],
      }),
    );
  }

  /**
   * After a child entry could not be sent for want of network, its parent draft comes back with the child (now
   * a ready draft) in its link field.
   */
  async keepChildInParentDraft(parent: AddEntryParent, focusNext: (fieldKey: string) => void): Promise<void> {
    const child = new AddEntryParent({
      organizationId: parent.organizationId,
      entryId: this.current.form.entry.uuid,
      directParent: parent.directParent,
      draftParent: parent.draftParent,
      tabIndex: parent.tabIndex,
      launchMode: parent.launchMode,
    });
    await formArea(this.context).saveZeltAppLinkFieldValue.call(child);
    await this.loadAddEntryParent(child, focusNext);
  }

  /** Stores the form as a draft and tells the entry lists. */
  async saveAddEntryZeltApp(isReady: boolean): Promise<void> {
    const form = this.current.form;
    form.entry.isReady = isReady;
    await formArea(this.context).saveDraft.call(form);
    refreshEntryLists(this.context.read(entryListsRevisionProvider));
  }

  private async downloadMissingEntryElements(form: AddEntryZeltApp): Promise<void> {
    const screens = this.screens;
    const close = screens.showDownloadProgress();
    try {
      const areas = formArea(this.context);
      if (!(await areas.checkConnectivity.call())) throw new NetworkConnectionFailure();
      await areas.downloadMissingEntryElements.call(
        new DownloadMissingEntryElementsParams(form.organizationId, form.id, entryFieldsHoldingFiles(form)),
      );
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      CvlLogger.warn('[FORM] The missing elements could not be downloaded', error);
      screens.showSnackBarError(error);
    } finally {
      close();
    }
  }

  /**
   * Shows the form page's waiting view while `work` opens another form: then the form, or on a failure (logged
   * and passed on) the error view.
   */
  private async loadingWhile(failureMessage: string, work: () => Promise<void>): Promise<void> {
    const loading = this.context.read(addEntryLoadingState);
    loading.state = SyncTileState.loading;
    try {
      await work();
      loading.state = SyncTileState.loaded;
    } catch (error) {
      CvlLogger.error(failureMessage, error);
      loading.state = SyncTileState.failed;
      throw error;
    }
  }

  private get current(): OpenedForm {
    const opened = this.#opened;
    if (opened === null) throw new AppException('No form is open');
    return opened;
  }

  private get screens(): FormScreens {
    return portOf(this.context, formScreensPort);
  }
}

/** The holder of the opened form: one per store; each opening gives it a new opened form. */
export const addEntryZeltAppProvider = defineHolder({
  name: 'addEntryZeltAppProvider',
  create: (context) => new AddEntryZeltAppNotifier(context),
});
