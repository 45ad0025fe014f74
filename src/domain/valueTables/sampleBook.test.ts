/*
 * Checks that the mock dataset uses ids that the value tables know. One dataset is built when the
 * module loads, and the cases read it without changing it. The first test walks pairs of record
 * kind and field against their table; the second looks inside search criteria, where the ids lie
 * one level deeper.
 */
import type { MockCollections } from '@/api/mock/mockCollections';
import { buildMockDataset } from '@/api/mock/mockDataset';
import type { SearchCriterion } from '@/store/records';

import { CampaignStatus } from '@/domain/valueTables/CampaignStatus';
import { CampaignSubscriptionStatus } from '@/domain/valueTables/CampaignSubscriptionStatus';
import { LeadActivityType } from '@/domain/valueTables/LeadActivityType';
import { LeadAnniversaryType } from '@/domain/valueTables/LeadAnniversaryType';
import { LeadNoteType } from '@/domain/valueTables/LeadNoteType';
import { LeadPhoneType } from '@/domain/valueTables/LeadPhoneType';
import { LeadPipelineType } from '@/domain/valueTables/LeadPipelineType';
import { LeadStatus } from '@/domain/valueTables/LeadStatus';
import { MarketReportType } from '@/domain/valueTables/MarketReportType';
import { PropertyType } from '@/domain/valueTables/PropertyType';
import { TaskStatus } from '@/domain/valueTables/TaskStatus';
import { TaskType } from '@/domain/valueTables/TaskType';

/**
 * `values` reads a kind as a list of records, so `user` is kept out of the choice.
 */
type Kind = Exclude<keyof MockCollections, 'user'>;

/**
 * A fixed instant, so the dataset is not built from the day on which the test runs.
 */
const data = buildMockDataset(Date.parse('2024-05-14T15:30:45.678Z'));
const values = <K extends Kind>(kind: K, field: string): unknown[] =>
  (data[kind] as Record<string, unknown>[]).map((record) => record[field]);

describe('the sample book speaks the value tables', () => {
  // A type or status id outside its table would leave the record out of every view that needs it.
  it.each<[Kind, string, { getById(id: unknown): unknown }]>([
    ['leads', 'status', LeadStatus],
    ['leadPipelines', 'typeId', LeadPipelineType],
    ['leadPhones', 'typeId', LeadPhoneType],
    ['leadAnniversaries', 'typeId', LeadAnniversaryType],
    ['leadNotes', 'typeId', LeadNoteType],
    ['leadActivities', 'typeId', LeadActivityType],
    ['campaigns', 'status', CampaignStatus],
    ['campaignSubscriptions', 'status', CampaignSubscriptionStatus],
    ['marketReports', 'typeId', MarketReportType],
    ['tasks', 'taskTypeId', TaskType],
    ['tasks', 'taskStatusTypeId', TaskStatus],
  ])('%s.%s names members of its value table', (kind, field, table) => {
    // Comparing the leftover ids with an empty list makes a failure print the unknown ids
    // themselves. A record without the field yields undefined, which is looked up like any other
    // id.
    expect(values(kind, field).filter((id) => table.getById(id) === undefined)).toEqual([]);
  });

  it('names only property types of the table in criteria', () => {
    // Three kinds of record can carry criteria; one without them counts as an empty list. A
    // criterion's value is itself a list, so the last `flatMap` joins ['SFR', 'CND'] and ['LL']
    // into three ids to look up.
    const named = [...data.savedSearches, ...data.markets, ...data.leadActivities]
      .flatMap((record) => (record.criteria ?? []) as SearchCriterion[])
      .filter((criterion) => criterion.name === 'propertyType')
      .flatMap((criterion) => criterion.value as (string | number)[]);
    expect(named.filter((id) => PropertyType.getById(id) === undefined)).toEqual([]);
  });
});
