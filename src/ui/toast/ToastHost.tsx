/*
 * Draws the app's content with at most one toast over it. `showToast` reaches the listener set
 * here, which stores the toast in state; `shown` is that toast, or nothing while a modal layer is
 * open. The timer follows `shown` rather than the stored toast, so hiding stops it and showing
 * again starts it from zero. A toast ends by timeout or by a press, and `onClose` is told which.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TARGET, typeScale, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { useModalLayerOpen } from '@/ui/openModalLayers';
import { setToastListener, type ToastOptions } from './toast';

/**
 * Kept at module level because `stylesFor` caches by function identity; a function made during
 * render would be built again each time.
 */
const fillsOf = ({ palette }: Theme) => ({
  success: palette.success,
  danger: palette.danger,
  info: palette.snackbar,
});

/**
 * The key is new for each toast, so one with the same text as the last still mounts as a new view.
 */
type Shown = ToastOptions & { key: number };

export function ToastHost({ children }: { children: ReactNode }) {
  const styles = useThemedStyles(makeStyles);
  const fills = useThemedStyles(fillsOf);
  const [toast, setToast] = useState<Shown | undefined>();
  // A ref, as counting must not cause a render of its own and the listener, set once, needs the
  // latest number.
  const counter = useRef(0);
  // Under a sheet or dialog a toast would be dimmed, out of the keyboard's and the screen
  // reader's reach, and a tap on it would land on the backdrop: it waits for the last layer to
  // close, then shows for its whole time.
  const held = useModalLayerOpen();
  // The held toast stays in `toast`, so the same object comes back when the last layer closes.
  const shown = held ? undefined : toast;

  useEffect(() => {
    // There is no queue: a new toast takes the place of the one stored, whether that is on show or
    // held.
    setToastListener((next) => {
      counter.current += 1;
      setToast({ ...next, key: counter.current });
    });
    return () => setToastListener(undefined);
  }, []);

  // The spread above makes a new object for every toast, so even a repeated one restarts this
  // effect and gets its full duration.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => {
      setToast(undefined);
      shown.onClose?.(false);
    }, shown.duration);
    // Runs when the toast is pressed away, replaced or held, so a timer never closes a later toast
    // or reports a timeout after a press.
    return () => clearTimeout(timer);
  }, [shown]);

  return (
    <View style={styles.fill}>
      {children}
      {shown && (
        <View key={shown.key} style={styles.place} pointerEvents="box-none">
          <View
            accessibilityLiveRegion="polite"
            role="alert"
            style={[styles.toast, { backgroundColor: fills[shown.type] }]}
          >
            <Text style={styles.text}>{shown.text}</Text>
            {shown.action ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={shown.action.text}
                onPress={() => {
                  // Cleared before the callbacks run: if either of them shows another toast, that
                  // later update wins instead of being wiped.
                  setToast(undefined);
                  shown.onClose?.(true);
                  shown.action?.onPress();
                }}
                style={styles.button}
              >
                <Text style={styles.actionText}>{shown.action.text}</Text>
              </Pressable>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={shown.buttonLabel ?? 'Close'}
              onPress={() => {
                // Same order as for the action, and the same `true`: `onClose` cannot tell which
                // of the two buttons was pressed.
                setToast(undefined);
                shown.onClose?.(true);
              }}
              style={styles.button}
            >
              <Text style={[styles.buttonText, shown.buttonTextStyle]}>{shown.buttonText}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Read only when the component renders, by which time the module has been evaluated, so it can
 * stand below its use.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    // Clear of the tab bar, which stays usable while a toast shows.
    place: { position: 'absolute', left: 8, right: 8, bottom: 72, alignItems: 'center' },
    // A phone's width at most, whatever the window's.
    toast: {
      width: '100%',
      maxWidth: MAX_WIDTHS.sheet,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 6,
      paddingHorizontal: 14,
      paddingVertical: 10,
      elevation: 4,
    },
    text: { flex: 1, color: palette.textOnColour, fontSize: typeScale.medium },
    button: {
      marginLeft: 4,
      minWidth: MIN_TARGET,
      minHeight: MIN_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: palette.textOnColour, fontSize: typeScale.body },
    actionText: {
      color: palette.snackbarAction,
      fontSize: typeScale.body,
      fontWeight: 'bold',
      paddingHorizontal: 8,
    },
  });
