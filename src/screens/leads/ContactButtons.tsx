import { StyleSheet, View } from 'react-native';

import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { openEmail, openPhone, openText } from '@/ui/contactActions';
import { dialableNumber, singleAddress } from '@/ui/contactLinks';
import { IconButton, type IconName } from '@/ui/IconButton';

type Lead = { name?: string | null; phone?: string | null; email?: string | null };

function Round({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <IconButton
      icon={icon}
      accessibilityLabel={label}
      onPress={onPress}
      color="#ffffff"
      size={20}
      style={styles.round}
    />
  );
}

/** Call, text and e-mail, each only where the lead has something it can be sent to. */
export function ContactButtons({ lead }: { lead: Lead }) {
  const canPhone = dialableNumber(lead.phone) !== undefined;
  const canEmail = singleAddress(lead.email) !== undefined;
  return (
    <View style={styles.row}>
      {canPhone ? (
        <>
          <Round
            icon="phone"
            label={AccessibilityLabel.CALL.label}
            onPress={() => openPhone(lead.phone)}
          />
          <Round
            icon="message-square"
            label={AccessibilityLabel.SEND_A_TEXT_MESSAGE.label}
            onPress={() => openText(lead.phone)}
          />
        </>
      ) : null}
      {canEmail ? (
        <Round
          icon="mail"
          label={AccessibilityLabel.SEND_AN_EMAIL.label}
          onPress={() => openEmail(lead, lead.email)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, paddingHorizontal: 16 },
  round: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#0072ff' },
});
