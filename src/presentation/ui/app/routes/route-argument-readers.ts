import { DeepLink } from '../../../../domain/entities/deep-link/deep-link';
import type { ArgumentReader } from './route-definition';

/** The route takes no argument: whatever it is pushed with is ignored. */
export const noArgument: ArgumentReader<undefined> = () => ({ value: undefined });

/** The route takes only arguments of one type. */
export function argumentOf<A>(accepts: (value: unknown) => value is A): ArgumentReader<A> {
  return (argument) => (accepts(argument) ? { value: argument } : null);
}

/** A flag, false when none is given. */
export const flagOrFalse: ArgumentReader<boolean> = (argument) => {
  if (argument === null || argument === undefined) return { value: false };
  return typeof argument === 'boolean' ? { value: argument } : null;
};

/** A flag, or none. */
export const optionalFlag: ArgumentReader<boolean | null> = (argument) => {
  if (argument === null || argument === undefined) return { value: null };
  return typeof argument === 'boolean' ? { value: argument } : null;
};

/** The deep link the route was pushed with, else the one handed to the route, else none; nothing else is read. */
export const deepLinkOrNone: ArgumentReader<DeepLink | null> = (argument, deepLink) => ({
  value: argument instanceof DeepLink ? argument : deepLink,
});

/** The route takes only instances of one class. */
export function instanceArgument<A>(type: abstract new (...args: never[]) => A): ArgumentReader<A> {
  return argumentOf((value): value is A => value instanceof type);
}
