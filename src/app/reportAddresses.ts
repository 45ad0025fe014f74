import { API_PREFIX, paths } from '@/api/paths';
import { linkingConfig } from '@/navigation/linking';

/**
 * Addresses as crash reports may carry them: the route pattern of a screen's address
 * (`/contacts/:leadId`) or of a service path (`/api/mobile/v2/lead/:id.json`), without query or
 * fragment. An address that matches neither keeps only its origin, or its path when it names a
 * static file of the app (a script, a font).
 */

type Screens = Record<string, unknown>;
type Pattern = { segments: readonly string[]; literals: number };

const UNKNOWN = '/*';
const OPAQUE = new Set(['data:', 'blob:', 'javascript:']);
const BASE = 'http://relative.invalid';

function linkPaths(screens: Screens): string[] {
  return Object.values(screens).flatMap((screen): string[] => {
    if (typeof screen === 'string') return [screen];
    if (typeof screen !== 'object' || screen === null) return [];
    const { path, screens: inner } = screen as { path?: unknown; screens?: Screens };
    return [...(typeof path === 'string' ? [path] : []), ...(inner ? linkPaths(inner) : [])];
  });
}

const ROUTE_PATTERNS: readonly Pattern[] = linkPaths(linkingConfig.screens as Screens).map(
  (path) => {
    const segments = path.split('/').filter(Boolean);
    return { segments, literals: segments.filter((part) => !part.startsWith(':')).length };
  },
);

// The pattern's segments that this address fills; undefined when it does not match.
function matchRoute(pattern: Pattern, parts: readonly string[]): string[] | undefined {
  const used: string[] = [];
  let at = 0;
  for (const segment of pattern.segments) {
    const optional = segment.endsWith('?');
    const part = parts[at];
    if (part === undefined) {
      if (optional) continue;
      return undefined;
    }
    if (!segment.startsWith(':') && segment !== part) return undefined;
    used.push(optional ? segment.slice(0, -1) : segment);
    at += 1;
  }
  return at === parts.length ? used : undefined;
}

/** The route pattern of an address of the app's screens, or "/*" when it names no screen. */
export function routePattern(pathname: string): string {
  const parts = pathname.split('/').filter(Boolean);
  if (parts.length === 0) return '/';
  let best: { used: string[]; literals: number } | undefined;
  for (const pattern of ROUTE_PATTERNS) {
    const used = matchRoute(pattern, parts);
    // A fixed segment beats a parameter: "contacts/3/campaigns" is not the tab "campaigns".
    if (used && (!best || pattern.literals > best.literals)) {
      best = { used, literals: pattern.literals };
    }
  }
  return best ? `/${best.used.join('/')}` : UNKNOWN;
}

const ID = ':id';

// Each service path with ":id" where a record's id stands, as a test of the whole path.
const SERVICE_PATTERNS: readonly { test: RegExp; pattern: string }[] = Object.values(paths).map(
  (path) => {
    const written = typeof path === 'function' ? path(ID) : path;
    const pattern = decodeURIComponent(written.split('?')[0]);
    const source = pattern
      .split(ID)
      .map((piece) => piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('[^/]+');
    return { test: new RegExp(`^${source}$`), pattern };
  },
);

function servicePattern(pathname: string): string | undefined {
  const at = pathname.indexOf(API_PREFIX);
  if (at < 0) return undefined;
  const rest = pathname.slice(at + API_PREFIX.length);
  const known = SERVICE_PATTERNS.find(({ test }) => test.test(rest));
  return pathname.slice(0, at) + API_PREFIX + (known ? known.pattern : UNKNOWN);
}

// The app's own scripts, styles, fonts and pictures: their names say nothing of the agent's
// records. Files of other hosts (a listing's photo) may be named after what they show.
const STATIC_FILE =
  /\/_expo\/|\/assets\/|\.(js|mjs|css|map|ttf|otf|woff2?|png|jpe?g|gif|svg|ico|webp)$/i;

/** The address with its record ids replaced by their route pattern, and no query or fragment. */
export function addressPattern(address: string): string {
  let url: URL;
  try {
    url = new URL(address, BASE);
  } catch {
    return UNKNOWN;
  }
  // Inline content says nothing by its scheme alone; a device's bundle (app:///main.jsbundle)
  // keeps its name, which the report's stack needs to be read.
  if (OPAQUE.has(url.protocol)) return `${url.protocol}…`;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `${url.protocol}//${url.host}${url.pathname}`;
  }
  const relative = url.origin === BASE;
  const own = relative || url.origin === globalThis.location?.origin;
  const route = routePattern(url.pathname);
  const path =
    servicePattern(url.pathname) ??
    (route === UNKNOWN && own && STATIC_FILE.test(url.pathname) ? url.pathname : route);
  return relative ? path : url.origin + path;
}
