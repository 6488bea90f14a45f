import { useState, type ReactNode } from 'react';
import { MVRoute, MVRouter, MVUpdateApp } from 'morvik_ui';
import { HarnessHome } from './harness_home';
import { KitHarnessApp } from './kit_harness_app';

// The update page above the pages, as the start-up kit hands it over.
// `?form=required` or `?form=suggested`.

function Below(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <HarnessHome title="Page below">
      <button data-testid="below-button" onClick={() => setTaps(taps + 1)}>{`taps ${taps}`}</button>
    </HarnessHome>
  );
}

const router = new MVRouter([MVRoute.none('/', () => <Below />)]);

export function PageKitUpdate(): ReactNode {
  const required = new URLSearchParams(location.search).get('form') === 'required';
  return <KitHarnessApp router={router} overlayViews={[<MVUpdateApp key="update" isRequired={required} />]} />;
}
