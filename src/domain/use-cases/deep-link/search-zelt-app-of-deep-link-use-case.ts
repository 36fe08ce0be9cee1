import type { ZeltApp } from '../../entities/zelt-app/zelt-app';
import { UseCase } from '../use-case';
import type { SearchZeltAppOfDeepLinkUseCaseParameter } from './search-zelt-app-of-deep-link-use-case-parameter';

/** The first ZeltApp of the list that the link names, or null when it is not there. */
export class SearchZeltAppOfDeepLinkUseCase extends UseCase<
  ZeltApp | null,
  SearchZeltAppOfDeepLinkUseCaseParameter
> {
  call(params: SearchZeltAppOfDeepLinkUseCaseParameter): Promise<ZeltApp | null> {
    const { zeltApps, deepLink } = params;
    return Promise.resolve(zeltApps.find((zeltApp) => zeltApp.id === deepLink.zeltAppId) ?? null);
  }
}
