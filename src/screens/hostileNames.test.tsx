/*
 * Checks that a name or title holding a bidirectional override cannot reorder what is read in five
 * components that show leads. Each case renders one of them over the same content, flattens the
 * rendered tree to its strings, and checks those and the accessibility labels of buttons and
 * links.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { getLeadActivityById } from '@/domain/activityViews';
import { getLeadById } from '@/domain/leadViews';
import { makeActivity, makeLead, makeTask, storeWith } from '@/domain/testing/viewStore';
import { UncontactedRow } from '@/screens/home/UncontactedRow';
import { LeadRow } from '@/screens/leads/LeadRow';
import { NewestLeads } from '@/screens/leads/NewestLeads';
import { TaskRow } from '@/screens/tasks/TaskRow';
import { renderScreen } from '@/screens/testing/renderScreen';
import { ActivityItem } from '@/ui/ActivityItem';

// An override turns what follows it around: drawn as it comes, "\u202Enehc live" reads "evil chen".
const HOSTILE = '\u202Enehc live';
/**
 * The same letters in stored order, with the override dropped and a first-strong isolate (U+2068)
 * and its closing mark (U+2069) around them, so their direction cannot affect neighbouring text.
 */
const SHOWN = '\u2068nehc live\u2069';

const lead = makeLead({ id: 1, name: HOSTILE, createdOn: '2019-03-04T09:05:00.000-08:00' });
const content = {
  leads: [lead],
  tasks: [makeTask({ id: 2, title: HOSTILE, leadId: 1, endOn: '2019-03-05T09:00:00.000-08:00' })],
  leadActivities: [makeActivity({ id: 'a3', leadId: 1 })],
};
const state = storeWith(content);
const resolved = getLeadById(state, 1)!;

type Drawn = { children?: (Drawn | string)[] | null } | string | null;

/**
 * Collects the text leaves depth first. The tree is an array when several roots are drawn and null
 * when nothing is; null and childless elements add nothing.
 */
function strings(node: Drawn | Drawn[]): string[] {
  if (Array.isArray(node)) return node.flatMap(strings);
  if (typeof node === 'string') return [node];
  return node?.children ? node.children.flatMap(strings) : [];
}

const drawnTexts = () => strings(screen.toJSON() as Drawn | Drawn[]);

const named = () =>
  screen
    .getAllByRole(/button|link/, { includeHiddenElements: true })
    .map((node) => node.props.accessibilityLabel as string | undefined)
    .filter((label) => label !== undefined);

describe.each<[string, () => ReactElement]>([
  ['a contact row', () => <LeadRow id={1} label={resolved.label} first last />],
  ['an uncontacted row', () => <UncontactedRow lead={resolved} first last />],
  ['the newest leads', () => <NewestLeads />],
  ['a task row', () => <TaskRow taskId={2} leadId={1} />],
  [
    'an activity card',
    () => (
      <ActivityItem
        activity={getLeadActivityById(state, 'a3')!}
        lead={resolved}
        cities={[]}
        onOpenLead={() => undefined}
      />
    ),
  ],
])('%s', (_case, draw) => {
  it('draws a name holding bidi controls without them, isolated, and names it so', async () => {
    await renderScreen(draw(), { content });
    const texts = drawnTexts();
    expect(texts.some((text) => text.includes(SHOWN))).toBe(true);
    // The range U+202A to U+202E leaves out the isolates, so SHOWN itself passes. Comparing with
    // an empty list prints the offending strings on failure.
    expect(texts.filter((text) => /[\u202A-\u202E]/.test(text))).toEqual([]);
    expect(named().filter((label) => /[\u202A-\u202E]/.test(label))).toEqual([]);
  });
});
