import type { Field } from '../../../domain/entities/zelt-app/field';
import type { ZeltAppOrganizationEntryParam } from '../../../domain/use-cases/params/zelt-app-organization-entry-param';
import { HolderPort } from '../holder-ports';

/** Builds a ZeltApp's form; the deep-link preparation reads only its fields. */
export interface DeepLinkFormLoader {
  call(params: ZeltAppOrganizationEntryParam): Promise<{ readonly allFields: readonly Field[] }>;
}

export const deepLinkFormLoaderPort = new HolderPort<DeepLinkFormLoader>('form loader');
