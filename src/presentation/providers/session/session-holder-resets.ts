import type { HolderContext } from '../holder-context';
import { organizationProvider, zeltAppProvider } from '../home/home-selections';

/**
 * The holders that belong to a session, in the order sign-out resets them. Each slot is filled by the module
 * of its holder, which registers how it is reset: the EDM breadcrumb, lists and database by the EDM browser, the
 * fields-key, focus, workflow and parent stacks by the form, the row index by the entries list, the settings by
 * the settings page.
 */
export const SESSION_HOLDER_SLOTS = [
  'edmBreadcrumb',
  'edm',
  'fieldsKey',
  'focus',
  'organization',
  'zeltApp',
  'currentRowIndex',
  'edmDatabase',
  'settings',
  'workflows',
  'parents',
] as const;

export type SessionHolderSlot = (typeof SESSION_HOLDER_SLOTS)[number];

/** Puts one holder of the store of `context` back to its state before any session. */
export type SessionHolderReset = (context: HolderContext) => void;

/** How each session holder is reset, run in the order of the slots. */
export class SessionHolderResets {
  private readonly resets = new Map<SessionHolderSlot, SessionHolderReset>();

  /** Fills a slot; a second registration of the slot replaces the first (a module loaded again). */
  register(slot: SessionHolderSlot, reset: SessionHolderReset): void {
    this.resets.set(slot, reset);
  }

  /** Resets every registered holder, slot by slot; a slot nobody filled yet is passed over. */
  resetAll(context: HolderContext): void {
    for (const slot of SESSION_HOLDER_SLOTS) this.resets.get(slot)?.(context);
  }
}

/** The app's session holders. */
export const sessionHolderResets = new SessionHolderResets();

sessionHolderResets.register('organization', (context) => {
  context.read(organizationProvider).state = null;
});
sessionHolderResets.register('zeltApp', (context) => {
  context.read(zeltAppProvider).state = null;
});
