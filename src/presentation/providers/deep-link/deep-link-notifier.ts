import type { DeepLink } from '../../../domain/entities/deep-link/deep-link';
import { DeepLinkErrorType } from '../../../domain/entities/deep-link/deep-link-error-type';
import type { Criteria } from '../../../domain/entities/filter/criteria';
import type { Filter } from '../../../domain/entities/filter/filter';
import type { Organization } from '../../../domain/entities/reference/organization';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { SearchOrganizationOfDeepLinkUseCaseParameter } from '../../../domain/use-cases/deep-link/search-organization-of-deep-link-use-case-parameter';
import { SearchZeltAppOfDeepLinkUseCaseParameter } from '../../../domain/use-cases/deep-link/search-zelt-app-of-deep-link-use-case-parameter';
import { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import type { HolderContext } from '../holder-context';
import { errorScopeOf, formArea, sessionArea } from '../holder-areas';
import { portOf } from '../holder-ports';
import { dataFiltersFutureProvider } from '../home/data-filters-future-provider';
import { filterProvider, organizationProvider, zeltAppProvider } from '../home/home-selections';
import { organizationZeltAppsFutureProvider } from '../home/organization-zelt-apps-future-provider';
import { deepLinkNavigationPort, type DeepLinkNavigation } from '../ports/deep-link-navigation';
import { loginSessionPort } from '../ports/login-session';
import { deepLinkPlatformAddress } from '../../../domain/utils/deep-link-platform-address';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';
import { isShowErrorDeepLinkProvider } from './is-show-error-deep-link-notifier';

/** The catalogue text that names a filter opened from a link. */
export interface UrlLinkMessages {
  readonly url_link: string;
}

/** The criteria of a link's list filters on the form's fields; a filter naming no field or operator is left out. */
function criteriaOf(deepLink: DeepLink, fields: readonly Field[]): Criteria[] {
  const criteria: Criteria[] = [];
  for (const filter of deepLink.filters ?? []) {
    const field = fields.find((candidate) => candidate.id === filter.fieldId);
    const criterion = field === undefined ? null : filter.toCriteria(field.type);
    if (criterion !== null) criteria.push(criterion);
  }
  return criteria;
}

/** The pending deep link, prepared against the organisations and ZeltApps visible on the device. */
export class DeepLinkNotifier extends StateNotifier<DeepLink | null> {
  private followingOrganizations = false;

  constructor(private readonly context: HolderContext) {
    super(context, null);
  }

  /**
   * Makes `deepLink` pending when given, then prepares the pending link against `organizations`, or against
   * the home screen's list when it has loaded. Asked without a list, it prepares the pending link again each
   * time the list has loaded from then on (first when it is not loaded yet).
   */
  async prepareDeepLink(
    deepLink: DeepLink | null = null,
    organizations: readonly Organization[] | null = null,
  ): Promise<void> {
    if (deepLink !== null) this.state = deepLink;
    let list = organizations;
    if (list === null) {
      this.followOrganizations();
      const loaded = this.context.read(organizationZeltAppsFutureProvider).state;
      if (loaded.status !== 'data') return;
      list = loaded.data;
    }
    const pending = this.state;
    if (pending === null) return;

    // Read when a link is refused: only then does the preparation need the navigation.
    const navigation = (): DeepLinkNavigation => portOf(this.context, deepLinkNavigationPort);
    const errors = this.context.read(isShowErrorDeepLinkProvider);
    const clientPack = await portOf(this.context, loginSessionPort).getClientPackName();
    if (clientPack !== pending.pf) {
      errors.updateShowErrorDeeplink(true, DeepLinkErrorType.wrongClientPack, pending);
      navigation().cancelDeeplinkAndShowError();
      return;
    }

    const forms = formArea(this.context);
    const zeltApps: ZeltApp[] = [];
    for (const organization of list) {
      zeltApps.push(...(await forms.getAllZeltApp.call(organization.id)));
    }
    const zeltApp = await forms.searchZeltAppOfDeepLink.call(
      new SearchZeltAppOfDeepLinkUseCaseParameter(zeltApps, pending),
    );
    if (zeltApp === null) {
      errors.updateShowErrorDeeplink(true, DeepLinkErrorType.wrongZeltApp, pending);
      navigation().cancelDeeplinkAndShowError();
      return;
    }
    const organization = await forms.searchOrganizationOfDeepLink.call(
      new SearchOrganizationOfDeepLinkUseCaseParameter(list, zeltApp),
    );
    const form = await forms.engine.loader.call(
      new ZeltAppOrganizationEntryParam({ zeltAppId: zeltApp.id, organizationId: zeltApp.organizationId }),
    );

    // Abandoned while it was being prepared: publishing it would bring it back.
    if (this.state === null) return;
    // From the link's own filters every time, so that a preparation started by a reloaded list keeps them.
    const prepared = pending.copyWith({
      zeltApp,
      criteria: criteriaOf(pending, form.allFields),
      orga: organization,
      organizationId: zeltApp.organizationId,
    });
    if (organization !== null) this.context.read(organizationProvider).state = organization;
    this.context.read(zeltAppProvider).state = zeltApp;
    this.state = prepared;
  }

  /** Prepares the pending link (if any) against the home screen's list each time that list has loaded. */
  private followOrganizations(): void {
    if (this.followingOrganizations) return;
    this.followingOrganizations = true;
    this.context.read(organizationZeltAppsFutureProvider).watch((state) => {
      if (state.status !== 'data' || state.reloading) return;
      // Not awaited by the list: it shows at once, the link follows when it is prepared.
      errorScopeOf(this.context).watch(this.prepareDeepLink(null, state.data));
    });
  }

  /** Replaces the pending link; the screens pass none to forget it. */
  updateDeepLinkEntity(deepLink: DeepLink | null): void {
    this.state = deepLink;
  }

  /**
   * Opens the link's saved filter with the link's criteria added, as a filter of its own at the end of the
   * loaded list; a link naming no saved filter shows the filter error dialog with the link's full address.
   */
  async updateFilterTdS(
    messages: UrlLinkMessages,
    deepLink: DeepLink,
    filters: readonly Filter[],
  ): Promise<void> {
    const pending = this.state;
    // Abandoned meanwhile: there is nothing left to open or to report.
    if (pending === null) return;
    const filter = filters.find((candidate) => candidate.filtreId === pending.itfFiltre);
    if (filter === undefined) {
      const domain = await sessionArea(this.context).platformDomain();
      const path = deepLinkPlatformAddress(deepLink.originUrl, domain, formArea(this.context).loopback);
      portOf(this.context, deepLinkNavigationPort).showDeepLinkErrorDialog(
        DeepLinkErrorType.tdsFilterError,
        path ?? '',
      );
      return;
    }
    if (pending.criteria === null) return;
    const opened = filter.updateFilterWithCriteriasFromDeepLink(pending.criteria, messages.url_link);
    this.context.read(filterProvider).state = opened;
    this.context.read(dataFiltersFutureProvider).appendLoaded(opened);
  }
}

export const deepLinkBuilderProvider = defineHolder({
  name: 'deepLinkBuilderProvider',
  create: (context) => new DeepLinkNotifier(context),
});
