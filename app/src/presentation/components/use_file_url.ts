import { useEffect, useState } from 'react';
import { platform } from 'host';

/**
 * The display address of a device file: undefined while it is looked up (or
 * while `enabled` is false), null when the file cannot be shown. The lookup
 * runs again whenever the path changes; an answer for an earlier path is dropped.
 */
export function useFileUrl(path: string, enabled = true): string | null | undefined {
  const [shown, setShown] = useState<{ path: string; url: string | null } | null>(null);
  useEffect(() => {
    if (!enabled) return undefined;
    let current = true;
    sharedLookUp(path).then(
      (url) => current && setShown({ path, url }),
      () => current && setShown({ path, url: null }),
    );
    return () => {
      current = false;
    };
  }, [path, enabled]);
  return enabled && shown?.path === path ? shown.url : undefined;
}

// Lookups under way, one per path: two boxes showing one file (a portrait
// and its original layer) share one read, and one address, since a second
// address made for a path can let the first one go before it is drawn.
const lookingUp = new Map<string, Promise<string>>();

function sharedLookUp(path: string): Promise<string> {
  let lookup = lookingUp.get(path);
  if (!lookup) {
    lookup = platform().files.displayUrl(path);
    lookingUp.set(path, lookup);
    const done = () => {
      if (lookingUp.get(path) === lookup) lookingUp.delete(path);
    };
    lookup.then(done, done);
  }
  return lookup;
}
