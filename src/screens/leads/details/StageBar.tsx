/*
 * Shows a lead's pipeline stage in a coloured pill and lets the user step to a neighbouring stage
 * or pick one from a sheet. The arrows and the sheet both end in `save`, which dispatches under
 * one key per lead. The stage drawn comes from the `lead` prop and is not kept here, so the bar
 * changes only when the parent passes a lead with a new pipeline.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useInFlight, useLoading } from '@/store/hooks';
import { exclusive } from '@/store/requestBookkeeping';
import type { ResolvedLead } from '@/domain/leadViews';
import {
  LeadPipelineType,
  type LeadPipelineTypeMember,
} from '@/domain/valueTables/LeadPipelineType';
import { saveLeadPipeline } from '@/store/saveActions';
import { ActionSheet } from '@/ui/ActionSheet';
import { IconButton } from '@/ui/IconButton';
import { DetailCard } from './DetailCard';
import { MIN_TARGET, textStyles, typeScale, type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { MAX_WIDTHS } from '@/ui/layoutWidth';

/**
 * A label's position is taken as its stage less 1, so the members must be listed in stage order
 * with no gaps, or the sheet would save the wrong stage.
 */
const STAGE_LABELS = LeadPipelineType.values.map((member) => member.label);
const ARROW_SIZE = 26;

/**
 * Only the id and the pipeline are asked for, so a caller need not hold a fully resolved lead.
 */
type Props = { lead: Pick<ResolvedLead, 'id' | 'pipeline'> };

export function StageBar({ lead }: Props) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  const dispatch = useAppDispatch();
  const loading = useLoading('leadPipelines');
  const [choosing, setChoosing] = useState(false);
  // Each press starts from the stored stage, so presses during a save would undo or repeat it.
  const saveKey = `stage ${lead.id}`;
  // The key holds the lead's id, so a save for one lead does not hold up another's.
  const saving = useInFlight(saveKey);
  const stage = lead.pipeline?.type;
  const last = LeadPipelineType.getLastStage();

  // A stage number without a member arrives as undefined and is dropped here, so callers can pass
  // the result of `getByStage` straight on.
  const save = (type: LeadPipelineTypeMember | undefined) => {
    if (type) void dispatch(exclusive(saveKey, saveLeadPipeline({ leadId: lead.id, type })));
  };

  /** `k` counts the stages from 1; anything past the last stage (the sheet's cancel) saves nothing. */
  const setPipelineStage = (k: number) => {
    // With six labels, the sheet's cancel at position 6 arrives as 7 and stops here, while the
    // last label arrives as 6 and is saved.
    if (k > STAGE_LABELS.length) return;
    save(LeadPipelineType.getByStage(k));
  };

  // Without a stage both are false, so a first stage can only be chosen from the sheet. With six
  // stages, stage 1 can only go on and stage 6 only back. Testing `stage` here also lets
  // TypeScript accept `stage.stage` in the arrow handlers below.
  const canGoBack = stage !== undefined && stage.stage > 1;
  const canGoOn = stage !== undefined && stage.stage < last.stage;

  // The spinner follows the loading of all pipelines, so it also turns during a plain refresh. The
  // arrows stay in place meanwhile and rely on the shared key in `save`, whereas the sheet is kept
  // from opening by `saving`. An arrow that does not apply leaves a blank behind, which keeps the
  // label centred. The sheet's `current` counts from 0, hence the stage less 1.
  return (
    <DetailCard>
      <Text style={styles.cardTitle}>Lead Stage</Text>
      <View testID="stage-pill" style={[styles.pill, stage?.dead ? styles.dead : styles.live]}>
        {canGoBack ? (
          <IconButton
            icon="chevron-left"
            accessibilityLabel="Previous stage"
            onPress={() => save(LeadPipelineType.getByStage(stage.stage - 1))}
            color={palette.textOnColour}
            size={ARROW_SIZE}
          />
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <View style={styles.centre}>
          {loading ? (
            <ActivityIndicator
              size="small"
              color={palette.textOnColour}
              accessibilityLabel="Saving stage"
            />
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={stage ? `Lead stage ${stage.label}` : 'Set Pipeline Status'}
              onPress={() => !saving && setChoosing(true)}
              style={styles.stagePress}
            >
              <Text style={styles.stage}>{stage?.label ?? 'Set Pipeline Status'}</Text>
            </Pressable>
          )}
        </View>
        {canGoOn ? (
          <IconButton
            icon="chevron-right"
            accessibilityLabel="Next stage"
            onPress={() => save(LeadPipelineType.getByStage(stage.stage + 1))}
            color={palette.textOnColour}
            size={ARROW_SIZE}
          />
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
      <ActionSheet
        visible={choosing}
        title="Select a Stage"
        options={STAGE_LABELS}
        cancelLabel="Cancel"
        current={stage ? stage.stage - 1 : undefined}
        onSelect={(index) => setPipelineStage(index + 1)}
        onDismiss={() => setChoosing(false)}
      />
    </DetailCard>
  );
}

/**
 * `live` and `dead` carry nothing but the background, and the pill takes exactly one of them; a
 * lead without a stage counts as live. `arrowSpace` is as wide as the smallest touch target, to
 * stand in for a missing arrow.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    cardTitle: { ...textStyles.cardTitle, color: palette.text },
    // Its arrows stay within a thumb's reach of the stage on a wide window.
    pill: {
      width: '100%',
      maxWidth: MAX_WIDTHS.sheet,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 24,
      paddingHorizontal: 4,
      height: MIN_TARGET,
    },
    live: { backgroundColor: palette.accent },
    dead: { backgroundColor: palette.dead },
    arrowSpace: { width: MIN_TARGET, height: MIN_TARGET },
    centre: { flex: 1, alignItems: 'center' },
    stagePress: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 8 },
    stage: { color: palette.textOnColour, fontSize: typeScale.body, fontWeight: 'bold' },
  });
