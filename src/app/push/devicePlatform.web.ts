// The browser's name and version from its user agent, the first that matches; order matters, as
// Edge and Opera also name Chrome, and Chrome also names Safari.
const BROWSERS: readonly [string, RegExp][] = [
  ['Edge', /\bEdg(?:e|A|iOS)?\/([\d.]+)/],
  ['Opera', /\bOPR\/([\d.]+)/],
  ['Firefox', /\b(?:Firefox|FxiOS)\/([\d.]+)/],
  ['Chrome', /(?:Chrome|CriOS)\/([\d.]+)/],
  ['Safari', /\bVersion\/([\d.]+).*\bSafari\//],
];

export function browserVersion(userAgent: string): string | undefined {
  for (const [name, pattern] of BROWSERS) {
    const version = pattern.exec(userAgent)?.[1];
    if (version) return `${name} ${version}`;
  }
  return undefined;
}

/** "web" and the browser's name and version, or "web" alone for a browser it cannot tell. */
export function devicePlatform(): string {
  const version =
    typeof navigator === 'undefined' ? undefined : browserVersion(navigator.userAgent);
  return version ? `web ${version}` : 'web';
}
