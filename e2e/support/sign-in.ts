import type { Page } from '@playwright/test';
import { DEMO_PLATFORM, DEMO_USER } from './simulator';

/** Who signs in: a platform name of the simulator and one of its users. */
export interface SignInAccount {
  readonly platform: string;
  readonly login: string;
  readonly password: string;
}

export const DEMO_ACCOUNT: SignInAccount = {
  platform: DEMO_PLATFORM,
  login: DEMO_USER.login,
  password: DEMO_USER.password,
};

/**
 * Signs in through the sign-in screens, as a user does, and waits for the home screen. The sign-in
 * screens do not exist yet: their scenario fills this step in, and until then it fails plainly.
 */
export function signIn(_page: Page, _account: SignInAccount = DEMO_ACCOUNT): Promise<void> {
  return Promise.reject(new Error('signIn: the sign-in screens are not built yet'));
}
