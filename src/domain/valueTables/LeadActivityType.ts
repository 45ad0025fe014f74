/*
 * Maps the numeric ids 1 to 17 to the texts and icon name for each kind of lead activity. The
 * label names the kind, while the phrase words it as an entry about the lead. Texts and icons are
 * not unique: ids 8 and 13 share label, phrase and icon, so nothing but the id or the key tells
 * them apart.
 */
import { createValueTable } from '@/domain/valueTable';

/**
 * Records refer to a kind by its id (`leadActivities.typeId` in the sample book), so a changed or
 * reused number would give existing records another meaning. A new kind takes a number not yet in
 * the table.
 */
export const LeadActivityType = createValueTable({
  MORE_INFO_REQUEST: {
    id: 1,
    label: 'More Info Request',
    phrase: 'Requested more info',
    icon: 'info',
  },
  SCHEDULE_SHOWING_REQUEST: {
    id: 2,
    label: 'Schedule Showing',
    phrase: 'Scheduled a showing',
    icon: 'calendar',
  },
  PROPERTY_ORGANIZER_SIGNUP: {
    id: 3,
    label: 'Organizer Signup',
    phrase: 'Signed up for an Organizer',
    icon: 'user-plus',
  },
  SAVED_LISTING: { id: 4, label: 'Saved Listing', phrase: 'Saved a listing', icon: 'heart' },
  EMAIL_UPDATES_SIGN_UP: {
    id: 5,
    label: 'Email Update Signup',
    phrase: 'Signed Up for email updates',
    icon: 'user-plus',
  },
  VALUATION_REQUEST: {
    id: 6,
    label: 'Valuation Request',
    phrase: 'Requested a valuation',
    icon: 'tag',
  },
  CONTACT_REQUEST: { id: 7, label: 'Contact Form', phrase: 'Contacted you', icon: 'mail' },
  LEAD_CONVERSION: { id: 8, label: 'Lead Added', phrase: 'Lead was added', icon: 'user-plus' },
  WEB_REGISTRATION: { id: 9, label: 'User Registered', phrase: 'Registered', icon: 'user-plus' },
  LISTING_REPORT_SIGNUP: {
    id: 10,
    label: 'Listing Report Signup',
    phrase: 'Listing report signup',
    icon: 'pie-chart',
  },
  OPEN_HOME_REPORT_SIGNUP: {
    id: 11,
    label: 'Open Home Report Signup',
    phrase: 'Open Home signup',
    icon: 'pie-chart',
  },
  MARKET_REPORT_SIGNUP: {
    id: 12,
    label: 'Market Report Signup',
    phrase: 'Market report signup',
    icon: 'pie-chart',
  },
  EXTERNAL_LEAD: { id: 13, label: 'Lead Added', phrase: 'Lead was added', icon: 'user-plus' },
  DETAIL_VIEW: { id: 14, label: 'Viewed Detail', phrase: 'Viewed a listing', icon: 'image' },
  SEARCH: { id: 15, label: 'Viewed Results', phrase: 'Viewed results', icon: 'list' },
  SAVED_SEARCH: { id: 16, label: 'Saved Search', phrase: 'Saved a search', icon: 'search' },
  EMAIL_CLICK: {
    id: 17,
    label: 'Click-thru',
    phrase: 'Clicked an email link',
    icon: 'external-link',
  },
});

/**
 * Derived from the table's values, so the type follows the entries above without a second list to
 * maintain.
 */
export type LeadActivityTypeMember = (typeof LeadActivityType.values)[number];
