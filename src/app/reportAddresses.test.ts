/*
 * Checks addressPattern against a table of addresses, each paired with the exact text it must
 * become. The patterns are built from the linking config and the service paths when the module
 * loads, so renaming a parameter or moving a path there changes what these rows must expect.
 */
import { addressPattern } from './reportAddresses';

const SERVICE = 'https://app.agentcrm.example/api/mobile/v2';

describe('addresses in crash reports', () => {
  it.each([
    ['a contact', '/contacts/3', '/contacts/:leadId'],
    ['a contact tab', '/contacts/3/activity', '/contacts/:leadId/:tab'],
    ['a fixed segment over a tab', '/contacts/3/campaigns', '/contacts/:leadId/campaigns'],
    ['two ids', '/home/contacts/3/markets/12', '/home/contacts/:leadId/markets/:marketId'],
    ['a note', '/contacts/3/note/7', '/contacts/:leadId/note/:leadNoteId'],
    ['a query and a fragment', '/edit-contact/3?name=Robert#top', '/edit-contact/:leadId'],
    ['a new contact', '/edit-contact', '/edit-contact'],
    ['a task', '/tasks/edit/999999', '/tasks/edit/:taskId'],
    ['a screen without ids', '/login', '/login'],
    ['the root', '/', '/'],
    [
      'a name where an id stands, with the origin',
      'http://127.0.0.1:4310/contacts/Robert%20Chen',
      'http://127.0.0.1:4310/contacts/:leadId',
    ],
    ['an address of no screen', '/people/Robert%20Chen', '/*'],
    ['a record of the service', `${SERVICE}/lead/3.json`, `${SERVICE}/lead/:id.json`],
    [
      'a service list with a query',
      `${SERVICE}/campaign-emails.json?leadId=3`,
      `${SERVICE}/campaign-emails.json`,
    ],
    [
      'an id inside a service path',
      `${SERVICE}/saved-search/5/result-total.json`,
      `${SERVICE}/saved-search/:id/result-total.json`,
    ],
    [
      'a service below a base path',
      'https://host.example/crm/api/mobile/v2/leads.json?email=robert@example.com',
      'https://host.example/crm/api/mobile/v2/leads.json',
    ],
    ['a path the service does not have', `${SERVICE}/lead/3/robert`, `${SERVICE}/*`],
    [
      'a bundled script',
      '/_expo/static/js/web/entry-4f2a.js?v=1',
      '/_expo/static/js/web/entry-4f2a.js',
    ],
    [
      "another host's picture",
      'https://photos.example/listings/1102-lorrain-st.jpg',
      'https://photos.example/*',
    ],
    ['a data address', 'data:font/ttf;base64,AAAA', 'data:…'],
    ["the device's bundle", 'app:///index.android.bundle?x=1', 'app:///index.android.bundle'],
  ])('%s', (_case, address, pattern) => {
    expect(addressPattern(address)).toBe(pattern);
  });
});
