/*
 * Shows a lead's custom tags as removable chips, followed by an Add chip that opens the picker. A
 * chosen text passes through `tagToSave` and, where the lead does not have it yet, is dispatched
 * as a save. No copy of the tags is held here, so the chips change when the store's views do.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorGuard } from '@/ui/ErrorGuard';
import { useAppDispatch } from '@/store/hooks';
import { getAllTagStrings, getCustomTagsForLead, getTagsForLead } from '@/domain/tagViews';
import type { Id } from '@/store/records';
import { deleteLeadTag, saveLeadTag } from '@/store/saveActions';
import { useView } from '@/store/useView';
import { DetailCard } from './DetailCard';
import { TagChip } from './TagChip';
import { TagPicker } from './TagPicker';
import { tagToSave } from './tagChoices';
import { textStyles, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';

export function TagsCard({ leadId }: { leadId: Id }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const customTags = useView(getCustomTagsForLead, leadId);
  // Chosen texts are compared with this list, not with `customTags`, which only supplies the
  // chips.
  const leadTags = useView(getTagsForLead, leadId);
  const allTexts = useView(getAllTagStrings);
  // The picker is mounted only while this is true, so each opening starts with an empty field.
  const [picking, setPicking] = useState(false);

  // The picker closes whether or not something is saved. With "VIP" on the lead, " vip " is
  // trimmed, found to be held and dropped; "Seller " is saved as "Seller".
  const choose = (text: string) => {
    const saved = tagToSave(
      text,
      leadTags.map((tag) => tag.text),
    );
    if (saved !== undefined) dispatch(saveLeadTag({ leadId, text: saved }));
    setPicking(false);
  };

  return (
    <DetailCard>
      <Text style={styles.cardTitle}>Tags</Text>
      <View style={styles.chips}>
        {customTags.map((tag) => (
          <ErrorGuard key={tag.id} errorMessage="Oops">
            <TagChip
              text={tag.text ?? ''}
              onDelete={() => {
                dispatch(deleteLeadTag(tag));
              }}
            />
          </ErrorGuard>
        ))}
        <TagChip
          text="Add"
          backgroundColor={palette.accent}
          color={palette.textOnColour}
          onAdd={() => setPicking(true)}
        />
      </View>
      {picking ? (
        <ErrorGuard errorMessage="Oops">
          <TagPicker allTexts={allTexts} onChoose={choose} onClose={() => setPicking(false)} />
        </ErrorGuard>
      ) : null}
    </DetailCard>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    cardTitle: { ...textStyles.cardTitle, color: palette.text },
    chips: { flexDirection: 'row', flexWrap: 'wrap' },
  });
