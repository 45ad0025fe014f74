/** Native apps have no page title to keep. */
export function refreshPageTitle() {}
