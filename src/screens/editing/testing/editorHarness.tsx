import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/screens/testing/renderScreen';

type Options = NonNullable<Parameters<typeof renderScreen>[1]>;

const Stack = createNativeStackNavigator<ParamListBase>();

function Below() {
  return <Text>Below</Text>;
}

/**
 * Draws an editor as the route "Main" of a stack, opened over a screen "Below" with `params`,
 * so its own header and its way back are the real ones. `route()` names the focused route.
 */
export async function renderEditor(
  editor: ComponentType,
  params: object | undefined,
  options: Options = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const drawn = await renderScreen(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Below">
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Main" component={editor} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await act(async () => ref.navigate('Main', params));
  return { ...drawn, route: () => ref.getCurrentRoute()?.name };
}
