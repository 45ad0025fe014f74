import { useNavigation } from '@react-navigation/native';

/**
 * Back through the history; where there is none (a screen opened from an address), to `parent`,
 * the screen this one is reached from.
 */
export function useWayBack(parent: () => void): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else parent();
  };
}
