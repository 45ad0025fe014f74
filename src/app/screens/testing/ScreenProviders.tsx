import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { DialogHost } from '@/ui/dialog/DialogHost';
import type { makeTestStore } from '@/store/testing/makeTestStore';
import { paperSettings } from '@/ui/paperSettings';
import { getCustomTheme } from '@/ui/theme';

type Store = ReturnType<typeof makeTestStore>['store'];

// The store, the theme and the dialog host, as the app root gives them to every screen.
export function ScreenProviders({ store, children }: { store: Store; children: ReactNode }) {
  return (
    <Provider store={store}>
      <PaperProvider theme={getCustomTheme()} settings={paperSettings}>
        {children}
        <DialogHost />
      </PaperProvider>
    </Provider>
  );
}
