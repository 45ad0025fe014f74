/**
 * Calls `onBack` when the browser's back button is pressed while `active`. On phones the
 * platform's back reaches the navigator, which asks the screen before it leaves.
 */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
