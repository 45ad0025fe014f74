import { Roboto_400Regular, Roboto_500Medium } from '@expo-google-fonts/roboto';
import Feather from '@expo/vector-icons/Feather';
import { useFonts } from 'expo-font';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { FallbackScreen } from '@/ui/FallbackScreen';
import { ThemeProvider } from '@/ui/themeContext';
import { RootController } from './RootController';
import { startCrashReporting, withProfiler } from './crashReporting';
import { restartClean } from './restartClean';
import { flushOnBackground } from '@/store/persistence/flushOnBackground';
import { writeNow } from '@/store/persistence/writeNow';
import { writeQueueAtOnce } from '@/store/persistence/writeQueueAtOnce';
import { configureStore } from '@/store/store';
import { startOutboxSender } from '@/store/outbox/outboxDriver';
import { AppTheme } from './AppTheme';

const { store, persistor } = configureStore();
flushOnBackground(persistor);
// The queue is sent, and written as soon as it moves, once the saved copy that holds it is read.
const stopWaitingForRestore = persistor.subscribe(() => {
  if (!persistor.getState().bootstrapped) return;
  stopWaitingForRestore();
  writeQueueAtOnce(store, () => writeNow(persistor));
  startOutboxSender(store);
});

startCrashReporting();

function App() {
  const [fontsLoaded, fontError] = useFonts({
    Roboto: Roboto_400Regular,
    Roboto_medium: Roboto_500Medium,
    ...Feather.font,
  });
  // The fallback stands outside the store, so it follows the device rather than a kept choice.
  const device = useColorScheme();
  // A font that cannot load leaves the system font in its place rather than a blank app.
  if (!fontsLoaded && !fontError) return null;
  return (
    <ErrorGuard
      view={
        <ThemeProvider scheme={device === 'dark' ? 'dark' : 'light'}>
          <FallbackScreen onRestart={restartClean} />
        </ThemeProvider>
      }
    >
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <AppTheme>
              <RootController />
            </AppTheme>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </ErrorGuard>
  );
}

// Minifying renames the component, so the profiler is given its name.
export default withProfiler(App, { name: 'App' });
