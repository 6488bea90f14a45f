import type { ReactNode } from 'react';
import { CupertinoPageRoute, useBuildContext } from 'host';
import { MVAllAds, MVRoute, MVRouter } from 'morvik_ui';
import { HarnessHome } from './harness_home';
import { KitHarnessApp } from './kit_harness_app';

// The all-apps page over the maker's app list from the fixture
// (`?list=broken` for a malformed list).

function Start(): ReactNode {
  const context = useBuildContext();
  return (
    <HarnessHome title="All apps">
      <button
        data-testid="open-all-ads"
        onClick={() => void context.navigator.push(new CupertinoPageRoute({ builder: () => <MVAllAds /> }))}
      >
        open all apps
      </button>
    </HarnessHome>
  );
}

const router = new MVRouter([MVRoute.none('/', () => <Start />)]);

export function PageKitAllAds(): ReactNode {
  return <KitHarnessApp router={router} />;
}
