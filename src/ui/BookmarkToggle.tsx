import { useRef } from 'react';
import { Pressable } from 'react-native';

import { useAppDispatch } from '@/store/hooks';
import { getBookmarkTagForLead } from '@/domain/tagViews';
import { LeadTagType } from '@/domain/valueTables/LeadTagType';
import { useView } from '@/store/useView';
import type { Id } from '@/store/records';
import { deleteLeadTag, saveLeadTag } from '@/store/saveActions';
import { FillableIcon } from './FillableIcon';

const ORANGE = '#fa8a33';

/** Bookmarks the lead with its "Bookmarked" tag, or removes that tag. */
export function BookmarkToggle({ lead }: { lead: { id: Id } }) {
  const dispatch = useAppDispatch();
  const bookmark = useView(getBookmarkTagForLead, lead.id);
  // A second press before the answer would add a second tag or delete the one already gone.
  const pending = useRef(false);

  const toggle = () => {
    if (pending.current) return;
    pending.current = true;
    const request = bookmark
      ? deleteLeadTag(bookmark)
      : saveLeadTag({ leadId: lead.id, text: LeadTagType.BOOKMARKED.label });
    dispatch(request).finally(() => {
      pending.current = false;
    });
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={bookmark ? 'Remove bookmark' : 'Bookmark'}
      accessibilityState={{ selected: Boolean(bookmark) }}
      onPress={toggle}
      hitSlop={8}
    >
      <FillableIcon shape="bookmark" filled={Boolean(bookmark)} color={ORANGE} size={30} />
    </Pressable>
  );
}
