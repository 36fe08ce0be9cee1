/*
 * Builds a small, fixed form structure for tests and wires a store to it. The ids in `inspection`
 * feed small builders that fill in the entity fields the tests don't vary, and the resulting
 * structure is written to a seeded container's repositories. The harness then puts a recording
 * loader and recording screens between the store's holders and that container, so a test drives
 * real holders and afterwards reads what they asked for. Order matters: the structure is stored
 * before a container is handed out, and the ports are provided before the holders are read.
 */
import { createStore } from 'jotai';
import { formEngineUseCaseTokens } from '../../../../configuration/di/form-engine-use-case-tokens';
import { override, type ServiceOverride } from '../../../../configuration/di/service-locator';
import { openSeededContainer } from '../../../../configuration/di/test-support/seeded-container';
import {
  storeStructure,
  structureRepositoriesOf,
} from '../../../../configuration/di/test-support/structure-store';
import type { TestContainer } from '../../../../configuration/di/test-support/test-container';
import { syncRunUseCaseTokens } from '../../../../configuration/di/sync-run-use-case-tokens';
import type { AddEntryZeltApp } from '../../../../domain/entities/form/add-entry-zelt-app';
import { Library } from '../../../../domain/entities/reference/library';
import { Structure } from '../../../../domain/entities/structure/structure';
import { SyncAccess } from '../../../../domain/entities/structure/sync-access';
import { SyncCondition } from '../../../../domain/entities/structure/sync-condition';
import { SyncField } from '../../../../domain/entities/structure/sync-field';
import { SyncFieldset } from '../../../../domain/entities/structure/sync-fieldset';
import { SyncTab } from '../../../../domain/entities/structure/sync-tab';
import { SyncZeltApp } from '../../../../domain/entities/structure/sync-zelt-app';
import { AccessType } from '../../../../domain/entities/zelt-app/access-type';
import { Concatenation } from '../../../../domain/entities/zelt-app/concatenation';
import { FieldType } from '../../../../domain/entities/zelt-app/field-type';
import { Reference } from '../../../../domain/entities/zelt-app/reference';
import { ZeltAppLink } from '../../../../domain/entities/zelt-app/zelt-app-link';
import type { ZeltAppOrganizationEntryParam } from '../../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderStore } from '../../holder-context';
import { providePort } from '../../holder-ports';
import { formScreensPort } from '../../ports/form-screens';
import {
  MemorySyncRunner,
  provideMemoryPorts,
  recordRuns,
  type MemoryHolderPorts,
} from '../../test-support/memory-holder-ports';
import { addEntryZeltAppProvider, type AddEntryZeltAppNotifier } from '../add-entry-zelt-app-notifier';
import { manageEntryStateProvider, type ManageEntryProvider } from '../manage-entry-provider';
import { RecordingFormScreens } from './recording-form-screens';

/**
 * An inspection of two tabs, and a checklist it links to:
 * - General: `siteName` (required), `kind`, `reason` (shown only when the kind is "urgent"), `phone`, `city`
 *   and `summary` (the site name and the city, joined by " - "), `checklist` (links a checklist, and may open one);
 *   and `photo`;
 * - Details: `inspector` (required).
 */
export const inspection = {
  zeltAppId: 601,
  checklistZeltAppId: 602,
  organizationId: 1,
  tabs: { general: 6010, details: 6011 },
  fieldsets: { general: 60100, details: 60110, checklist: 60200 },
  fields: {
    siteName: 6101,
    kind: 6102,
    reason: 6103,
    phone: 6104,
    city: 6105,
    summary: 6106,
    checklist: 6107,
    photo: 6108,
    inspector: 6111,
    item: 6201,
  },
} as const;

/**
 * The same ids serve to define the fields and to point at them from the visibility condition, the
 * concatenation and the link, so a changed id stays consistent everywhere.
 */
const f = inspection.fields;

/**
 * Builds a field from defaults plus `init`, which must at least give the id, type and name. A list
 * passed in `init` replaces the default one rather than adding to it: `siteName` passes one access
 * and ends with exactly that one.
 */
function field(
  fieldsetId: number,
  uiIndex: number,
  init: Partial<ConstructorParameters<typeof SyncField>[0]> & { id: number; type: FieldType; name: string },
): SyncField {
  // The spread comes after the defaults so that `init` can override them, and before `uiIndex` and
  // `fieldsetId` so that the positional arguments win even if `init` carries either of these.
  return new SyncField({
    audits: [],
    hideDropdownChevron: false,
    evidenceType: [],
    accesses: [],
    ...init,
    uiIndex,
    fieldsetId,
  });
}

/**
 * An access with an empty condition list, so it depends on no other field's value; contrast the
 * access of `reason`, which names `kind` and the value "urgent".
 */
const always = (accessType: AccessType): SyncAccess =>
  new SyncAccess({ isActive: true, accessType, conditions: [] });

/**
 * All three parameters are plain numbers, so a swapped pair still compiles. The order goes from
 * outermost to innermost: the site name is tab 6010, fieldset 60100, field 6101.
 */
const reference = (tabId: number, fieldsetId: number, fieldId: number): Reference =>
  new Reference({ tabId, fieldsetId, fieldId });

/**
 * `launchMode` is left out for the checklist, which therefore gets null; only the inspection
 * carries "auto" or "ask".
 */
function zeltApp(
  id: number,
  name: string,
  tabs: readonly SyncTab[],
  launchMode: string | null = null,
): SyncZeltApp {
  // Both ZeltApps list organisation 1 alone, so a test has to open them under
  // `inspection.organizationId`.
  return new SyncZeltApp({
    launchLinkedZeltApps: launchMode,
    id,
    name,
    accessType: 0,
    hasEntryAccess: true,
    hasRecordsAccess: true,
    allowDashboard: true,
    isHidden: false,
    organizationIds: [inspection.organizationId],
    accessibleOrganizationIds: null,
    zeltAppLinksAutoFilled: false,
    hasAnonymizedAuthor: false,
    hasAnonymousAccess: false,
    offlineDayLimit: 0,
    tabs,
  });
}

/**
 * `id`, `zeltAppId` and `uiIndex` are all numbers, so the compiler won't catch a wrong order.
 * `uiIndex` starts at 0 within each ZeltApp: General is 0 and Details 1.
 */
function tab(
  id: number,
  zeltAppId: number,
  uiIndex: number,
  name: string,
  fieldsets: readonly SyncFieldset[],
): SyncTab {
  return new SyncTab({ id, uiIndex, zeltAppId, name, accesses: [], fieldsets });
}

/**
 * Reaches only the inspection's structure; the checklist is the same whatever is chosen here.
 */
export interface InspectionOptions {
  /** How the inspection's workflow opens the next ZeltApp: "auto" or "ask" (the default). */
  readonly launchMode?: 'auto' | 'ask';
}

/** The inspection's structure, as a first synchronisation stores it. */
export function inspectionStructure(options: InspectionOptions = {}): Structure {
  const { tabs, fieldsets } = inspection;
  const general = fieldsets.general;
  // Several ids must agree across this literal. The order of the two references decides the
  // summary: "Depot" and "Lyon" read "Depot - Lyon". The link's `fieldId` names `item`, which is
  // defined in the checklist, not in the inspection. The checklist's tab id, 6020, is absent from
  // `inspection.tabs` and is written twice below, once for the tab and once for its fieldset, so
  // both must change together.
  return new Structure({
    libraries: [new Library({ id: 'user', words: [] })],
    zeltApps: [
      zeltApp(
        inspection.zeltAppId,
        'Inspection',
        [
          tab(tabs.general, inspection.zeltAppId, 0, 'General', [
            new SyncFieldset({
              id: general,
              tabId: tabs.general,
              uiIndex: 0,
              fields: [
                field(general, 0, {
                  id: f.siteName,
                  type: FieldType.text,
                  name: 'Site name',
                  accesses: [always(AccessType.required)],
                }),
                field(general, 1, { id: f.kind, type: FieldType.text, name: 'Kind' }),
                field(general, 2, {
                  id: f.reason,
                  type: FieldType.text,
                  name: 'Reason',
                  accesses: [
                    new SyncAccess({
                      isActive: false,
                      accessType: AccessType.visibility,
                      conditions: [new SyncCondition({ fieldId: f.kind, value: ['urgent'] })],
                    }),
                  ],
                }),
                field(general, 3, { id: f.phone, type: FieldType.phone, name: 'Phone' }),
                field(general, 4, { id: f.city, type: FieldType.text, name: 'City' }),
                field(general, 5, {
                  id: f.summary,
                  type: FieldType.concat,
                  name: 'Summary',
                  concat: new Concatenation({
                    fieldGlue: ' - ',
                    fields: [
                      reference(tabs.general, general, f.siteName),
                      reference(tabs.general, general, f.city),
                    ],
                  }),
                }),
                field(general, 6, {
                  id: f.checklist,
                  type: FieldType.zeltAppLinkSingleSelect,
                  name: 'Checklist',
                  zeltAppLink: new ZeltAppLink({
                    id: inspection.checklistZeltAppId,
                    fieldId: f.item,
                    launchZeltAppLinked: true,
                  }),
                }),
                field(general, 7, { id: f.photo, type: FieldType.picture, name: 'Photo' }),
              ],
            }),
          ]),
          tab(tabs.details, inspection.zeltAppId, 1, 'Details', [
            new SyncFieldset({
              id: fieldsets.details,
              tabId: tabs.details,
              uiIndex: 0,
              fields: [
                field(fieldsets.details, 0, {
                  id: f.inspector,
                  type: FieldType.text,
                  name: 'Inspector',
                  accesses: [always(AccessType.required)],
                }),
              ],
            }),
          ]),
        ],
        options.launchMode ?? 'ask',
      ),
      zeltApp(inspection.checklistZeltAppId, 'Checklist', [
        tab(6020, inspection.checklistZeltAppId, 0, 'Checklist', [
          new SyncFieldset({
            id: fieldsets.checklist,
            tabId: 6020,
            uiIndex: 0,
            fields: [field(fieldsets.checklist, 0, { id: f.item, type: FieldType.text, name: 'Item' })],
          }),
        ]),
      ]),
    ],
  });
}

/** A container over a seeded database holding the inspection and the checklist. */
export async function openInspectionContainer(options: InspectionOptions = {}): Promise<TestContainer> {
  const { container } = await openSeededContainer();
  // Awaited before the container is returned, so that a form opened right afterwards finds its
  // ZeltApp already stored.
  await storeStructure(inspectionStructure(options), structureRepositoriesOf(container));
  return container;
}

/** A form loader that records every opening's parameter before opening it. */
export class RecordingFormLoader {
  /**
   * Kept in call order; `readonly` fixes the array itself, not its contents, which grow with each
   * opening.
   */
  readonly calls: ZeltAppOrganizationEntryParam[] = [];

  constructor(private readonly container: TestContainer) {}

  call(param: ZeltAppOrganizationEntryParam): Promise<AddEntryZeltApp> {
    // Recorded before the use case is looked up, so an opening that then fails still appears in
    // `calls`.
    this.calls.push(param);
    // Asks the container rather than the store's services: there this loader stands under the same
    // token, and looking it up would lead back to this method.
    return this.container.get(formEngineUseCaseTokens.GetAddEntryZeltAppUseCase).call(param);
  }
}

/**
 * What a test needs to act and to check. `holder` and `manage` come from the same `store`, so a
 * change made through one can be observed through the other, and further holders should be read
 * from that store too.
 */
export interface FormHarness {
  readonly container: TestContainer;
  readonly store: HolderStore;
  readonly ports: MemoryHolderPorts;
  readonly screens: RecordingFormScreens;
  readonly loader: RecordingFormLoader;
  readonly runs: MemorySyncRunner;
  readonly holder: AddEntryZeltAppNotifier;
  readonly manage: ManageEntryProvider;
}

/** A store wired to the inspection's container, recording the openings, the screens' calls and the runs. */
export async function openFormHarness(
  options: { readonly services?: readonly ServiceOverride[]; readonly container?: TestContainer } = {},
): Promise<FormHarness> {
  // A given container is used as it is, which is how a test picks another launch mode: it opens
  // one with "auto" and passes it in. Without one, the inspection is stored with "ask".
  const container = options.container ?? (await openInspectionContainer());
  const loader = new RecordingFormLoader(container);
  // A new store for each harness: two harnesses over one container share its stored data but not
  // their holders' state.
  const store = createStore();
  // `as never` lets the loader stand in for the use case without a type check, so the signature of
  // its `call` has to be kept in step with the real one by hand.
  const ports = provideMemoryPorts(store, container.locator, {
    services: [
      override(formEngineUseCaseTokens.GetAddEntryZeltAppUseCase, loader as never),
      ...(options.services ?? []),
    ],
  });
  const screens = new RecordingFormScreens();
  providePort(store, formScreensPort, screens);
  const runs = recordRuns(container.get(syncRunUseCaseTokens.SyncRun));
  // The holders are read last, once the services and the screens are in place, so one that looks
  // up a port while being created finds it.
  return {
    container,
    store,
    ports,
    screens,
    loader,
    runs,
    holder: addEntryZeltAppProvider.read(store),
    manage: manageEntryStateProvider.read(store),
  };
}
