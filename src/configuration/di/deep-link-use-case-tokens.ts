import type { DateNowIsBeforeOrEqualDateUseCase } from '../../domain/use-cases/deep-link/date-now-is-before-or-equal-date-use-case';
import type { GetLastSyncEntriesEndedUseCase } from '../../domain/use-cases/deep-link/get-last-sync-entries-ended-use-case';
import type { GetSyncValidityTimeDeeplinkRemoteConfigUseCase } from '../../domain/use-cases/deep-link/get-sync-validity-time-deeplink-remote-config-use-case';
import type { SearchOrganizationOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-organization-of-deep-link-use-case';
import type { SearchZeltAppOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-zelt-app-of-deep-link-use-case';
import { ServiceToken } from './service-token';

/** The use cases that find what a link points to and whether it may open without a run, each under its class. */
export const deepLinkUseCaseTokens = {
  SearchZeltAppOfDeepLinkUseCase: new ServiceToken<SearchZeltAppOfDeepLinkUseCase>(
    'SearchZeltAppOfDeepLinkUseCase',
  ),
  SearchOrganizationOfDeepLinkUseCase: new ServiceToken<SearchOrganizationOfDeepLinkUseCase>(
    'SearchOrganizationOfDeepLinkUseCase',
  ),
  DateNowIsBeforeOrEqualDateUseCase: new ServiceToken<DateNowIsBeforeOrEqualDateUseCase>(
    'DateNowIsBeforeOrEqualDateUseCase',
  ),
  GetSyncValidityTimeDeeplinkRemoteConfigUseCase:
    new ServiceToken<GetSyncValidityTimeDeeplinkRemoteConfigUseCase>(
      'GetSyncValidityTimeDeeplinkRemoteConfigUseCase',
    ),
  GetLastSyncEntriesEndedUseCase: new ServiceToken<GetLastSyncEntriesEndedUseCase>(
    'GetLastSyncEntriesEndedUseCase',
  ),
} as const;
