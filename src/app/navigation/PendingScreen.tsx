/*
 * Shows a centred placeholder with a title, optional content and a Close button when there is a
 * screen to go back to.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { routeTitle } from '@/navigation/routeTitles';
import type { HomeStackParamList } from '@/navigation/routeTypes';

// Stands in for a screen that is not built yet, so that its route exists and can be reached.
export function PendingScreen({ title, children }: { title?: string; children?: ReactNode }) {
  const route = useRoute();
  const navigation = useNavigation();
  // The title falls back from the prop to the route's known title, then to the route's name. Since
  // ?? passes over only null and undefined, an empty title stays empty.
  return (
    <View style={styles.screen}>
      <Text variant="headlineSmall">{title ?? routeTitle(route.name) ?? route.name}</Text>
      {children}
      {navigation.canGoBack() ? <Button onPress={() => navigation.goBack()}>Close</Button> : null}
    </View>
  );
}

export function HomePending() {
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Home'>>();
  // A missing user gives undefined and a name of spaces gives an empty string; neither draws a
  // line.
  const name = params?.user?.name.trim();
  return <PendingScreen>{name ? <Text>{name}</Text> : null}</PendingScreen>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
