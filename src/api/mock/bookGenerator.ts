import type { MockCollections } from './mockCollections';
import { buildMockDataset as buildSampleDataset } from './mockDataset';
import { FIRST_NAMES, LAST_NAMES, TAG_TEXTS as TAGS, seededRandom } from './generatedNames';
import { localText } from './mockTimes';
import type {
  LeadActivity,
  LeadAnniversary,
  LeadLastActivity,
  LeadNote,
  LeadPhone,
  LeadPipeline,
  LeadTag,
  Listing,
  Lead,
  Task,
} from '@/store/records';

// A large book for measuring the app: the sample dataset with its contacts and their records
// replaced by `size` generated contacts, each with 10 activities. Built only into bench builds
// (through ./generatedBook) and into the stand-in service's scaled book.

const ACTIVITIES_PER_LEAD = 10;
const ACTIVITY_TYPES = 17;
const PIPELINE_TYPES = 6;
const TASK_TYPES = 4;
const TASK_TITLES = ['Call back', 'Send the market report', 'Book a showing'];
const DAY_MS = 86_400_000;
/** A user-timing mark inside the task that builds the book, so the bench can tell it apart. */
const GENERATED_MARK = 'mock: generated book';

const SOURCES = ['Website Registration', 'Open House Sign-in', 'Referral Partner Network'];
const MESSAGES = [
  'Is this one still available?',
  'Could we see it on Saturday morning?',
  'What are the taxes on this home?',
];

/** The sample dataset with `size` generated contacts, dates counted back from `start`. */
export function generateBook(start: number, size: number): MockCollections {
  const sample = buildSampleDataset(start);
  const random = seededRandom(42);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Counted from the day's start, so every load of the same day serves the same records and a
  // refetch after a reload equals what the store holds.
  const day = start - (start % DAY_MS);
  const daysAgo = (days: number) => localText(day - Math.floor(random() * days * DAY_MS));
  const listings: readonly Listing[] = sample.listings;

  const leads: Lead[] = [];
  const phones: LeadPhone[] = [];
  const pipelines: LeadPipeline[] = [];
  const tags: LeadTag[] = [];
  const notes: LeadNote[] = [];
  const anniversaries: LeadAnniversary[] = [];
  const activities: LeadActivity[] = [];
  const lastActivities: LeadLastActivity[] = [];
  const tasks: Task[] = [];
  let nextId = 1;

  for (let id = 1; id <= size; id += 1) {
    const first = pick(FIRST_NAMES);
    const named = random() > 0.03;
    const roll = random();
    leads.push({
      id,
      ...(named && { name: `${first} ${pick(LAST_NAMES)}` }),
      email: `${first.toLowerCase()}.${id}@generated-book.example`,
      ...(random() < 0.6 && { phone: `(512) 555-${String(id % 10_000).padStart(4, '0')}` }),
      ...(random() < 0.4 && { address: `${id} Main St`, city: 'Austin', state: 'TX' }),
      source: pick(SOURCES),
      createdOn: daysAgo(900),
      status: roll < 0.89 ? 'active' : roll < 0.97 ? 'disabled' : 'deleted',
      ...(random() < 0.5 && { ranking: Math.floor(random() * 100) }),
      ...(random() < 0.5 && { agentId: 1 + Math.floor(random() * 3) }),
    });
    if (random() < 0.3) {
      phones.push({ id: nextId++, leadId: id, typeId: 1, phoneNumber: '(737) 555-0100' });
    }
    for (let count = 1 + Math.floor(random() * 2); count > 0; count -= 1) {
      pipelines.push({
        id: nextId++,
        leadId: id,
        typeId: 1 + Math.floor(random() * PIPELINE_TYPES),
        createdOn: daysAgo(400),
      });
    }
    for (let count = Math.floor(random() * 4); count > 0; count -= 1) {
      tags.push({ id: nextId++, leadId: id, text: pick(TAGS) });
    }
    if (random() < 0.1) {
      notes.push({
        id: nextId++,
        leadId: id,
        typeId: 1,
        text: pick(MESSAGES),
        createdOn: daysAgo(200),
      });
    }
    if (random() < 0.1) {
      anniversaries.push({
        id: nextId++,
        leadId: id,
        typeId: 1,
        startDate: '1984-05-17T12:00:00.000+00:00',
      });
    }
    for (let index = 0; index < ACTIVITIES_PER_LEAD; index += 1) {
      const withListing = random() < 0.4;
      activities.push({
        id: `gen-${id}-${index}`,
        leadId: id,
        typeId: 1 + Math.floor(random() * ACTIVITY_TYPES),
        createdOn: daysAgo(365),
        ...(withListing && { listing: pick(listings) }),
        ...(random() < 0.3 && { message: pick(MESSAGES) }),
      });
    }
    lastActivities.push({ id, leadId: id, timestamp: daysAgo(60) });
    if (random() < 0.2) {
      const startOn = day + Math.floor((random() - 0.5) * 60) * DAY_MS;
      tasks.push({
        id: nextId++,
        leadId: id,
        taskTypeId: 1 + Math.floor(random() * TASK_TYPES),
        taskStatusTypeId: random() < 0.7 ? 1 : 3,
        title: pick(TASK_TITLES),
        priority: random() < 0.2,
        startOn: localText(startOn),
        endOn: localText(startOn + DAY_MS),
      });
    }
  }

  // Not every JavaScript engine the app runs on has user timing.
  if (typeof performance?.mark === 'function') performance.mark(GENERATED_MARK);
  return {
    ...sample,
    leads,
    leadPhones: phones,
    leadPipelines: pipelines,
    leadTags: tags,
    leadNotes: notes,
    leadAnniversaries: anniversaries,
    leadActivities: activities,
    leadLastActivities: lastActivities,
    tasks,
  };
}
