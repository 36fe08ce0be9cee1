import type { DirectoryEnvironment } from '../../../domain/repositories/user-repository';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The directory-service environment platform names are looked up in: always production. */
export const clientManagerProvider = defineHolder({
  name: 'clientManagerProvider',
  create: (context) => new ValueNotifier<DirectoryEnvironment>(context, 'prod'),
});
