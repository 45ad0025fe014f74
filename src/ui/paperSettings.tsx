import Feather from '@expo/vector-icons/Feather';

/** The component library draws its icons from the Feather set the app loads at start. */
export const paperSettings = {
  icon: (props: { name: string; color?: string; size: number }) => (
    <Feather
      name={props.name as keyof typeof Feather.glyphMap}
      color={props.color}
      size={props.size}
    />
  ),
};
