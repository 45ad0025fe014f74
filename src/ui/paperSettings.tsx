import Feather from '@expo/vector-icons/Feather';

type FeatherName = keyof typeof Feather.glyphMap;

// The date picker names a few icons of another set that it offers no setting for.
const FEATHER_FOR: Readonly<Record<string, FeatherName>> = {
  'menu-down': 'chevron-down',
  'menu-up': 'chevron-up',
};

/** The component library draws its icons from the Feather set the app loads at start. */
export const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <Feather
      name={FEATHER_FOR[props.name] ?? (props.name as FeatherName)}
      color={props.color}
      size={props.size}
    />
  ),
};
