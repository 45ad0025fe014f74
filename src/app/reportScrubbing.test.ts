/*
 * Feeds breadcrumbs, spans and one whole event full of a contact's details through the scrubbing
 * rules and compares what is left. The breadcrumb and span tables call their rule directly, one
 * row for each case. The event tests go through scrubEvent, which applies those same rules to the
 * breadcrumbs and spans inside it, but without a hint or a current screen. Addresses are cut by
 * the real addressPattern, so the expected patterns also depend on the linking config and the
 * service paths.
 */
import type { Breadcrumb, BreadcrumbHint, Event } from '@sentry/browser';

import { scrubBreadcrumb, scrubEvent, scrubSpan } from './reportScrubbing';

const SERVICE = 'https://app.agentcrm.example/api/mobile/v2';
// What the walked book would leak: a contact's name, e-mail, phone and record id.
const PERSONAL = ['Robert', 'robert.chen@example.com', '555-0188', '/3', '=3'];

type FakeElement = { tagName: string; role?: string; parent?: FakeElement };
/**
 * Carries just the three members that roleOf reads. A missing role must come back as null, as the
 * DOM gives it, so that the lookup moves on to the tag and then to the enclosing elements.
 */
function element({ tagName, role, parent }: FakeElement) {
  const node = {
    tagName,
    getAttribute: (name: string) => (name === 'role' ? (role ?? null) : null),
    // The selector is ignored because roleOf asks only for '[role]'. As in the DOM, the search
    // starts at the element itself, climbs through the parents and ends in null at the top.
    closest: (): unknown => (role ? node : ((parent && element(parent).closest()) ?? null)),
  };
  return node;
}
/**
 * Passing a hint makes the rule read the role from the element and the name from the screen
 * function; without one it trusts only what the breadcrumb's data already holds.
 */
const on = (target: FakeElement): BreadcrumbHint => ({ event: { target: element(target) } });
/**
 * The pressed element has no role and DIV is not in the tag table, so the answer "button" can only
 * come from the parent.
 */
const row = { tagName: 'DIV', parent: { tagName: 'DIV', role: 'button' } };

describe('breadcrumbs in crash reports', () => {
  // The last column is what must remain, null meaning the breadcrumb is dropped. Without a hint,
  // role and screen must have the shape the rules give them: "button" and "Leads" pass, while
  // "Robert" fails the lower-case test and becomes "generic". In the navigation between route
  // names, "to" is an object rather than a string, so it disappears and "from" stays.
  it.each<[string, Breadcrumb, BreadcrumbHint | undefined, Breadcrumb | null]>([
    [
      'a press on a contact row: its role and the screen, not its label',
      { category: 'ui.click', message: 'div.r-1[aria-label="Robert Chen"]', timestamp: 1 },
      on(row),
      {
        category: 'ui.click',
        message: 'button in Leads',
        data: { role: 'button', screen: 'Leads' },
        timestamp: 1,
      },
    ],
    [
      'typing into a field',
      { category: 'ui.input', message: 'input[placeholder="Search by name or email"]' },
      on({ tagName: 'INPUT' }),
      {
        category: 'ui.input',
        message: 'textbox in Leads',
        data: { role: 'textbox', screen: 'Leads' },
      },
    ],
    [
      'a tab, by its own role',
      { category: 'ui.click', message: 'div[aria-label="Robert Chen, History"]' },
      on({ tagName: 'DIV', role: 'tab', parent: { tagName: 'DIV', role: 'tablist' } }),
      { category: 'ui.click', message: 'tab in Leads', data: { role: 'tab', screen: 'Leads' } },
    ],
    [
      'a scrubbed press read again inside an event',
      {
        category: 'ui.click',
        message: 'button in Leads',
        data: { role: 'button', screen: 'Leads' },
      },
      undefined,
      {
        category: 'ui.click',
        message: 'button in Leads',
        data: { role: 'button', screen: 'Leads' },
      },
    ],
    [
      'a press recorded without its element',
      { category: 'ui.click', message: '[aria-label="Robert Chen"]', data: { role: 'Robert' } },
      undefined,
      { category: 'ui.click', message: 'generic', data: { role: 'generic' } },
    ],
    [
      'a navigation: route patterns',
      { category: 'navigation', data: { from: '/contacts/3?x=1', to: '/edit-contact/3' } },
      undefined,
      { category: 'navigation', data: { from: '/contacts/:leadId', to: '/edit-contact/:leadId' } },
    ],
    [
      'a navigation between route names',
      {
        category: 'navigation',
        data: { from: 'Leads', to: { name: 'LeadDetail', params: { leadId: 3 } } },
      },
      undefined,
      { category: 'navigation', data: { from: 'Leads' } },
    ],
    [
      'a request: method, pattern and status, no headers, sizes or query',
      {
        category: 'fetch',
        type: 'http',
        data: {
          method: 'PUT',
          url: `${SERVICE}/lead/3.json?name=Robert`,
          status_code: 200,
          request_body_size: 120,
          headers: { Authorization: 'Basic abc' },
        },
      },
      undefined,
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'PUT', url: `${SERVICE}/lead/:id.json`, status_code: 200 },
      },
    ],
    [
      'an XHR with request headers',
      {
        category: 'xhr',
        data: { url: `${SERVICE}/user.json`, request_headers: { Authorization: 'Basic abc' } },
      },
      undefined,
      { category: 'xhr', data: { url: `${SERVICE}/user.json` } },
    ],
    [
      'console output',
      { category: 'console', level: 'warning', message: 'Robert Chen', data: { arguments: [] } },
      undefined,
      null,
    ],
    [
      'a breadcrumb of unknown kind: its kind only',
      { category: 'app.custom', level: 'info', message: 'Robert Chen', data: { leadId: 3 } },
      undefined,
      { category: 'app.custom', level: 'info' },
    ],
    [
      'a sent event, its message without addresses',
      {
        category: 'sentry.event',
        event_id: 'e1',
        message: `Error: failed ${SERVICE}/lead/3.json`,
      },
      undefined,
      {
        category: 'sentry.event',
        event_id: 'e1',
        message: `Error: failed ${SERVICE}/lead/:id.json`,
      },
    ],
  ])('%s', (_case, crumb, hint, kept) => {
    // The screen is fixed to "Leads", yet the press recorded without its element expects no
    // screen, since this function is consulted only when there is a hint.
    expect(scrubBreadcrumb(crumb, hint, () => 'Leads')).toEqual(kept);
  });
});

describe('spans in crash reports', () => {
  // For the request, the description splits at the space into GET and the address; GET passes as a
  // method, so only the address is rewritten. Any op starting with "ui." replaces the description
  // outright. In the data, numbers stay under any key, but a string needs a listed key, which is
  // why browser.script.invoker goes and browser.script.source_char_position stays.
  it.each<[string, { op: string; description?: string; data?: Record<string, unknown> }, object]>([
    [
      'a request',
      {
        op: 'http.client',
        description: `GET ${SERVICE}/lead/3.json?leadId=3`,
        data: {
          url: `${SERVICE}/lead/3.json?leadId=3`,
          'http.query': '?leadId=3',
          'http.method': 'GET',
          'http.response.status_code': 200,
        },
      },
      {
        description: `GET ${SERVICE}/lead/:id.json`,
        data: {
          url: `${SERVICE}/lead/:id.json`,
          'http.method': 'GET',
          'http.response.status_code': 200,
        },
      },
    ],
    [
      'an interaction, named by the element and its label',
      {
        op: 'ui.interaction.click',
        description: 'body > div > div[aria-label="Robert Chen"]',
        data: {
          transaction: '/contacts/3',
          user: 'robert.chen@example.com',
          'client.address': '{{auto}}',
          'user_agent.original': 'Mozilla/5.0',
          'sentry.exclusive_time': 40,
        },
      },
      {
        description: 'ui.interaction.click',
        data: { transaction: '/contacts/:leadId', 'sentry.exclusive_time': 40 },
      },
    ],
    [
      'a long frame, with the script that ran',
      {
        op: 'ui.long-animation-frame',
        description: 'Main UI thread blocked',
        data: {
          'browser.script.invoker': 'https://x/contacts/3',
          'browser.script.source_char_position': 4,
        },
      },
      {
        description: 'ui.long-animation-frame',
        data: { 'browser.script.source_char_position': 4 },
      },
    ],
    [
      'a loaded script',
      { op: 'resource.script', description: '/_expo/static/js/web/a-1.js?v=2' },
      { description: '/_expo/static/js/web/a-1.js' },
    ],
    [
      'a navigation',
      { op: 'navigation', description: '/contacts/3' },
      { description: '/contacts/:leadId' },
    ],
    [
      'a mark of the app',
      { op: 'mark', description: 'persist:restore' },
      { description: 'persist:restore' },
    ],
  ])('%s', (_case, span, kept) => {
    expect(scrubSpan(span)).toMatchObject(kept);
    // toMatchObject accepts extra keys, so a leaked attribute would pass the check above.
    // Comparing the data exactly catches it; a span without data counts as empty.
    expect(scrubSpan(span).data ?? {}).toEqual((kept as { data?: object }).data ?? {});
  });
});

describe('events in crash reports', () => {
  // Personal details sit in as many places as an event has for them: user, request, extras, tags,
  // messages, contexts, stack frames, breadcrumbs and spans. A new kind of field that the rules
  // must handle belongs here too. Both tests share this object, which works because scrubEvent
  // builds new objects and leaves its input unchanged.
  const event: Event = {
    type: 'transaction',
    transaction: '/contacts/3',
    transaction_info: { source: 'url' },
    user: { id: '3', email: 'robert.chen@example.com', ip_address: '{{auto}}' },
    request: {
      url: 'http://127.0.0.1:4310/contacts/3?phone=555-0188',
      headers: { Referer: 'http://127.0.0.1:4310/contacts/3', 'User-Agent': 'Mozilla/5.0' },
      query_string: 'phone=555-0188',
      data: '{"name":"Robert Chen"}',
      cookies: { name: 'Robert' },
    },
    extra: { lead: { name: 'Robert Chen' } },
    tags: { page: 'https://x.example/contacts/3', kind: 'walk' },
    message: `Saving ${SERVICE}/lead/3.json failed`,
    contexts: {
      trace: {
        trace_id: 't',
        span_id: 's',
        op: 'navigation',
        data: {
          'lcp.element': 'div[aria-label="Robert Chen"]',
          'sentry.source': 'url',
          'lcp.size': 9,
        },
      },
      device: { name: "Robert's phone", model: 'Pixel' },
      response: { status_code: 500, headers: { 'set-cookie': 'Robert' } },
      state: { state: { type: 'redux', value: { leads: { 3: { name: 'Robert Chen' } } } } },
    },
    exception: {
      values: [
        {
          type: 'Error',
          value: `Request to ${SERVICE}/lead/3.json?leadId=3 failed`,
          stacktrace: { frames: [{ filename: 'http://127.0.0.1:4310/contacts/3', lineno: 1 }] },
        },
        { type: 'SyntaxError', value: `Unexpected token 'R', "Robert Chen" is not valid JSON` },
      ],
    },
    breadcrumbs: [
      { category: 'ui.click', message: '[aria-label="Robert Chen"]' },
      { category: 'console', message: 'robert.chen@example.com' },
    ],
    spans: [
      {
        span_id: 'c',
        trace_id: 't',
        start_timestamp: 0,
        op: 'ui.interaction.click',
        description: '[aria-label="Robert Chen"]',
        data: {},
      },
    ],
  };

  it('keeps nothing of the agent or the contact', () => {
    // Searching the serialized event covers every depth at once. Fields set to undefined, such as
    // the device name, are left out by JSON.stringify and so count as removed.
    const text = JSON.stringify(scrubEvent(event));
    for (const personal of PERSONAL) expect(text).not.toContain(personal);
  });

  it('keeps what explains the fault: patterns, the error, the device model, the trace', () => {
    // Objects may hold more than is listed here, but arrays must match in length, so the single
    // breadcrumb also shows that the console one was dropped. The transaction's source turns to
    // "route" because its name changed, while sentry.source in the trace data is a listed word and
    // passes as it came.
    expect(scrubEvent(event)).toMatchObject({
      transaction: '/contacts/:leadId',
      transaction_info: { source: 'route' },
      request: { url: 'http://127.0.0.1:4310/contacts/:leadId' },
      tags: { page: 'https://x.example/contacts/:leadId', kind: 'walk' },
      message: `Saving ${SERVICE}/lead/:id.json failed`,
      contexts: {
        trace: { trace_id: 't', op: 'navigation', data: { 'sentry.source': 'url', 'lcp.size': 9 } },
        device: { model: 'Pixel' },
      },
      exception: {
        values: [
          { type: 'Error', value: `Request to ${SERVICE}/lead/:id.json failed` },
          { type: 'SyntaxError', value: `Unexpected token 'R', "…" is not valid JSON` },
        ],
      },
      breadcrumbs: [{ category: 'ui.click', message: 'generic' }],
    });
    // The match above would not notice additional contexts. The exact key list shows that response
    // and state are gone; its order follows the event's own.
    expect(Object.keys(scrubEvent(event).contexts ?? {})).toEqual(['trace', 'device']);
  });
});
