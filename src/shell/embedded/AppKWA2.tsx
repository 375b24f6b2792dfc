// The embedded shell's element tree: the store, an error boundary and the root.

import { Provider } from 'react-redux';
import type { AppStore } from '../../store/store.ts';
import { ErrorBoundary } from '../../widgets/ErrorBoundary.tsx';
import type { PageHubSource } from './pageHubSource.ts';
import { RootKWA2 } from './RootKWA2.tsx';

export function AppKWA2({ store, hubSource }: { store: AppStore; hubSource?: PageHubSource }) {
  return (
    <Provider store={store}>
      <ErrorBoundary label="App error">
        <RootKWA2 hubSource={hubSource} />
      </ErrorBoundary>
    </Provider>
  );
}
