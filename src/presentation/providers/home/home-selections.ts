import type { Filter } from '../../../domain/entities/filter/filter';
import type { Organization } from '../../../domain/entities/reference/organization';
import type { ZeltApp } from '../../../domain/entities/zelt-app/zelt-app';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The organisation the home screen shows; none at first. */
export const organizationProvider = defineHolder({
  name: 'organizationProvider',
  create: (context) => new ValueNotifier<Organization | null>(context, null),
});

/** The ZeltApp whose entries are listed; none at first. */
export const zeltAppProvider = defineHolder({
  name: 'zeltAppProvider',
  create: (context) => new ValueNotifier<ZeltApp | null>(context, null),
});

/**
 * The filter of the entries list; none at first. Dropped with the list: the next visit starts without one and
 * takes the default filter again.
 */
export const filterProvider = defineHolder({
  name: 'filterProvider',
  create: (context) => new ValueNotifier<Filter | null>(context, null),
  autoReset: true,
});

/** Whether the user has more than one visible organisation; none until the organisations have loaded. */
export const isMultiOrganizationProvider = defineHolder({
  name: 'isMultiOrganizationProvider',
  create: (context) => new ValueNotifier<boolean | null>(context, null),
});
