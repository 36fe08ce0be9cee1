// Benchmark-only page: the form screen over the app's services, its own database worker and file, opened on
// the large text form; each change goes through the holder's `updateValue` as a control's does.
import { renderProbe } from './render-probe';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { Profiler, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'jotai';
import { loadDeferredClasses } from '../../../src/configuration/di/deferred-classes';
import { configureDependencies } from '../../../src/configuration/di/configure-dependencies';
import { providerContainer } from '../../../src/configuration/di/provider-container';
import { syncRunUseCaseTokens } from '../../../src/configuration/di/sync-run-use-case-tokens';
import {
  storeStructure,
  structureRepositoriesOf,
} from '../../../src/configuration/di/test-support/structure-writes';
import { deviceServicesConfig } from '../../../src/configuration/device-services-config';
import { remoteServicesConfig } from '../../../src/configuration/remote-services-config';
import { openWebDeviceServices } from '../../../src/configuration/web-device-services';
import { Organization } from '../../../src/domain/entities/reference/organization';
import { OpenedForm } from '../../../src/domain/form/opened-form';
import { ZeltAppOrganizationEntryParam } from '../../../src/domain/use-cases/params/zelt-app-organization-entry-param';
import { formEngineFrom } from '../../../src/configuration/di/form-engine-from';
import { S } from '../../../src/l10n/s';
import { WebUrlLauncher } from '../../../src/platform/url-launcher/web-url-launcher';
import { addEntryZeltAppProvider } from '../../../src/presentation/providers/form/add-entry-zelt-app-notifier';
import { manageEntryStateProvider } from '../../../src/presentation/providers/form/manage-entry-provider';
import { organizationProvider } from '../../../src/presentation/providers/home/home-selections';
import { DialogHost } from '../../../src/presentation/ui/app/dialogs/dialog-host';
import { navigationService } from '../../../src/presentation/ui/app/navigation/app-navigation-service';
import { NavigatorView } from '../../../src/presentation/ui/app/navigation/navigator-view';
import { appOpenUrl } from '../../../src/presentation/ui/app/root/app-open-url';
import { provideShellPorts } from '../../../src/presentation/ui/app/root/provide-shell-ports';
import { getCvlTheme } from '../../../src/presentation/ui/app/theme/cvl-theme';
import { CatalogueContext } from '../../../src/presentation/ui/common/catalogue-context';
import { wireFormScreen } from '../../../src/presentation/ui/form/form-screen-wiring';
import {
  concatenatedIndexes,
  CONCATENATIONS,
  FIELD_COUNT,
  FIELDS_PER_TAB,
  fieldId,
  largeStructure,
  ORGANIZATION_ID,
  SOURCES,
  TABS,
  textFieldTypes,
  ZELT_APP_ID,
} from '../../form-field-change/large-zelt-app';
import type { ChangeFigure, PageFigures, PageRunRequest } from './page-figures';

declare global {
  interface Window {
    formScreenBench: { run(request: PageRunRequest): Promise<PageFigures> };
    formScreenBenchReady: boolean;
  }
}

const CHANGES = 200;
const BOX = '[data-testid^="TextFieldCreator-TextFormField-"]';

/** The fields some concatenation reads. */
const REFERENCED = new Set(
  Array.from({ length: CONCATENATIONS }, (_v, k) =>
    concatenatedIndexes(FIELD_COUNT - CONCATENATIONS + k),
  ).flat(),
);
const FIRST_TAB_PLAIN = Array.from({ length: FIELDS_PER_TAB }, (_v, i) => i).filter(
  (i) => i >= SOURCES && !REFERENCED.has(i),
);
const LAST_TAB_PLAIN = Array.from(
  { length: FIELDS_PER_TAB },
  (_v, i) => (TABS - 1) * FIELDS_PER_TAB + i,
).filter((i) => i < FIELD_COUNT - CONCATENATIONS);
const REFERENCED_LIST = [...REFERENCED].sort((a, b) => a - b);

interface Change {
  readonly index: number;
  readonly value: string;
  /** The tab shown while it is made (0-based). */
  readonly tab: number;
}

/**
 * The k-th change. The first half is made on the first tab: in turn an access source (opening or closing the
 * rules it governs), a concatenation's reference, and a field nothing reads. The second half on the last tab,
 * where the concatenations are: in turn a reference and a field nothing reads there.
 */
function changeAt(k: number, offset: number): Change {
  const n = k + offset;
  if (k < CHANGES / 2) {
    switch (k % 3) {
      case 0:
        return { index: n % SOURCES, value: Math.floor(n / SOURCES) % 2 === 0 ? 'yes' : 'no', tab: 0 };
      case 1:
        return { index: REFERENCED_LIST[n % REFERENCED_LIST.length]!, value: `text ${n}`, tab: 0 };
      default:
        return { index: FIRST_TAB_PLAIN[n % FIRST_TAB_PLAIN.length]!, value: `text ${n}`, tab: 0 };
    }
  }
  return k % 2 === 0
    ? { index: REFERENCED_LIST[n % REFERENCED_LIST.length]!, value: `text ${n}`, tab: TABS - 1 }
    : { index: LAST_TAB_PLAIN[n % LAST_TAB_PLAIN.length]!, value: `text ${n}`, tab: TABS - 1 };
}

const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
// A page the browser does not draw gets no animation frames: a pause stands in for one then.
const frame = (): Promise<void> =>
  Promise.race([new Promise<void>((resolve) => requestAnimationFrame(() => resolve())), pause(100)]);

/** Waits until React has committed nothing for two frames and a short pause. */
async function settle(): Promise<void> {
  for (;;) {
    const before = renderProbe.commits;
    await frame();
    await frame();
    await pause(20);
    if (renderProbe.commits === before) return;
  }
}

/** Each field's values and state names, by field name. */
function snapshotOf(opened: OpenedForm): Map<string, string> {
  const form = opened.form;
  return new Map(
    form.allFields.map((field) => [
      field.name ?? String(field.id),
      `${JSON.stringify(form.findEntryFieldOrNull(field, null)?.value ?? null)} ${[...field.status]
        .map((status) => status.name)
        .sort()
        .join(',')}`,
    ]),
  );
}

/** The names of the fields whose boxes are on screen. */
function shownFields(): Set<string> {
  const prefix = /^TextFieldCreator-TextFormField-FieldType\.[A-Za-z]+-/;
  return new Set(
    [...document.querySelectorAll<HTMLElement>(BOX)].map((box) =>
      (box.dataset['testid'] ?? '').replace(prefix, ''),
    ),
  );
}

function holder(): ReturnType<typeof addEntryZeltAppProvider.read> {
  return addEntryZeltAppProvider.read(providerContainer);
}

async function showTab(tab: number): Promise<void> {
  const tabs = document.querySelectorAll<HTMLElement>('[role="tab"]');
  if (tabs[tab]?.getAttribute('aria-selected') === 'true') return;
  tabs[tab]?.click();
  await settle();
}

async function measureChange(change: Change): Promise<ChangeFigure> {
  await showTab(change.tab);
  const opened = holder().opened!;
  const field = opened.field(fieldId(change.index));
  const name = field.name ?? String(field.id);
  const before = snapshotOf(opened);
  const shownBefore = shownFields();
  const start = performance.now();
  renderProbe.start(start);
  await holder().updateValue(field, { value: change.value });
  const published = performance.now();
  await settle();
  const { rendered, lastControlCommit } = renderProbe.stop();
  const after = snapshotOf(holder().opened!);
  const shown = new Set([...shownBefore, ...shownFields()]);
  const expected = [...after.keys()].filter(
    (key) => shown.has(key) && (key === name || after.get(key) !== before.get(key)),
  );
  return {
    field: name,
    ms: (lastControlCommit ?? published) - start,
    rendered: [...new Set(rendered.flatMap((r) => (r.field === null ? [] : [r.field])))].sort(),
    expected: expected.sort(),
    screen: [...new Set(rendered.flatMap((r) => (r.field === null ? [r.component] : [])))].sort(),
  };
}

/**
 * The engine alone on the same form: a second opening of the ZeltApp that no screen watches (the screen's
 * would render on each publish, within the time of the answer), each answer timed from the call to its publish.
 */
async function measureEngine(opened: OpenedForm, change: Change): Promise<number> {
  const start = performance.now();
  await opened.answer(fieldId(change.index), change.value);
  return performance.now() - start;
}

async function open(): Promise<number> {
  organizationProvider.read(providerContainer).state = new Organization({
    id: ORGANIZATION_ID,
    name: String(ORGANIZATION_ID),
  });
  const start = performance.now();
  renderProbe.start(start);
  manageEntryStateProvider.read(providerContainer).createAddEntry(ZELT_APP_ID, ORGANIZATION_ID);
  const deadline = start + 60_000;
  while (document.querySelector(BOX) === null) {
    if (performance.now() > deadline)
      throw new Error(`The form did not open: ${document.body.innerText.slice(0, 300)}`);
    await frame();
  }
  await settle();
  const { lastControlCommit } = renderProbe.stop();
  return (lastControlCommit ?? performance.now()) - start;
}

function Root({ s }: { readonly s: S }): ReactElement {
  return (
    <Profiler
      id="form-screen"
      onRender={(_id, _phase, _a, _b, _s, commitTime) => renderProbe.profiled(commitTime)}
    >
      <Provider store={providerContainer}>
        <ThemeProvider theme={getCvlTheme('light')}>
          <CssBaseline />
          <CatalogueContext.Provider value={s}>
            <NavigatorView navigation={navigationService} />
            <DialogHost />
          </CatalogueContext.Provider>
        </ThemeProvider>
      </Provider>
    </Profiler>
  );
}

/** Builds the services, stores the large form and mounts the screen; then the driver may run. */
export async function startFormScreenBench(): Promise<void> {
  const locator = await configureDependencies(await openWebDeviceServices(deviceServicesConfig));
  // As the app has them once its first screen is shown: the code of the services it builds on first use.
  await loadDeferredClasses();
  await storeStructure(largeStructure(textFieldTypes), structureRepositoriesOf(locator));
  const s = await S.load({ languageCode: 'en' });
  provideShellPorts(providerContainer, {
    navigation: navigationService,
    lookup: locator,
    errorScope: locator.get(syncRunUseCaseTokens.ErrorScope),
    openUrl: appOpenUrl({
      launcher: new WebUrlLauncher(),
      navigation: navigationService,
      lookup: () => locator,
      transport: remoteServicesConfig,
    }),
  });
  wireFormScreen(providerContainer, {});
  createRoot(document.getElementById('root')!).render(<Root s={s} />);
  let openingMs: number | null = null;
  window.formScreenBench = {
    async run(request) {
      const { from } = request;
      const trace = (text: string): void => {
        if (request.trace) console.log(text);
      };
      openingMs ??= await open();
      trace(`opened in ${openingMs} ms`);
      const changes: ChangeFigure[] = [];
      for (let k = 0; k < CHANGES; k++) {
        changes.push(await measureChange(changeAt(k, from)));
        if (k % 20 === 0) trace(`change ${k}: ${JSON.stringify(changes.at(-1))}`);
      }
      const alone = await OpenedForm.open(
        formEngineFrom(locator),
        new ZeltAppOrganizationEntryParam({ zeltAppId: ZELT_APP_ID, organizationId: ORGANIZATION_ID }),
      );
      trace('opened alone');
      const engineMs: number[] = [];
      for (let k = 0; k < CHANGES; k++) engineMs.push(await measureEngine(alone, changeAt(k, from)));
      trace('engine measured');
      return { openingMs, changes, engineMs };
    },
  };
  window.formScreenBenchReady = true;
}
