// The native splash screen hides itself once the app has drawn.
export function hideLaunchScreen(): void {}
