/*
 * Draws the row of round contact buttons for one lead and hands each press to a contact helper.
 * The phone decides whether call and text are drawn, while the permission to keep notes leaves the
 * buttons as they are and only travels along with the call.
 */
import { StyleSheet, View } from 'react-native';

import { usePermission } from '@/domain/userHooks';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import type { Id } from '@/store/records';
import { openEmail, openText } from '@/ui/contactActions';
import { hasPhone } from '@/ui/contactLinks';
import { IconButton, type IconName } from '@/ui/IconButton';
import { type Theme } from '@/ui/theme';
import { useAppTheme, useThemedStyles } from '@/ui/themeContext';
import { callLead } from './callFollowUp';

/**
 * Just the fields the buttons need, so a fuller lead record fits too. Phone and e-mail may be
 * missing or null and are passed on unchanged.
 */
type Lead = { id: Id; name?: string | null; phone?: string | null; email?: string | null };

function Round({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const styles = useThemedStyles(makeStyles);
  const { palette } = useAppTheme();
  return (
    <IconButton
      icon={icon}
      accessibilityLabel={label}
      onPress={onPress}
      color={palette.textOnColour}
      size={20}
      style={styles.round}
    />
  );
}

/**
 * Call and text wherever the lead has a phone; e-mail always, for whatever address is stored.
 * Back from a call, the user who keeps notes is offered to log it.
 */
export function ContactButtons({ lead }: { lead: Lead }) {
  const styles = useThemedStyles(makeStyles);
  const canPhone = hasPhone(lead.phone);
  // Read on every drawing, not inside the press handler or the phone branch, because hooks must
  // run in the same order each time.
  const canLog = usePermission('crmNotes');
  return (
    <View style={styles.row}>
      {canPhone ? (
        <>
          <Round
            icon="phone"
            label={AccessibilityLabel.CALL.label}
            onPress={() => callLead(lead.id, lead.phone, canLog)}
          />
          <Round
            icon="message-square"
            label={AccessibilityLabel.SEND_A_TEXT_MESSAGE.label}
            onPress={() => openText(lead.phone)}
          />
        </>
      ) : null}
      <Round
        icon="mail"
        label={AccessibilityLabel.SEND_AN_EMAIL.label}
        onPress={() => openEmail(lead, lead.email)}
      />
    </View>
  );
}

/**
 * The radius is half of the 44-point side, which makes the button a circle.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, paddingHorizontal: 16 },
    round: { width: 44, height: 44, borderRadius: 22, backgroundColor: palette.accent },
  });
