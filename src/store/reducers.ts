/*
 * Builds the root reducer and the state's types from one object of slices. A key of that object is
 * both the property under which the slice's state sits and a member of the slice name type, so
 * renaming one reaches every selector that reads it.
 */
import { combineReducers } from 'redux';

import * as entity from './entitySlices';
import { connection } from './slices/connectionSlice';
import { instance } from './slices/instanceSlice';
import { authentication } from './slices/authenticationSlice';
import { appearance } from './slices/appearanceSlice';

// The store's slices, in their fixed order. Every slice plugs in here and nowhere else.
export const slices = {
  connection,
  cities: entity.cities,
  neighborhoods: entity.neighborhoods,
  instance,
  authentication,
  leads: entity.leads,
  leadActivities: entity.leadActivities,
  leadNotes: entity.leadNotes,
  listings: entity.listings,
  markets: entity.markets,
  marketReports: entity.marketReports,
  marketReportSubscriptions: entity.marketReportSubscriptions,
  emailClicks: entity.emailClicks,
  emailSents: entity.emailSents,
  campaigns: entity.campaigns,
  campaignCampaignMessages: entity.campaignCampaignMessages,
  campaignEmails: entity.campaignEmails,
  campaignMessages: entity.campaignMessages,
  campaignSubscriptions: entity.campaignSubscriptions,
  notifications: entity.notifications,
  leadTags: entity.leadTags,
  leadPhones: entity.leadPhones,
  savedSearches: entity.savedSearches,
  savedSearchResultTotals: entity.savedSearchResultTotals,
  resellers: entity.resellers,
  leadPipelines: entity.leadPipelines,
  leadLastActivities: entity.leadLastActivities,
  leadAnniversaries: entity.leadAnniversaries,
  tasks: entity.tasks,
  appearance,
};

/**
 * Each reducer is handed its own part of the state and sees every action. When no part changes,
 * the previous root object is returned, so comparing references tells whether anything moved.
 */
export const rootReducer = combineReducers(slices);

/**
 * Taken from the reducer, so a slice added above needs no second edit here.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type SliceName = keyof typeof slices;
