/*
 * Draws the activity list from hand-built clicks and checks what a reader sees and what a press
 * opens. The clicks pass through the real date and listing readers, so a change in how those
 * resolve a value can fail these tests too.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { readDateTime } from '@/domain/timestampReading';
import { resolveListing } from '@/domain/listingValues';
import type { ResolvedEmailClick } from '@/domain/savedSearchViews';
import { EmailActivityList } from './EmailActivityList';

/**
 * `day` goes straight into the ISO text, so it needs two digits. Without a listing the key is left
 * out altogether, which is the case the list draws as "--".
 */
const click = (id: number, day: number, listing?: { address: string; detailUrl?: string }) => ({
  id,
  clickedOn: readDateTime(`2018-11-${day}T12:00:00.000-08:00`),
  ...(listing && { listing: resolveListing({ id: `L${id}`, ...listing }) }),
});

describe('EmailActivityList', () => {
  it('says so when there is no activity', async () => {
    await render(<EmailActivityList clicks={[]} />);
    expect(screen.getByText('Latest Email Activity')).toBeOnTheScreen();
    expect(screen.getByText('No email activity')).toBeOnTheScreen();
    expect(screen.queryByText('Sent')).not.toBeOnTheScreen();
  });

  it('shows the first three clicks in the order given, "--" where no listing was opened', async () => {
    // The days run 20, 13, 14, so a list that sorted by date would fail. The first address holds a
    // backslash and an "n", not a line break, and must come out as one space.
    const clicks: ResolvedEmailClick[] = [
      click(1, 20, { address: '12 Elm St\\nAustin' }),
      click(2, 13),
      click(3, 14, { address: '3 Oak Ave' }),
      click(4, 15, { address: '9 Pine Rd' }),
    ];
    await render(<EmailActivityList clicks={clicks} />);
    expect(screen.getByText('Sent')).toBeOnTheScreen();
    expect(screen.getByText('Opened Property')).toBeOnTheScreen();
    // The pattern matches month/day cells only, so headings and addresses stay out of the
    // comparison.
    expect(screen.getAllByText(/^\d\d\/\d\d$/).map((cell) => cell.props.children)).toEqual([
      '11/20',
      '11/13',
      '11/14',
    ]);
    expect(screen.getAllByRole('link').map((link) => String(link.props.children).trim())).toEqual([
      '12 ELM ST AUSTIN',
      '3 OAK AVE',
    ]);
    expect(screen.getByText('--')).toBeOnTheScreen();
    expect(screen.queryByText('9 PINE RD')).not.toBeOnTheScreen();
  });

  it('opens a listing only at an http or https address, and a refusal shows nothing', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const user = userEvent.setup();
    await render(
      <EmailActivityList
        clicks={[
          click(1, 13, { address: 'Web', detailUrl: 'https://example.com/listing/1' }),
          click(2, 14, { address: 'Script', detailUrl: 'javascript:alert(1)' }),
          click(3, 15, { address: 'Nowhere' }),
        ]}
      />,
    );
    // All three rows are pressed, yet only the https address may reach `openURL`; its rejection
    // must not fail the press.
    for (const address of ['WEB', 'SCRIPT', 'NOWHERE']) await user.press(screen.getByText(address));
    expect(opened.mock.calls).toEqual([['https://example.com/listing/1']]);
    opened.mockRestore();
  });
});
