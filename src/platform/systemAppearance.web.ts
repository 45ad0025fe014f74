// Read by public/index.html before any script of the app runs, so its launch screen already
// shows the chosen look.
const KEPT = 'colorScheme';

/**
 * The page's own controls (date and time fields, scroll bars) and the body behind the app take
 * the scheme in force; the page's `prefers-color-scheme` already follows the device.
 */
export function applySystemAppearance(
  override: 'light' | 'dark' | 'auto',
  windowBackground: string,
): void {
  const root = document.documentElement;
  root.style.colorScheme = override === 'auto' ? 'light dark' : override;
  if (override === 'auto') root.removeAttribute('data-color-scheme');
  else root.setAttribute('data-color-scheme', override);
  document.body.style.backgroundColor = windowBackground;
  try {
    if (override === 'auto') localStorage.removeItem(KEPT);
    else localStorage.setItem(KEPT, override);
  } catch {
    // Without storage the launch screen follows the device's setting; the app still applies this.
  }
}
