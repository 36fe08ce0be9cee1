import { createElement, type ComponentType, type ReactElement } from 'react';
import type { DeepLink } from '../../../../domain/entities/deep-link/deep-link';
import type { AppRoutes } from './app-routes';

/** What a route's page is given: the argument its route was pushed with, once checked. */
export interface RoutePageProps<A> {
  readonly argument: A;
}

/** Reads a pushed argument as the route's own type: the value, or null when the argument has another type. */
export type ArgumentReader<A> = (
  argument: unknown,
  deepLink: DeepLink | null,
) => { readonly value: A } | null;

/** A route's page made for one argument. */
export interface ResolvedRoutePage {
  readonly argument: unknown;
  readonly page: ReactElement;
}

/** One row of the route table: a route, the argument it takes, and its page. */
export interface RouteDefinition {
  readonly route: AppRoutes;
  /** The page for this argument (and the deep link handed to the route, if any); null for a wrong argument. */
  resolve(argument: unknown, deepLink: DeepLink | null): ResolvedRoutePage | null;
}

export function defineRoute<A>(
  route: AppRoutes,
  read: ArgumentReader<A>,
  page: ComponentType<RoutePageProps<A>>,
): RouteDefinition {
  return {
    route,
    resolve(argument, deepLink) {
      const checked = read(argument, deepLink);
      if (checked === null) return null;
      return { argument: checked.value, page: createElement(page, { argument: checked.value }) };
    },
  };
}
