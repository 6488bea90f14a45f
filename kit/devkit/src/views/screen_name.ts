/**
 * The analytics screen name of a route path: its first two "/" parts joined
 * ("/main" gives "main", "/a/b" gives "a"), a name without "/" as it is, and
 * "splash" for an empty result (the path "/").
 */
export function screenName(routeName: string): string {
  const parts = routeName.split('/');
  const name = parts.length >= 2 ? `${parts[0]}${parts[1]}` : routeName;
  return name === '' ? 'splash' : name;
}
