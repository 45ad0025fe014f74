import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  children?: ReactNode;
  view?: ReactNode;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
};

type State = { error: boolean };

// Contains a failure to its own piece of screen; once tripped it stays on its fallback.
export class ErrorGuard extends Component<Props, State> {
  state: State = { error: false };

  static getDerivedStateFromError(): State {
    return { error: true };
  }

  componentDidCatch() {
    // Caught on purpose: the fallback is the whole answer and nothing goes to crash reporting.
  }

  render() {
    if (!this.state.error) return this.props.children;
    if (this.props.view !== undefined) return this.props.view;
    return <ErrorMessage text={this.props.errorMessage ?? 'Error'} style={this.props.style} />;
  }
}

function ErrorMessage({ text, style }: { text: string; style: Props['style'] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.message, style]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    message: { backgroundColor: palette.surface, padding: 8 },
    text: { color: palette.text },
  });
