import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/**
 * The ZeltApp chosen in the workflow question; none until its list is shown. Kept after the question closes, so
 * that the send that asked reads the choice whenever its answer arrives; each question sets it anew.
 */
export const workflowZeltAppSelectionProvider = defineHolder({
  name: 'workflowZeltAppSelectionProvider',
  create: (context) => new ValueNotifier<number | null>(context, null),
});
