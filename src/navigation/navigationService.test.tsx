/*
 * Drives the navigation service against a really mounted container and checks which route ends up
 * focused. The stacks below carry the service's own route names, so the actions it dispatches
 * resolve here by name. Tests render the tree, make their moves through `go`, then read the
 * focused names from the top level down to the leaf. The exception is the first test, which makes
 * its request before rendering.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deriveUser } from '@/domain/userView';
import { MAIN, TABS, TASKS_STACK, TOP } from './routes';
import * as navigation from './navigationService';
import { navigationRef, setTopLevelNavigator } from './navigationService';
import { focusedRoutes } from './testing/focusedRoutes';

// A tree of the app's shape with one text per route, so the shown route can be read.
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Missing params print as `{}`, so a lead opened with id 12 reads `LeadDetail {"leadId":12}` and
 * one query checks both name and params.
 */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Called at module level, so each stack component keeps one identity. Built during a render, it
 * would be a new component type each time and React would remount it, losing its navigation state.
 */
function stack(first: string, routes: string[]) {
  function Inner() {
    return (
      <Stack.Navigator initialRouteName={first}>
        {[first, ...routes].map((name) => (
          <Stack.Screen key={name} name={name} component={Shows} />
        ))}
      </Stack.Navigator>
    );
  }
  return Inner;
}

const dana = deriveUser({ clientId: 1, firstName: 'Dana', lastName: 'Lee' });

/**
 * Three stacks share these routes, so a lead route's name alone does not say where it opens; the
 * service has to pick a stack from the focused chain.
 */
const leadRoutes = ['LeadDetail', 'LeadEdit', 'AddToCampaign', 'AddToMarket', 'AddToMarketReport'];
const HomeStack = stack('Home', ['Notifications', ...leadRoutes]);
const LeadsStack = stack('Leads', leadRoutes);
/**
 * Holds no lead routes, which makes it the case where the service falls back to its default stack.
 */
const MenuStack = stack('Menu', []);
const TasksStack = stack('Tasks', ['EditTask', ...leadRoutes]);
const AuthStack = stack('Login', ['Dev']);

function Main() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={TABS.HOME} component={HomeStack} />
      <Tabs.Screen name={TABS.LEADS} component={LeadsStack} />
      <Tabs.Screen name={TABS.MENU} component={MenuStack} />
    </Tabs.Navigator>
  );
}

function AppStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name={MAIN} component={Main} />
      <Stack.Screen name={TASKS_STACK} component={TasksStack} />
    </Stack.Navigator>
  );
}

/**
 * Both props matter: dispatches go through the ref, and `onReady` releases a request kept from
 * before the mount.
 */
function Tree() {
  return (
    <NavigationContainer ref={navigationRef} onReady={setTopLevelNavigator}>
      <Stack.Navigator initialRouteName={TOP.LOADING}>
        <Stack.Screen name={TOP.LOADING} component={Shows} />
        <Stack.Screen name={TOP.AUTH} component={AuthStack} />
        <Stack.Screen name={TOP.APP} component={AppStack} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

async function go(move: () => void) {
  // The async form of `act` lets the state updates and effects of a move settle before the next
  // assertion reads the tree.
  await act(async () => move());
}

describe('navigation service', () => {
  it('keeps a request made before the container is ready and runs it once it is', async () => {
    // No container is ready yet, so the request is only stored; the render below triggers
    // `onReady`, which runs it and replaces the loading route.
    navigation.login();
    await render(<Tree />);
    expect(focusedRoutes()).toEqual([TOP.AUTH, 'Login']);
  });

  it('reaches routes anywhere in the tree, with no history across the top-level switch', async () => {
    await render(<Tree />);
    // No address waits for the sign-in here, so `home` navigates to the dashboard and passes the
    // user as params.
    await go(() => navigation.home(dana));
    expect(focusedRoutes()).toEqual([TOP.APP, MAIN, TABS.HOME, 'Home']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ user: dana });
    // Entering App from Loading resets the root instead of pushing, so one root route remains.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);

    // App is already the top route, so this is a navigate inside it, not a reset.
    await go(() => navigation.tasks());
    expect(focusedRoutes()).toEqual([TOP.APP, TASKS_STACK, 'Tasks']);

    await go(() => navigation.login());
    // The reset to Auth dropped the whole App branch, so nothing is left to go back to.
    expect(focusedRoutes()).toEqual([TOP.AUTH, 'Login']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // Each row gives a move that sets the starting stack and the navigator route that must then
  // contain the lead. From the menu the chain is App, Main, MenuTab, Menu; none of these is a lead
  // stack, so the leads tab is used.
  it.each([
    ['the tasks stack', () => navigation.tasks(), TASKS_STACK],
    ['the home stack', () => navigation.notifications(), TABS.HOME],
    ['the leads stack', () => navigation.leads(), TABS.LEADS],
    ['no lead stack (menu)', () => navigation.menu(), TABS.LEADS],
  ])('opens a lead in %s', async (_case, first, stackName) => {
    await render(<Tree />);
    await go(() => navigation.home(dana));
    await go(first);
    await go(() => navigation.leadDetail(12));
    const chain = focusedRoutes();
    expect(chain).toContain(stackName);
    expect(chain.at(-1)).toBe('LeadDetail');
    expect(screen.getByText('LeadDetail {"leadId":12}')).toBeTruthy();
  });

  it('goes back from a route only while that route is still focused', async () => {
    await render(<Tree />);
    await go(() => navigation.home(dana));
    await go(() => navigation.leadEdit(12));
    // The key identifies this one opened route, not its name, and has to be taken while the route
    // is focused.
    const editKey = navigation.focusedRouteKey();
    await go(() => navigation.goBackFrom(editKey));
    expect(focusedRoutes().at(-1)).toBe('Home');

    await go(() => navigation.leadEdit(12));
    const leftKey = navigation.focusedRouteKey();
    // Opens above the edit form in the same stack, so the focused key no longer equals `leftKey`
    // and the call below must leave the detail route in place.
    await go(() => navigation.leadDetail(13));
    await go(() => navigation.goBackFrom(leftKey));
    expect(focusedRoutes().at(-1)).toBe('LeadDetail');
  });
});
