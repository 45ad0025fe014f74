/*
 * Checks how a page title is chosen: a non-blank header title wins, then the innermost focused
 * route that has a title, then the loading title.
 */
import { ROUTE_TITLES, documentTitle, routeTitle } from './routeTitles';

describe('document title', () => {
  // Rows hold the header title, the focused chain from the top down, and the expected title. For
  // App, EditNotes, Main the search starts at Main, finds no title there and stops at EditNotes.
  it.each([
    [
      'the header title where there is one',
      'Developer Settings',
      ['Auth', 'Dev'],
      'Developer Settings',
    ],
    [
      'the route title where the header title is empty',
      '',
      ['App', 'Main', 'LeadsTab', 'Leads'],
      'Contacts',
    ],
    [
      'the route title where the header title is blank',
      '  ',
      ['App', 'Main', 'MenuTab', 'Menu'],
      'Menu',
    ],
    ['the route title where there is no header title', undefined, ['Auth', 'Login'], 'Login'],
    ['a lead route in any stack', '', ['App', 'TasksStack', 'LeadDetail'], 'Contact Detail'],
    [
      "an editor sheet's title for its inner screen",
      '',
      ['App', 'EditNotes', 'Main'],
      'Edit Notes',
    ],
    ['the loading title before any route is known', undefined, [], 'Loading'],
  ])('is %s', (_case, headerTitle, focused, title) => {
    expect(documentTitle(headerTitle, focused)).toBe(title);
  });

  it('names every route with a non-blank title', () => {
    for (const title of Object.values(ROUTE_TITLES)) expect(title.trim()).not.toBe('');
  });

  it("gives no title for a navigator's inner route name", () => {
    expect(routeTitle('Main')).toBeUndefined();
    // Every plain object inherits `toString`, so this fails if the lookup accepts more than the
    // table's own keys.
    expect(routeTitle('toString')).toBeUndefined();
    expect(routeTitle('Tasks')).toBe('To Do');
  });
});
