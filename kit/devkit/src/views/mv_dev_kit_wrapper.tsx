import { BlocProvider, locator, useBlocState } from 'host';
import { useState, type ReactNode } from 'react';
import { BlocDevKit } from '../blocs/devkit/bloc_dev_kit';

function Rebuilder({ bloc, children }: { bloc: BlocDevKit; children: ReactNode }): ReactNode {
  // Every state of the holder renders the child again; the child itself stays the same.
  useBlocState(bloc);
  return children;
}

/** Provides the start-up kit's status holder to the app and builds again on each of its states. */
export function MVDevKitWrapper({ child }: { child: ReactNode }): ReactNode {
  const [bloc] = useState(() => locator.get(BlocDevKit));
  return (
    <BlocProvider type={BlocDevKit} value={bloc}>
      <Rebuilder bloc={bloc}>{child}</Rebuilder>
    </BlocProvider>
  );
}
