// Native apps ship one bundle, so the signed-in screens are there from the start.
export { AppStack as AppStackRoute } from './AppStack';
