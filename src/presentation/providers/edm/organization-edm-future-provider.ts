/*
 * Loads the organisations for the EDM tab and leaves out the hidden ones. Filtering happens after
 * the read and keeps the order received. The holder is declared with `autoReset`, so its list is
 * not meant to outlive its use.
 */
import type { Organization } from '../../../domain/entities/reference/organization';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { formArea } from '../holder-areas';
import { defineHolder } from '../state-holder';

/** The organisations the EDM tab offers: every stored one that is not hidden, in the stored order. */
export class OrganizationEdmNotifier extends AsyncNotifier<readonly Organization[]> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected async fetch(): Promise<readonly Organization[]> {
    const all = await formArea(this.context).getOrganizationsZeltApps.call(NoParams.instance);
    // Only an explicit true hides an organisation; one whose flag is null or undefined stays in
    // the list.
    return all.filter((organization) => organization.hidden !== true);
  }
}

export const organizationEdmFutureProvider = defineHolder({
  name: 'organizationEdmFutureProvider',
  create: (context) => new OrganizationEdmNotifier(context),
  autoReset: true,
});
