/*
 * Holds the value tables to one contract: a fixed number of frozen members, each found by its own
 * id and by nothing else. The shared checks run over every table in the list, and the later groups
 * cover what differs between tables, such as case handling, predicates and extra lookups.
 */
import { UserType } from './valueTables/UserType';
import { AccessibilityLabel } from './valueTables/AccessibilityLabel';
import { CampaignStatus } from './valueTables/CampaignStatus';
import { CampaignSubscriptionStatus } from './valueTables/CampaignSubscriptionStatus';
import { LeadActivityType } from './valueTables/LeadActivityType';
import { LeadAnniversaryType } from './valueTables/LeadAnniversaryType';
import { LeadNoteType } from './valueTables/LeadNoteType';
import { LeadPhoneType } from './valueTables/LeadPhoneType';
import { LeadPipelineType } from './valueTables/LeadPipelineType';
import { LeadRanking } from './valueTables/LeadRanking';
import { LeadStatus } from './valueTables/LeadStatus';
import { LeadTagType } from './valueTables/LeadTagType';
import { MarketReportType } from './valueTables/MarketReportType';
import { NotificationType } from './valueTables/NotificationType';
import { PropertyType } from './valueTables/PropertyType';
import { TaskStatus } from './valueTables/TaskStatus';
import { TaskType } from './valueTables/TaskType';

/**
 * The loosest shape the shared checks need, so tables with different member types fit in one list.
 */
type AnyTable = { values: readonly { id: string | number }[]; getById(id: unknown): unknown };

/**
 * The number is the expected member count, so adding or removing a member means changing it here
 * too. AccessibilityLabel is left out because it has no getById.
 */
const tables: [string, AnyTable, number][] = [
  ['LeadStatus', LeadStatus, 3],
  ['LeadPipelineType', LeadPipelineType, 6],
  ['LeadTagType', LeadTagType, 4],
  ['LeadRanking', LeadRanking, 4],
  ['LeadPhoneType', LeadPhoneType, 4],
  ['LeadNoteType', LeadNoteType, 2],
  ['LeadAnniversaryType', LeadAnniversaryType, 2],
  ['LeadActivityType', LeadActivityType, 17],
  ['CampaignStatus', CampaignStatus, 2],
  ['CampaignSubscriptionStatus', CampaignSubscriptionStatus, 5],
  ['MarketReportType', MarketReportType, 3],
  ['PropertyType', PropertyType, 9],
  ['TaskType', TaskType, 4],
  ['TaskStatus', TaskStatus, 3],
  ['NotificationType', NotificationType, 11],
  ['UserType', UserType, 2],
];

describe.each(tables)('%s', (_, table, count) => {
  it('finds each member by its own id, the same member every time', () => {
    expect(table.values).toHaveLength(count);
    // toBe asks for the same object, since members are compared by identity. The lookup keeps the
    // first member per id, so a duplicate id would fail here for the second one.
    for (const member of table.values) expect(table.getById(member.id)).toBe(member);
    expect(Object.isFrozen(table.values[0])).toBe(true);
  });

  // The empty object matches nothing because a Map compares objects by identity.
  it.each([[undefined], [null], [''], [99], ['nope'], [{}]])('finds no member for %p', (id) => {
    expect(table.getById(id)).toBeUndefined();
  });
});

describe('getById exactness', () => {
  // Number and text ids are kept apart, so TaskType finds 1 but not "1". Id 0 must be found as
  // well: getById turns away only undefined and null, not every falsy value.
  it.each<[string, AnyTable, unknown, unknown]>([
    ['LeadStatus "Active"', LeadStatus, 'Active', undefined],
    ['LeadStatus "active"', LeadStatus, 'active', LeadStatus.ACTIVE],
    ['TaskType "1"', TaskType, '1', undefined],
    ['TaskType 1', TaskType, 1, TaskType.ACTION_ITEM],
    ['LeadRanking 0', LeadRanking, 0, LeadRanking.NO_RANKING],
    ['LeadRanking "0"', LeadRanking, '0', undefined],
    ['CampaignStatus "active"', CampaignStatus, 'active', undefined],
    ['PropertyType "sfr"', PropertyType, 'sfr', undefined],
    ['LeadTagType "bookmarked"', LeadTagType, 'bookmarked', LeadTagType.BOOKMARKED],
    ['LeadTagType "SELLER"', LeadTagType, 'SELLER', LeadTagType.SELLER],
  ])('%s', (_, table, id, expected) => {
    expect(table.getById(id)).toBe(expected);
  });
});

describe('predicates', () => {
  // Filtering all members, rather than testing one, also shows that the predicate is false for the
  // others.
  it('each predicate is true for exactly its member', () => {
    expect(LeadStatus.values.filter((m) => m.active)).toEqual([LeadStatus.ACTIVE]);
    expect(LeadStatus.DISABLED).toMatchObject({
      disabled: true,
      active: false,
      deleted: false,
      label: 'Inactive',
    });
    // One row per member in definition order, with exactly one true in each.
    expect(TaskStatus.values.map((m) => [m.active, m.complete, m.deleted])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
    expect(LeadPipelineType.values.filter((m) => m.underContract)).toEqual([
      LeadPipelineType.UNDER_CONTRACT,
    ]);
    expect(UserType.AGENT).toMatchObject({ agent: true, client: false, label: 'Team Member' });
  });

  it('LeadTagType.type marks the three lead types', () => {
    // Compares the predicate with the separate list of lead types, so the two cannot drift apart
    // unnoticed.
    expect(LeadTagType.values.filter((m) => m.type)).toEqual([...LeadTagType.leadTypeValues()]);
    expect(LeadTagType.leadTypeValues()).toEqual([
      LeadTagType.BUYER,
      LeadTagType.SELLER,
      LeadTagType.RENTER,
    ]);
  });
});

describe('table extras', () => {
  it('LeadTagType.getByLabel ignores case', () => {
    expect(LeadTagType.getByLabel('BUYER')).toBe(LeadTagType.BUYER);
    expect(LeadTagType.getByLabel(undefined)).toBeUndefined();
    expect(LeadTagType.getByLabel('vip')).toBeUndefined();
  });

  it('LeadPipelineType finds stages and the last stage', () => {
    // Stages are matched as numbers: 3 finds a member, the text "3" does not, and 7 lies past the
    // last stage.
    expect(LeadPipelineType.getByStage(3)).toBe(LeadPipelineType.NURTURING);
    expect(LeadPipelineType.getByStage(7)).toBeUndefined();
    expect(LeadPipelineType.getByStage('3')).toBeUndefined();
    expect(LeadPipelineType.getLastStage()).toBe(LeadPipelineType.CLOSED);
  });

  it('AccessibilityLabel lists its texts in order and has no lookup by id', () => {
    expect(AccessibilityLabel.values).toHaveLength(27);
    expect(AccessibilityLabel.values[0]).toBe(AccessibilityLabel.LEAD_ACTIVITY_CARD);
    // Two names may carry the same text. The labels are compared because the members themselves
    // are separate objects.
    expect(AccessibilityLabel.TEMP.label).toBe(AccessibilityLabel.SEND_A_TEXT_MESSAGE.label);
    // defineMembers gives only the members and values; getById is added by createValueTable.
    expect(AccessibilityLabel).not.toHaveProperty('getById');
  });

  it('NotificationType members carry no icon', () => {
    expect(NotificationType.values.every((m) => m.icon === undefined)).toBe(true);
  });
});
