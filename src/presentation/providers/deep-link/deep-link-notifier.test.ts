/*
 * Follows a deep link from its path to the screen's selections, over a seeded container with
 * memory ports. `setUp` builds the container, the store and the ports, and a test then hands a
 * link to `deepLinkBuilderProvider`. Preparing it checks the platform, finds the ZeltApp and
 * organisation, loads the form and turns the link's filters into criteria. Opening a saved filter
 * comes after that, because it adds the criteria found by the preparation.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { lookupsUseCaseTokens } from '../../../configuration/di/lookups-use-case-tokens';
import { repositoryTokens } from '../../../configuration/di/repository-tokens';
import {
  createDeepLinkContainer,
  deepLinkIds,
  hideZeltApp,
} from '../../../configuration/di/test-support/deep-link-fixtures';
import type { SeededContainer } from '../../../configuration/di/test-support/lookups-fixtures';
import { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import { Criteria } from '../../../domain/entities/filter/criteria';
import { Operator } from '../../../domain/entities/filter/operator';
import type { Organization } from '../../../domain/entities/reference/organization';
import { NoParams } from '../../../domain/use-cases/use-case';
import type { HolderStore } from '../holder-context';
import { dataFiltersFutureProvider } from '../home/data-filters-future-provider';
import { filterProvider, organizationProvider, zeltAppProvider } from '../home/home-selections';
import { organizationZeltAppsFutureProvider } from '../home/organization-zelt-apps-future-provider';
import type { StateNotifier } from '../state-notifier';
import { providePort, serviceLocatorPort } from '../holder-ports';
import { loginSessionPort } from '../ports/login-session';
import { formEngineUseCaseTokens } from '../../../configuration/di/form-engine-use-case-tokens';
import { override } from '../../../configuration/di/service-locator';
import {
  MemoryDeepLinkFormLoader,
  MemoryLoginSession,
  provideMemoryPorts,
  type MemoryHolderPorts,
} from '../test-support/memory-holder-ports';
import { deepLinkBuilderProvider } from './deep-link-notifier';
import { isShowErrorDeepLinkProvider } from './is-show-error-deep-link-notifier';

/**
 * These `organizations` are identifiers, while the fixture's field of the same name holds the
 * entities; tests that need both rename the entities to `list`.
 */
const { organizations, zeltApps, fields } = deepLinkIds;

interface Fixture {
  readonly seeded: SeededContainer;
  readonly store: HolderStore;
  /**
   * The form loader is exposed beside the ports so that a test can see from `calls` whether, and
   * for which ZeltApp, a form was asked for.
   */
  readonly ports: MemoryHolderPorts & { readonly formLoader: MemoryDeepLinkFormLoader };
  /** North then south. */
  readonly organizations: Organization[];
}

async function setUp(): Promise<Fixture> {
  const seeded = await createDeepLinkContainer();
  const store = createStore();
  const formLoader = new MemoryDeepLinkFormLoader();
  // The memory loader takes the place of the use case that supplies the form, so the form's fields
  // are the ones set below. `as never` lets it pass where the type of the real use case is
  // expected.
  const ports = {
    ...provideMemoryPorts(store, seeded.container.locator, {
      services: [override(formEngineUseCaseTokens.GetAddEntryZeltAppUseCase, formLoader as never)],
    }),
    formLoader,
  };
  // Must equal the first part of the links' paths, `/demo/`; otherwise every preparation would end
  // as `wrongClientPack`.
  ports.session.clientPack = 'demo';
  const fieldRepository = seeded.container.get(repositoryTokens.FieldRepository);
  // Only filters on these three fields can become criteria, as `criteriaOf` drops a filter whose
  // field the form does not have.
  ports.formLoader.fields = await Promise.all(
    [fields.title, fields.count, fields.colour].map((id) => fieldRepository.findOneById(id)),
  );
  // The same organisations a caller would pass to `prepareDeepLink`. Their order matters: the
  // refusal test takes index 1 as the one without the inspections ZeltApp.
  const all = await seeded.container
    .get(lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase)
    .call(NoParams.instance);
  return { seeded, store, ports, organizations: all };
}

const link = (path: string): DeepLink => DeepLink.fromDeepLinkPath(false, path);

/** The criteria of a link whose only known filter reads "count less than 5". */
const lessThanFive = [
  new Criteria({ column: String(fields.count), operator: Operator.lessThan, value: ['5'], isItfValue: true }),
];

/** Resolves with the first state of `notifier` that `accept` takes, the current one included. */
function stateWhere<S>(notifier: StateNotifier<S>, accept: (state: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    // The awaited state may already be there with no further notice to come, in which case
    // watching alone would never resolve.
    if (accept(notifier.state)) return resolve(notifier.state);
    const stop = notifier.watch((state) => {
      if (!accept(state)) return;
      stop();
      resolve(state);
    });
  });
}

describe('preparing a deep link', () => {
  it('resolves the ZeltApp and its organisation among the given ones and selects them', async () => {
    const { store, ports, organizations: list } = await setUp();
    const notifier = deepLinkBuilderProvider.read(store);
    const given = link(`/demo/index.php?itf_app=${zeltApps.inspections}&itf_champ_${fields.summary}=hello`);

    await notifier.prepareDeepLink(given, list);

    const prepared = notifier.state!;
    // The preparation publishes a copy and leaves the given link as it was; what it does not
    // replace, such as `prefilled`, is carried over by reference.
    expect(prepared).not.toBe(given);
    expect(prepared.zeltApp?.id).toBe(zeltApps.inspections);
    expect(prepared.organizationId).toBe(organizations.north);
    expect(prepared.orga?.id).toBe(organizations.north);
    // Empty rather than null: a link without list filters still counts as prepared, and null is
    // what `updateFilterTdS` takes as "no criteria yet".
    expect(prepared.criteria).toEqual([]);
    expect(prepared.prefilled).toBe(given.prefilled);
    expect(organizationProvider.read(store).state?.id).toBe(organizations.north);
    expect(zeltAppProvider.read(store).state?.id).toBe(zeltApps.inspections);
    // One load, for the ZeltApp found and its organisation. The notifier passes just those two
    // identifiers; the edition and the entry come from the parameter's defaults.
    expect(ports.formLoader.calls).toMatchObject([
      {
        zeltAppId: zeltApps.inspections,
        organizationId: organizations.north,
        isServerEdition: false,
        entryId: null,
      },
    ]);
    expect(isShowErrorDeepLinkProvider.read(store).state.show).toBe(false);
    expect(ports.navigation.calls).toEqual([]);
  });

  // The first two rows fix the order of the checks. The platform is compared before any ZeltApp is
  // searched, so `/other/` with `itf_app=99` is reported as `wrongClientPack` and not as
  // `wrongZeltApp`.
  it.each([
    [
      'another platform, whatever its ZeltApp',
      `/other/index.php?itf_app=${zeltApps.visits}`,
      'wrongClientPack',
    ],
    ['another platform and an unknown ZeltApp', '/other/index.php?itf_app=99', 'wrongClientPack'],
    ['a ZeltApp the device does not have', '/demo/index.php?itf_app=99', 'wrongZeltApp'],
    ['a ZeltApp of no given organisation', `/demo/index.php?itf_app=${zeltApps.inspections}`, 'wrongZeltApp'],
    ['a hidden ZeltApp', `/demo/index.php?itf_app=${zeltApps.visits}`, 'wrongZeltApp'],
  ] as const)('refuses %s and goes back home', async (name, path, error) => {
    const fixture = await setUp();
    const { store, ports } = fixture;
    // Two cases need a scene of their own and are recognised by their name, so the texts here and
    // below must change together with the table.
    if (name === 'a hidden ZeltApp') await hideZeltApp(fixture.seeded, zeltApps.visits);
    // Inspections is offered in the north only.
    const list =
      name === 'a ZeltApp of no given organisation' ? [fixture.organizations[1]!] : fixture.organizations;
    const notifier = deepLinkBuilderProvider.read(store);
    const given = link(path);

    await notifier.prepareDeepLink(given, list);

    const shown = isShowErrorDeepLinkProvider.read(store).state;
    expect(shown.show).toBe(true);
    expect(shown.error?.type).toBe(DeepLinkErrorType[error]);
    expect(shown.error?.deepLinkEntity).toBe(given);
    expect(ports.navigation.calls).toEqual(['cancelDeeplinkAndShowError']);
    // A refused link stays pending, as it is set before the checks run. The selections and the
    // form come after them and are not touched.
    expect(notifier.state).toBe(given);
    expect(zeltAppProvider.read(store).state).toBeNull();
    expect(ports.formLoader.calls).toEqual([]);
  });

  it('keeps only the filters whose field and test code are known, as criteria of the list', async () => {
    const { store, organizations: list } = await setUp();
    const notifier = deepLinkBuilderProvider.read(store);
    // Each row gives field, test code, parameter name and value. Of the six, the first, third and
    // last become criteria, in that order. A value sent under `itf_valeur_champ_` gives
    // `isItfValue` true, one under `itf_id_champ_` gives false.
    const filters = [
      // number, test 0: less than
      [fields.count, 0, 'itf_valeur_champ_', '5'],
      // field the ZeltApp does not have
      [9999, 2, 'itf_valeur_champ_', 'x'],
      // text, test 1: does not contain
      [fields.title, 1, 'itf_valeur_champ_', 'draft'],
      // number, a test code without an operator
      [fields.count, 7, 'itf_valeur_champ_', '1'],
      // library field, equals has no operator there
      [fields.colour, 2, 'itf_id_champ_', '2'],
      // text, equals by identifier
      [fields.title, 2, 'itf_id_champ_', '42'],
    ] as const;
    // The row's index ties its three parameters together: the first row becomes
    // `itf_filtre_champ_0` with the count field, `itf_test_champ_0=0` and `itf_valeur_champ_0=5`.
    const query = filters
      .map(
        ([field, test, key, value], n) =>
          `itf_filtre_champ_${n}=${field}&itf_test_champ_${n}=${test}&${key}${n}=${value}`,
      )
      .join('&');

    await notifier.prepareDeepLink(
      link(`/demo/index.php?itf_app_suivi=${zeltApps.visits}&itf_filtre=31&${query}`),
      list,
    );

    expect(notifier.state?.criteria).toEqual([
      new Criteria({
        column: String(fields.count),
        operator: Operator.lessThan,
        value: ['5'],
        isItfValue: true,
      }),
      new Criteria({
        column: String(fields.title),
        operator: Operator.doesNotContain,
        value: ['draft'],
        isItfValue: true,
      }),
      new Criteria({
        column: String(fields.title),
        operator: Operator.equals,
        value: ['42'],
        isItfValue: false,
      }),
    ]);
  });

  it("waits for the organisations when they are not loaded yet, then prepares with the link's own criteria", async () => {
    const { store, ports } = await setUp();
    const notifier = deepLinkBuilderProvider.read(store);
    // The second filter names field 9999, which the form lacks, so the criteria come down to
    // `lessThanFive`.
    const given = link(
      `/demo/index.php?itf_app_suivi=${zeltApps.visits}&itf_filtre=31` +
        `&itf_filtre_champ_1=${fields.count}&itf_test_champ_1=0&itf_valeur_champ_1=5` +
        '&itf_filtre_champ_2=9999&itf_test_champ_2=0&itf_valeur_champ_2=5',
    );

    // As the run does once it has ended: the link alone, the home list still loading.
    await notifier.prepareDeepLink(given);
    // Without a list the call sets the link, starts following the home list and returns, as that
    // list has no data yet. Hence the very object given, and no form loaded.
    expect(notifier.state).toBe(given);
    expect(ports.formLoader.calls).toEqual([]);

    // The follower prepares the link without this test awaiting it, so the wait is for the first
    // state that has a ZeltApp.
    const prepared = await stateWhere(notifier, (state) => state?.zeltApp != null);
    expect(prepared?.criteria).toEqual(lessThanFive);
    expect(zeltAppProvider.read(store).state?.id).toBe(zeltApps.visits);

    // The list reloads: the preparation starts again from the prepared link and builds the same criteria once.
    await organizationZeltAppsFutureProvider.invalidate(store);
    // Compared by reference: a second preparation publishes a new copy even though its content is
    // equal.
    await stateWhere(notifier, (state) => state !== prepared);
    expect(notifier.state?.criteria).toEqual(lessThanFive);
    // One load for each time the list has finished loading. The state published while it reloads
    // also has data, but `followOrganizations` skips it; otherwise there would be a third call.
    expect(ports.formLoader.calls).toHaveLength(2);
  });

  it('does nothing without a pending link, and does not bring back a link abandoned while it was prepared', async () => {
    const { store, ports, organizations: list } = await setUp();
    const notifier = deepLinkBuilderProvider.read(store);
    // Nothing is pending and nothing is given, so the call returns before it asks for the
    // platform.
    await notifier.prepareDeepLink(null, list);
    expect([notifier.state, ports.formLoader.calls.length]).toEqual([null, 0]);

    // Left unawaited on purpose: the call runs up to its first `await` with the link already
    // pending, so the next line clears it in the middle of the preparation. The null check after
    // the form has loaded then stops it from publishing.
    const preparing = notifier.prepareDeepLink(link(`/demo/index.php?itf_app=${zeltApps.visits}`), list);
    notifier.updateDeepLinkEntity(null);
    await preparing;
    expect(notifier.state).toBeNull();
  });
  it("takes the criteria's fields from the form the engine builds when no loader is given", async () => {
    const seeded = await createDeepLinkContainer();
    const store = createStore();
    // Just the locator and the session are provided here. The navigation port can be absent
    // because the notifier looks it up only when it refuses a link.
    providePort(store, serviceLocatorPort, seeded.container.locator);
    providePort(store, loginSessionPort, Object.assign(new MemoryLoginSession(), { clientPack: 'demo' }));
    const list = await seeded.container
      .get(lookupsUseCaseTokens.GetOrganizationsZeltAppsUseCase)
      .call(NoParams.instance);
    const notifier = deepLinkBuilderProvider.read(store);
    await notifier.prepareDeepLink(
      link(
        `/demo/index.php?itf_app_suivi=${zeltApps.visits}&itf_filtre=31` +
          `&itf_filtre_champ_1=${fields.count}&itf_test_champ_1=0&itf_valeur_champ_1=5`,
      ),
      list,
    );
    expect(notifier.state?.criteria).toEqual(lessThanFive);
  });
});

describe('opening the saved filter of a list link', () => {
  // Prepares a list link on the visits ZeltApp for the given filter and returns it with the
  // filters saved for the north. What a test code means depends on the field's type: code 1 is
  // "greater than" on this number field, but "does not contain" on the text field above.
  async function preparedListLink(filterId: number) {
    const fixture = await setUp();
    const notifier = deepLinkBuilderProvider.read(fixture.store);
    const given = link(
      `/demo/index.php?itf_app_suivi=${zeltApps.visits}&itf_filtre=${filterId}` +
        `&itf_filtre_champ_1=${fields.count}&itf_test_champ_1=1&itf_valeur_champ_1=3`,
    );
    await notifier.prepareDeepLink(given, fixture.organizations);
    const filters = await fixture.seeded.container
      .get(repositoryTokens.FilterRepository)
      .findAllByZeltAppIdAndOrganizationId(zeltApps.visits, organizations.north);
    return { ...fixture, notifier, given, filters };
  }

  it("selects a copy of the filter with the link's criteria appended, added once to the loaded list", async () => {
    const { store, notifier, given, filters } = await preparedListLink(deepLinkIds.filters.visitsDefault);
    const loaded = dataFiltersFutureProvider.read(store);
    // Watched, as the entries page does: the list is dropped once nobody watches it.
    loaded.watch(() => undefined);
    // Waits for the load to end, so that `before` is the complete list and there is loaded data to
    // append to.
    await stateWhere(loaded, (state) => state.status === 'data');
    const before = loaded.state.status === 'data' ? loaded.state.data : [];

    await notifier.updateFilterTdS({ url_link: 'URL link' }, given, filters);
    // The second call starts again from the saved filter in `filters`, not from the opened one. It
    // must therefore neither repeat the link's criterion nor add a second entry to the list.
    await notifier.updateFilterTdS({ url_link: 'URL link' }, given, filters);

    const saved = filters.find((filter) => filter.filtreId === deepLinkIds.filters.visitsDefault)!;
    const opened = filterProvider.read(store).state!;
    expect(opened.name).toBe(`URL link ${saved.name}`);
    // `saved` is read after both calls: had opening changed it in place, the expected list would
    // have one criterion too many.
    expect(opened.critere).toEqual([
      ...saved.critere,
      new Criteria({
        column: String(fields.count),
        operator: Operator.greaterThan,
        value: ['3'],
        isItfValue: true,
      }),
    ]);
    // `toMatchObject` leaves `reloading` open but compares the whole array, so a filter appended
    // twice would fail.
    expect(loaded.state).toMatchObject({ status: 'data', data: [...before, opened] });
  });

  it.each([
    ['with the stored platform', { clientPack: 'demo', domain: 'demo.example' }, true],
    ['without a stored platform, offering no page', null, false],
  ])('shows the filter error for a filter that is not saved, %s', async (_case, session, offered) => {
    const seeded = await createDeepLinkContainer(session);
    const store = createStore();
    const ports = provideMemoryPorts(store, seeded.container.locator);
    const notifier = deepLinkBuilderProvider.read(store);
    const path = `/demo/index.php?itf_app_suivi=${zeltApps.visits}&itf_filtre=777`;
    // Made pending without a preparation, which is enough here: the saved filter is looked up
    // before the criteria are needed.
    notifier.updateDeepLinkEntity(link(path));

    // The list is empty, so filter 777 is not found. The number searched for comes from the
    // pending link, while the address shown in the dialog is built from the link passed in.
    await notifier.updateFilterTdS({ url_link: 'URL link' }, link(path), []);

    const page = offered ? `https://demo.example${path}` : '';
    expect(ports.navigation.calls).toEqual([`showDeepLinkErrorDialog tdsFilterError ${page}`]);
    expect(filterProvider.read(store).state).toBeNull();
  });

  it('changes nothing while the pending link has no criteria yet', async () => {
    const { store, ports, filters } = await setUp().then(async (fixture) => ({
      ...fixture,
      filters: await fixture.seeded.container
        .get(repositoryTokens.FilterRepository)
        .findAllByZeltAppIdAndOrganizationId(zeltApps.visits, organizations.north),
    }));
    const notifier = deepLinkBuilderProvider.read(store);
    const given = link(
      `/demo/index.php?itf_app_suivi=${zeltApps.visits}&itf_filtre=${deepLinkIds.filters.visitsDefault}`,
    );
    // Set directly, so its criteria are still null.
    notifier.updateDeepLinkEntity(given);

    // This time the filter is in the list, so the error branch is not taken and the call ends at
    // the check for null criteria, before any selection is made.
    await notifier.updateFilterTdS({ url_link: 'URL link' }, given, filters);

    expect(filterProvider.read(store).state).toBeNull();
    expect(ports.navigation.calls).toEqual([]);
  });
});
