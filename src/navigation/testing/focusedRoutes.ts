/** The names of the focused route at each level of the mounted tree, from the top down. */
export { focusedRouteNames as focusedRoutes } from '@/navigation/navigationService';
