import { useEffect, useState } from 'react';

/** False until `start` (the platform, the kit or a page's fixtures being set up) has finished; the view shows nothing till then. */
export function useReady(start: () => Promise<void>): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void start().then(() => setReady(true));
  }, [start]);
  return ready;
}
