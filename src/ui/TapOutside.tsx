import { StyleSheet, View } from 'react-native';

/**
 * The dimmed screen around a sheet or dialog, answering a tap with `onTap`; not a control of
 * its own, so focus passes it by.
 */
export function TapOutside({ onTap, testID }: { onTap?: () => void; testID: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
      testID={testID}
    />
  );
}
