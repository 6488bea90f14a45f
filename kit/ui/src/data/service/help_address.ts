export interface HelpAddressInput {
  /** The remote "helpUrl" value; "" when the key has none. */
  remote: string;
  /** The built-in help address, used when the remote value is blank. */
  fallback: string;
  /** The signed-in user id, or "D." + the analytics device id; null before sign-in. */
  userId: string | null;
  appName: string;
}

/**
 * The help page address with the user id and app name the support desk reads.
 * The parts are joined as they are: the remote value is used untrimmed and
 * nothing is escaped, so the desk sees exactly the id analytics uses.
 */
export function helpAddress({ remote, fallback, userId, appName }: HelpAddressInput): string {
  const base = remote.trim().length > 0 ? remote : fallback;
  return `${base}?id=${userId ?? 'null'}&app=${appName}`;
}
