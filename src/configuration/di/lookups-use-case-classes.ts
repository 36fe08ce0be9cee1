// The classes of the lookups use cases that load after the first screen, as one piece (`deferredClasses`).
export { GetAllZeltAppUseCase } from '../../domain/use-cases/lookups/get-all-zelt-app-use-case';
export { GetOrganizationsEdmDatabaseUseCase } from '../../domain/use-cases/lookups/get-organizations-edm-database-use-case';
export { GetStatesUseCase } from '../../domain/use-cases/lookups/get-states-use-case';
export { GetZeltAppAccessesUseCase } from '../../domain/use-cases/lookups/get-zelt-app-accesses-use-case';
