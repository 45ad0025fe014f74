// The page's own launch screen (public/index.html) stands in for the app until its first screen
// is drawn; it goes in the same commit, so the two are never shown or announced together.
export function hideLaunchScreen(): void {
  document.getElementById('launch-screen')?.remove();
}
