import { defineHolderFamily } from '../state-holder';
import { ValueNotifier } from '../value-notifier';

/** Whether a camera capture of a field (by id) is being processed; its camera button waits meanwhile. */
export const imageLoadingProvider = defineHolderFamily({
  name: 'imageLoadingProvider',
  create: (context, _fieldId: number) => new ValueNotifier<boolean>(context, false),
});
