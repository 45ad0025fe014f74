import { navigate } from '@/navigation/navigationService';
import { useAppTheme } from '@/ui/themeContext';
import { AccessibilityLabel } from '@/domain/valueTables/AccessibilityLabel';
import { IconButton } from '@/ui/IconButton';
import { LargeTitleHeader } from '@/ui/LargeTitleHeader';
import { RefreshButton } from '@/ui/RefreshButton';

// A new lead: the edit form opened without a lead id.
export function AddLeadButton() {
  const { palette } = useAppTheme();
  return (
    <IconButton
      icon="user-plus"
      accessibilityLabel={AccessibilityLabel.ADD_A_NEW_LEAD.label}
      onPress={() => navigate('LeadEdit')}
      color={palette.text}
      size={26}
    />
  );
}

type Props = { online: boolean; canAdd: boolean; loading: boolean; onRefresh: () => void };

/** "Lead Search", with the refresh the pull offers and the add button while changes can be made. */
export function LeadListHeader({ online, canAdd, loading, onRefresh }: Props) {
  return (
    <LargeTitleHeader
      title="Lead Search"
      right={
        <>
          <RefreshButton enabled={online} refreshing={loading} onRefresh={onRefresh} />
          {canAdd ? <AddLeadButton /> : null}
        </>
      }
    />
  );
}
