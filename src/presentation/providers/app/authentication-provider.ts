import { CvlAuth } from '../../../core/cvl-auth';
import type { HolderContext } from '../holder-context';
import { defineHolder } from '../state-holder';
import { StateNotifier } from '../state-notifier';

/**
 * The last value of the authentication stream: false once the session is found invalid, true after a
 * valid token check, null after the sign-out that follows an expiry; undefined until a value arrives.
 */
export class AuthenticationNotifier extends StateNotifier<boolean | null | undefined> {
  private readonly stop: () => void;

  constructor(context: HolderContext) {
    super(context, undefined);
    this.stop = CvlAuth.instance.onAuthStateChanged.listen((value) => {
      this.state = value;
    });
  }

  override dispose(): void {
    this.stop();
  }
}

export const authenticationProvider = defineHolder({
  name: 'authenticationProvider',
  create: (context) => new AuthenticationNotifier(context),
});
