import { formEngineFrom } from '../../../configuration/di/form-engine-from';
import type { Field } from '../../../domain/entities/zelt-app/field';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { HolderPort, portOf, serviceLocatorPort } from '../holder-ports';

/** Builds a ZeltApp's form; the deep-link preparation reads only its fields. */
export interface DeepLinkFormLoader {
  call(params: ZeltAppOrganizationEntryParam): Promise<{ readonly allFields: readonly Field[] }>;
}

/** The form of a new entry, as the form engine builds it. */
export const deepLinkFormLoaderPort = new HolderPort<DeepLinkFormLoader>(
  'form loader',
  (context) => formEngineFrom(portOf(context, serviceLocatorPort)).loader,
);
