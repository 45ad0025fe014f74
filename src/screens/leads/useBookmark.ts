import { getBookmarkTagForLead } from '@/domain/tagViews';
import { LeadTagType } from '@/domain/valueTables/LeadTagType';
import { useAppDispatch } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import type { Id } from '@/store/records';
import { deleteLeadTag, saveLeadTag } from '@/store/saveActions';
import { useView } from '@/store/useView';

/**
 * Whether the lead has its "Bookmarked" tag, and the toggle that deletes or creates it. A press
 * before the answer is ignored: it would add a second tag or delete the one already gone.
 */
export function useBookmark(leadId: Id) {
  const dispatch = useAppDispatch();
  const bookmark = useView(getBookmarkTagForLead, leadId);
  const toggle = () => {
    const request = bookmark
      ? deleteLeadTag(bookmark)
      : saveLeadTag({ leadId, text: LeadTagType.BOOKMARKED.label });
    void dispatch(exclusive(`bookmark ${leadId}`, request));
  };
  return { bookmarked: bookmark !== undefined, toggle };
}
