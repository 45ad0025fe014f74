/*
 * Holds lead notes by id and lists their ids per lead, replacing all on a list load and merging
 * one on a single save.
 */
import type { LeadNote } from '@/store/records';
import { createEntitySlice, type EntitySlice } from './entitySlice';

export const LEAD_NOTES_LOADING = 'LEAD_NOTES_LOADING';
export const LEAD_NOTES_LOADED = 'LEAD_NOTES_LOADED';
/**
 * A record without a valid id stores nothing and records UNREADABLE_ANSWER.
 */
export const LEAD_NOTE_LOADED = 'LEAD_NOTE_LOADED';
export const LEAD_NOTES_FAILED = 'LEAD_NOTES_FAILED';

export type LeadNotesState = EntitySlice<LeadNote, 'byLeadId'>;

export const leadNotes = createEntitySlice<LeadNote, 'byLeadId'>({
  loading: LEAD_NOTES_LOADING,
  loaded: { type: LEAD_NOTES_LOADED, field: 'leadNotes' },
  itemLoaded: { type: LEAD_NOTE_LOADED, field: 'leadNote' },
  failed: LEAD_NOTES_FAILED,
  indexes: { byLeadId: 'leadId' },
});
