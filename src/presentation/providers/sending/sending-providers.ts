import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { ValueNotifier } from '../value-notifier';
import { ContainerSendingServices } from './container-sending-services';
import { DraftListNotifier } from './draft-list-notifier';
import { IsXLoadingNotifier } from './is-x-loading-notifier';
import { SendFileListNotifier } from './send-file-list-notifier';
import type { SendingServices } from './sending-services';

/** The services the sending holders call: the store's use cases and notices, unless a test puts others. */
export const sendingServicesProvider = defineHolder({
  name: 'sendingServicesProvider',
  create: (context) => new ValueNotifier<SendingServices>(context, new ContainerSendingServices(context)),
});

function servicesOf(context: HolderContext): () => SendingServices {
  return () => context.read(sendingServicesProvider).state;
}

/** The entries being sent; lives as long as the process. */
export const isXLoadingProvider = defineHolder({
  name: 'isXLoadingProvider',
  create: (context) => new IsXLoadingNotifier(context),
});

/** The upload pass and the records it holds. */
export const sendFileListProvider = defineHolder({
  name: 'sendFileListProvider',
  create: (context): SendFileListNotifier =>
    new SendFileListNotifier(
      context,
      servicesOf(context),
      () => context.read(isXLoadingProvider),
      () => context.read(draftListProvider),
    ),
});

/** The pass over the ready drafts; true while one runs. */
export const draftListProvider = defineHolder({
  name: 'draftListProvider',
  create: (context): DraftListNotifier =>
    new DraftListNotifier(
      context,
      servicesOf(context),
      () => context.read(isXLoadingProvider),
      () => context.read(sendFileListProvider),
    ),
});
