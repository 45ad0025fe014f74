// Loaded into the benchmarked page after the app has been measured: what the same browser needs
// at the least for the same work (the floors), and what the mock backend itself costs, which is
// not the app's.

import { generateBook } from '../src/api/mock/bookGenerator';
import type { MockCollections } from '../src/api/mock/mockCollections';
import type { Lead } from '../src/store/records';

const DATABASE = 'root';
const STORE = 'records';
const TERM = 'a';

// The collections that signing in and synchronising ask the mock for.
const ANSWERED: (keyof MockCollections)[] = [
  'user',
  'leads',
  'leadLastActivities',
  'leadTags',
  'leadNotes',
  'leadPhones',
  'leadPipelines',
  'leadAnniversaries',
  'campaigns',
  'campaignCampaignMessages',
  'campaignMessages',
  'campaignSubscriptions',
  'markets',
  'marketReports',
  'marketReportSubscriptions',
  'savedSearches',
  'tasks',
  'cities',
  'leadActivities',
  'neighborhoods',
];

const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

function timed<T>(work: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = work();
  return { ms: performance.now() - start, value };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function medianOf(times: number, work: () => unknown): number {
  return median(Array.from({ length: times }, () => timed(work).ms));
}

const labelOf = (lead: Lead) => (lead.name ?? '').trim() || (lead.email ?? '');
const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The mock's own work at sign-in: building the book, and a JSON copy of it and of each answer. */
function mockCosts(size: number) {
  const generated = timed(() => generateBook(Date.now(), size));
  const book = generated.value;
  const copies = timed(() => {
    copy(book);
    for (const name of ANSWERED) copy(book[name]);
  });
  const active = book.leads.filter((lead) => lead.status === 'active');
  return { generateMs: generated.ms, copyMs: copies.ms, active };
}

/** Plain JS over the same active leads: one letter's matches sorted, and all of them sorted. */
function listFloors(active: Lead[]) {
  const labelled = active.map((lead) => ({ lead, label: labelOf(lead) }));
  const filterSortMs = medianOf(5, () =>
    labelled
      .filter(
        ({ lead }) =>
          (lead.name ?? '').toLowerCase().includes(TERM) ||
          (lead.email ?? '').toLowerCase().includes(TERM),
      )
      .sort((a, b) => byCode(a.label, b.label)),
  );
  const sortAllMs = medianOf(5, () => [...labelled].sort((a, b) => byCode(a.label, b.label)));
  return { filterSortMs, sortAllMs };
}

function readSavedCopy(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DATABASE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).getAll();
      request.onerror = () => reject(request.error);
      request.onsuccess = () => {
        db.close();
        resolve(request.result);
      };
    };
  });
}

/** The saved copy read whole from IndexedDB, and the same records as one JSON text parsed. */
async function storeFloors() {
  const start = performance.now();
  const records = await readSavedCopy();
  const readMs = performance.now() - start;
  const json = JSON.stringify(records);
  const parseMs = medianOf(3, () => JSON.parse(json));
  return { readMs, parseMs, jsonBytes: new TextEncoder().encode(json).length };
}

async function floors(size: number) {
  const costs = mockCosts(size);
  const list = listFloors(costs.active);
  const stored = await storeFloors();
  return {
    generateMs: costs.generateMs,
    copyMs: costs.copyMs,
    activeLeads: costs.active.length,
    ...list,
    ...stored,
  };
}

declare global {
  interface Window {
    benchFloors: { floors: typeof floors };
  }
}

window.benchFloors = { floors };
