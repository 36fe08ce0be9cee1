import type { DeepLink } from '../../entities/deep-link/deep-link';
import type { ZeltApp } from '../../entities/zelt-app/zelt-app';

/** The ZeltApps to search and the link naming one of them. */
export class SearchZeltAppOfDeepLinkUseCaseParameter {
  constructor(
    readonly zeltApps: readonly ZeltApp[],
    readonly deepLink: DeepLink,
  ) {}
}
