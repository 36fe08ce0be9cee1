import type { GetAllZeltAppUseCase } from '../../domain/use-cases/lookups/get-all-zelt-app-use-case';
import type { GetCurrentAuthorUseCase } from '../../domain/use-cases/lookups/get-current-author-use-case';
import type { GetOrganizationsEdmDatabaseUseCase } from '../../domain/use-cases/lookups/get-organizations-edm-database-use-case';
import type { GetOrganizationsZeltAppsUseCase } from '../../domain/use-cases/lookups/get-organizations-zelt-apps-use-case';
import type { GetStatesUseCase } from '../../domain/use-cases/lookups/get-states-use-case';
import type { GetZeltAppAccessesUseCase } from '../../domain/use-cases/lookups/get-zelt-app-accesses-use-case';
import { ServiceToken } from './service-token';

/** The read-only lookups over the synchronised reference data. */
export const lookupsUseCaseTokens = {
  GetStatesUseCase: new ServiceToken<GetStatesUseCase>('GetStatesUseCase'),
  GetCurrentAuthorUseCase: new ServiceToken<GetCurrentAuthorUseCase>('GetCurrentAuthorUseCase'),
  GetZeltAppAccessesUseCase: new ServiceToken<GetZeltAppAccessesUseCase>('GetZeltAppAccessesUseCase'),
  GetOrganizationsZeltAppsUseCase: new ServiceToken<GetOrganizationsZeltAppsUseCase>(
    'GetOrganizationsZeltAppsUseCase',
  ),
  GetOrganizationsEdmDatabaseUseCase: new ServiceToken<GetOrganizationsEdmDatabaseUseCase>(
    'GetOrganizationsEdmDatabaseUseCase',
  ),
  GetAllZeltAppUseCase: new ServiceToken<GetAllZeltAppUseCase>('GetAllZeltAppUseCase'),
} as const;
