/**
 * The route name a launch into the running app stands for, read as the page's own address is at a cold
 * start: the path below the app's base, with a leading "/", and its query (a deep link is such a name).
 * None for an address outside the app (another origin, or outside the base) and for the start page itself,
 * where the app is only brought to the front.
 */
export function launchRouteName(target: URL, origin: string, basePath: string): string | null {
  if (target.origin !== origin || !target.pathname.startsWith(basePath)) return null;
  const name = `/${target.pathname.slice(basePath.length)}${target.search}`;
  return name === '/' ? null : name;
}
