import type { Breadcrumb, BreadcrumbHint, Event } from '@sentry/browser';

import { MAIN } from '@/navigation/routes';
import { focusedRouteNames } from '@/navigation/navigationService';
import { addressPattern } from './reportAddresses';

/**
 * What a crash report may carry of what the agent did. The SDKs record the pressed element by its
 * accessible name (a contact's name), addresses with record ids and queries, console output and
 * request details; every breadcrumb, event and span passes through these rules, which keep an
 * allowed list and drop the rest: a click is its element's role and the screen's route name, an
 * address is its route pattern.
 */

type Data = Record<string, unknown>;
type SpanShape = { op?: string; description?: string; data?: Data };
/** The route name of the screen shown now, if any. */
export type CurrentScreen = () => string | undefined;

// The editors' stacks name their one route "Main", as does the tab navigator: the stack's name says more.
export const currentScreen: CurrentScreen = () =>
  focusedRouteNames()
    .filter((name) => name !== MAIN)
    .at(-1);

const ROLE = /^[a-z]+$/;
const ROUTE_NAME = /^[A-Za-z]+$/;
const METHOD = /^[A-Z]+$/;
const URL_IN_TEXT = /\bhttps?:\/\/[^\s"'<>()]+/gi;

type ElementLike = {
  tagName?: string;
  getAttribute?(name: string): string | null;
  closest?(selector: string): ElementLike | null;
};

const ROLE_OF_TAG: Readonly<Record<string, string>> = {
  A: 'link',
  BUTTON: 'button',
  INPUT: 'textbox',
  TEXTAREA: 'textbox',
  SELECT: 'combobox',
  IMG: 'img',
};

function ownRole(element: ElementLike | null | undefined): string | undefined {
  const role = element?.getAttribute?.('role');
  return role && ROLE.test(role) ? role : undefined;
}

// The element's own role, else its tag's, else the nearest enclosing role (a row's text).
function roleOf(target: ElementLike | undefined): string {
  const tag = target?.tagName?.toUpperCase();
  return (
    ownRole(target) ??
    (tag && ROLE_OF_TAG[tag]) ??
    ownRole(target?.closest?.('[role]')) ??
    'generic'
  );
}

function matching(value: unknown, pattern: RegExp): string | undefined {
  return typeof value === 'string' && pattern.test(value) ? value : undefined;
}

/** Text with every web address in it cut to its route pattern. */
export function scrubText(text: string): string {
  return text.replace(URL_IN_TEXT, addressPattern);
}

// An error's message quotes what it failed on in double quotes (JSON.parse quotes the answer).
function scrubMessage(text: string): string {
  return scrubText(text).replace(/"[^"]*"/g, '"…"');
}

// Where a navigation went: a route name as it is, an address as its pattern.
function scrubPlace(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return ROUTE_NAME.test(value) ? value : addressPattern(value);
}

const defined = (entries: Data): Data =>
  Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined));

// Already scrubbed breadcrumbs come again without a hint, inside an event: their role and screen
// are kept when they have the shape these rules give them.
function interaction(crumb: Breadcrumb, hint: BreadcrumbHint | undefined, screen: CurrentScreen) {
  const target = (hint?.event as { target?: ElementLike } | undefined)?.target;
  const role = hint ? roleOf(target) : (matching(crumb.data?.role, ROLE) ?? 'generic');
  const name = matching(hint ? screen() : crumb.data?.screen, ROUTE_NAME);
  return {
    message: name ? `${role} in ${name}` : role,
    data: defined({ role, screen: name }),
  };
}

export function scrubBreadcrumb(
  crumb: Breadcrumb,
  hint: BreadcrumbHint | undefined,
  screen: CurrentScreen,
): Breadcrumb | null {
  const { type, category, level, timestamp, event_id } = crumb;
  const kept: Breadcrumb = defined({ type, category, level, timestamp }) as Breadcrumb;
  const data = crumb.data ?? {};
  switch (category) {
    case 'ui.click':
    case 'ui.input':
    case 'touch':
      return { ...kept, ...interaction(crumb, hint, screen) };
    case 'navigation':
      return {
        ...kept,
        data: defined({ from: scrubPlace(data.from), to: scrubPlace(data.to) }),
      };
    case 'fetch':
    case 'xhr':
      // No headers (the Basic credentials), bodies, body sizes or query.
      return {
        ...kept,
        data: defined({
          method: matching(data.method, METHOD),
          url: typeof data.url === 'string' ? addressPattern(data.url) : undefined,
          status_code: typeof data.status_code === 'number' ? data.status_code : undefined,
        }),
      };
    case 'console':
      // Console output of any library may quote what it was handed.
      return null;
    case 'sentry.event':
    case 'sentry.transaction':
      return defined({
        ...kept,
        event_id,
        message: crumb.message && scrubMessage(crumb.message),
      }) as Breadcrumb;
    default:
      return kept;
  }
}

// Span and trace attributes: numbers and flags, a few known words, and addresses as patterns.
const WORD_KEYS = new Set([
  'sentry.op',
  'sentry.origin',
  'sentry.source',
  'sentry.idle_span_finish_reason',
  'sentry.previous_trace',
  'sentry.pageload.span_id',
  'http.method',
  'http.request.method',
  'network.protocol.name',
  'network.protocol.version',
  'url.scheme',
  'resource.render_blocking_status',
  'effectiveConnectionType',
  'connectionType',
  'release',
  'environment',
]);
const ADDRESS_KEYS = new Set(['url', 'http.url', 'url.full', 'server.address', 'transaction']);

function scrubData(data: Data | undefined): Data | undefined {
  if (!data) return data;
  const kept: Data = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'number' || typeof value === 'boolean') kept[key] = value;
    else if (typeof value !== 'string') continue;
    else if (WORD_KEYS.has(key)) kept[key] = value;
    else if (ADDRESS_KEYS.has(key)) kept[key] = scrubName(value);
  }
  return kept;
}

// A transaction's or root span's name: a route pattern, or a name with no address in it.
function scrubName(name: string): string {
  return name.startsWith('/') || /^https?:/i.test(name) ? addressPattern(name) : scrubText(name);
}

function scrubDescription(op: string | undefined, description: string | undefined) {
  if (description === undefined) return undefined;
  // An interaction's span is named after the element's place in the page, labels and all.
  if (op?.startsWith('ui.')) return op;
  if (op?.startsWith('http') || op?.startsWith('resource.')) {
    const [method, address] = description.split(' ', 2);
    return address !== undefined && METHOD.test(method)
      ? `${method} ${addressPattern(address)}`
      : addressPattern(description);
  }
  return scrubName(description);
}

export function scrubSpan<S extends SpanShape>(span: S): S {
  return {
    ...span,
    description: scrubDescription(span.op, span.description),
    data: scrubData(span.data),
  };
}

// The device, the runtime and the app's build; the SDKs' other contexts may hold request answers
// (`response`), the store (`state`) or route params.
const CONTEXTS = new Set([
  'trace',
  'os',
  'browser',
  'device',
  'app',
  'runtime',
  'culture',
  'react',
  'react_native_context',
  'expo_constants',
]);

function scrubContexts(contexts: Event['contexts']): Event['contexts'] {
  if (!contexts) return contexts;
  const kept: NonNullable<Event['contexts']> = {};
  for (const [name, context] of Object.entries(contexts)) {
    if (CONTEXTS.has(name) && context) kept[name] = context;
  }
  if (contexts.trace) kept.trace = { ...contexts.trace, data: scrubData(contexts.trace.data) };
  // A device's name is often its owner's.
  if (contexts.device) kept.device = { ...contexts.device, name: undefined };
  return kept;
}

function scrubException(exception: Event['exception']): Event['exception'] {
  return (
    exception && {
      ...exception,
      values: exception.values?.map((value) => ({
        ...value,
        value: value.value && scrubMessage(value.value),
        stacktrace: value.stacktrace && {
          ...value.stacktrace,
          frames: value.stacktrace.frames?.map((frame) => ({
            ...frame,
            filename: frame.filename && addressPattern(frame.filename),
            abs_path: frame.abs_path && addressPattern(frame.abs_path),
            vars: undefined,
          })),
        },
      })),
    }
  );
}

/** An error or transaction event with nothing of the agent's: no user, request details or extras. */
export function scrubEvent<E extends Event>(event: E): E {
  const { user: _user, extra: _extra, request, logentry, ...rest } = event;
  const transaction = event.transaction && scrubName(event.transaction);
  const scrubbed: Event = {
    ...rest,
    request: request?.url ? { url: addressPattern(request.url) } : undefined,
    logentry: logentry?.message ? { message: scrubMessage(logentry.message) } : undefined,
    message: event.message && scrubMessage(event.message),
    transaction,
    transaction_info:
      event.transaction_info && transaction !== event.transaction
        ? { ...event.transaction_info, source: 'route' }
        : event.transaction_info,
    tags:
      event.tags &&
      Object.fromEntries(
        Object.entries(event.tags).map(([key, value]) => [
          key,
          typeof value === 'string' ? scrubText(value) : value,
        ]),
      ),
    contexts: scrubContexts(event.contexts),
    exception: scrubException(event.exception),
    breadcrumbs: event.breadcrumbs?.flatMap((crumb) => {
      const kept = scrubBreadcrumb(crumb, undefined, () => undefined);
      return kept ? [kept] : [];
    }),
    spans: event.spans?.map(scrubSpan),
  };
  // The same kind of event, with fewer fields than it came with.
  return scrubbed as E;
}

/** The SDK's hooks, the same on the device and in the browser. */
export function reportScrubbing(screen: CurrentScreen = currentScreen) {
  return {
    beforeBreadcrumb: (crumb: Breadcrumb, hint?: BreadcrumbHint) =>
      scrubBreadcrumb(crumb, hint, screen),
    beforeSend: scrubEvent,
    beforeSendTransaction: scrubEvent,
    beforeSendSpan: scrubSpan,
  };
}
