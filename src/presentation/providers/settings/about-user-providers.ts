import type { User } from '../../../domain/entities/reference/user';
import { NoParams } from '../../../domain/use-cases/use-case';
import { AsyncNotifier } from '../async-notifier';
import type { HolderContext } from '../holder-context';
import { settingsArea } from '../holder-areas';
import { defineHolder } from '../state-holder';

export class CurrentUserNotifier extends AsyncNotifier<User> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<User> {
    return settingsArea(this.context).getCurrentUser.call(NoParams.instance);
  }
}

export class PlatformLinkNotifier extends AsyncNotifier<string> {
  constructor(private readonly context: HolderContext) {
    super(context);
  }

  protected fetch(): Promise<string> {
    return settingsArea(this.context).getCurrentUserPlatformLink.call(NoParams.instance);
  }
}

/** The signed-in user the about page names; read on every visit. */
export const aboutCurrentUserProvider = defineHolder({
  name: 'aboutCurrentUserProvider',
  create: (context) => new CurrentUserNotifier(context),
  autoReset: true,
});

/** The address of the signed-in platform that the about page links to; read on every visit. */
export const aboutPlatformLinkProvider = defineHolder({
  name: 'aboutPlatformLinkProvider',
  create: (context) => new PlatformLinkNotifier(context),
  autoReset: true,
});
