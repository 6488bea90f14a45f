import { BlocProvider } from 'host';
import { mountInNavigator } from 'morvik_ui/testing';
import type { ReactNode } from 'react';
import { BlocMainTabManager } from '../blocs/main_tab/bloc_main_tab_manager';
import { BlocTraining } from '../blocs/training/bloc_training';

/**
 * Renders `view` as the first page of a navigator under the app's two
 * holders, as the root view provides them to every page; hands back the
 * page's context (`probe.context`) for operations that take one.
 */
export function mountAppView(view: ReactNode, holders: { training: BlocTraining; mainTab?: BlocMainTabManager }) {
  return mountInNavigator(
    <BlocProvider type={BlocTraining} value={holders.training}>
      <BlocProvider type={BlocMainTabManager} value={holders.mainTab ?? new BlocMainTabManager()}>
        {view}
      </BlocProvider>
    </BlocProvider>,
  );
}
