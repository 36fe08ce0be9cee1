// The classes of the deep link use cases that load after the first screen, as one piece (`deferredClasses`).
export { DateNowIsBeforeOrEqualDateUseCase } from '../../domain/use-cases/deep-link/date-now-is-before-or-equal-date-use-case';
export { SearchOrganizationOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-organization-of-deep-link-use-case';
export { SearchZeltAppOfDeepLinkUseCase } from '../../domain/use-cases/deep-link/search-zelt-app-of-deep-link-use-case';
