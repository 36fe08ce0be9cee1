import { OneTimeFocus } from '../../../domain/form/one-time-focus';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** The form's one-time focus: the first invalid field of a validation pass is brought into view once. */
export const oneTimeFocusProvider = defineHolder({
  name: 'oneTimeFocusProvider',
  create: (context) => new ValueNotifier(context, new OneTimeFocus()),
});
