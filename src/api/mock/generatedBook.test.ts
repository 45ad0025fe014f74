/*
 * Checks the generated book against the sample book it replaces in bench builds. One book of 200
 * contacts is built when the suite is set up and the tests only read it, so they can run in any
 * order. The last test builds a second book to show that the same start and size give equal
 * records.
 */
import * as generated from './generatedBook';
import { generateBook } from './bookGenerator';
import * as sample from './mockBook';

/**
 * Months count from zero, so this is noon on 1 June. The generator rounds it down to midnight
 * before counting dates back.
 */
const START = Date.UTC(2025, 5, 1, 12);

// The bench build resolves the mock's book to the generated one, so it must offer the same exports.
const stand: typeof sample = generated;

describe('generateBook', () => {
  const book = generateBook(START, 200);

  it('offers what the sample book offers', () => {
    // `arrayContaining` lets the generated module export more than the sample one, but not less.
    expect(Object.keys(stand).sort()).toEqual(expect.arrayContaining(Object.keys(sample).sort()));
  });

  it('makes the asked number of contacts, each with 10 activities and unique ids', () => {
    expect(book.leads.map((lead) => lead.id)).toEqual(Array.from({ length: 200 }, (_, i) => i + 1));
    expect(book.leadActivities).toHaveLength(2000);
    expect(new Set(book.leadActivities.map((activity) => activity.id)).size).toBe(2000);
    // These four collections draw their ids from one shared counter, so the ids must be unique
    // across them and not just within each.
    const perLead = [book.leadPhones, book.leadPipelines, book.leadTags, book.leadNotes];
    const ids = perLead.flat().map((record) => record.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives every contact a stage and a last activity, and refers only to its own contacts', () => {
    const leadIds = new Set(book.leads.map((lead) => lead.id));
    const staged = new Set(book.leadPipelines.map((pipeline) => pipeline.leadId));
    expect(staged).toEqual(leadIds);
    expect(book.leadLastActivities.map((last) => last.leadId)).toEqual([...leadIds]);
    const references = [book.leadTags, book.leadPhones, book.leadActivities, book.tasks]
      .flat()
      .map((record) => record.leadId)
      .filter((leadId) => leadId !== undefined);
    expect(references.every((leadId) => leadIds.has(leadId as number))).toBe(true);
    // The seed is fixed, so whether 200 contacts include the rare deleted status does not vary
    // between runs.
    expect(new Set(book.leads.map((lead) => lead.status))).toEqual(
      new Set(['active', 'disabled', 'deleted']),
    );
  });

  it('is the same book every time, and keeps the sample user and campaigns', () => {
    expect(generateBook(START, 200)).toEqual(book);
    expect(book.user).toEqual(sample.buildMockDataset(START).user);
    expect(book.campaigns).toEqual(sample.buildMockDataset(START).campaigns);
  });
});
