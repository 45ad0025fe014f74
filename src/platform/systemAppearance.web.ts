/**
 * The page's own controls (date and time fields, scroll bars) and the body behind the app take
 * the scheme in force; the page's `prefers-color-scheme` already follows the device.
 */
export function applySystemAppearance(
  override: 'light' | 'dark' | 'auto',
  windowBackground: string,
): void {
  document.documentElement.style.colorScheme = override === 'auto' ? 'light dark' : override;
  document.body.style.backgroundColor = windowBackground;
}
