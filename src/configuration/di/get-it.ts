import { ServiceLocator } from './service-locator';

/** The process-wide service locator that the app's start-up fills. */
export const getIt: ServiceLocator = new ServiceLocator();
