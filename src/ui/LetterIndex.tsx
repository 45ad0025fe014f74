import { memo, useRef, useState, type ComponentRef } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { typeScale, type Theme } from './theme';
import { useThemedStyles } from './themeContext';

type Props = {
  /** The letters to jump to, in list order. */
  letters: readonly string[];
  onJump: (letter: string) => void;
  /**
   * Tab from the strip after a jump, with the letter jumped to last: true when it sent focus to
   * that letter's rows, so the key goes no further.
   */
  onTabOut?: (letter: string) => boolean;
};

type Step = (at: number, last: number) => number;
const forward: Step = (at, last) => Math.min(last, at + 1);
const back: Step = (at) => Math.max(0, at - 1);
const STEPS = new Map<string, Step>([
  ['ArrowDown', forward],
  ['ArrowRight', forward],
  ['ArrowUp', back],
  ['ArrowLeft', back],
  ['Home', () => 0],
  ['End', (_at, last) => last],
]);

// The smallest box a pointer can press reliably beside its neighbours (WCAG's 24 px).
const ENTRY_HEIGHT = 24;
export const LETTER_INDEX_WIDTH = 28;

/** Every `letters` entry that fits in `height`, spread evenly, the first and last always kept. */
export function fittingLetters(letters: readonly string[], height: number): readonly string[] {
  const fits = Math.max(2, Math.floor(height / ENTRY_HEIGHT));
  if (height <= 0 || letters.length <= fits) return letters;
  const step = (letters.length - 1) / (fits - 1);
  return Array.from({ length: fits }, (_, at) => letters[Math.round(at * step)]);
}

/**
 * The strip of letters at a list's edge, as the phone's own contacts have: a press on a letter,
 * or a finger sliding along the strip, jumps the list to it. Each letter is a button named
 * "Jump to R". The strip is one stop of the Tab key, its letters a toolbar the arrow keys move
 * through, so a keyboard passes it on the way to the list with one press; after a jump that
 * press lands on the letter's rows rather than on the top of the list.
 */
export const LetterIndex = memo(function LetterIndex({ letters, onJump, onTabOut }: Props) {
  const styles = useThemedStyles(makeStyles);
  const [height, setHeight] = useState(0);
  const strip = useRef<ComponentRef<typeof View>>(null);
  // Where the strip lies on the page while a finger slides, and the letter last jumped to.
  const slide = useRef({ top: 0, height: 0, letter: '' });
  const shown = fittingLetters(letters, height);
  // The letter that takes the Tab key's stop: the one last pressed or moved to.
  const [stop, setStop] = useState(0);
  const tabStop = Math.min(stop, shown.length - 1);
  const entries = useRef<(ComponentRef<typeof Pressable> | null)[]>([]);
  const jumped = useRef<string | undefined>(undefined);
  const jump = (letter: string) => {
    jumped.current = letter;
    onJump(letter);
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const follow = (event: GestureResponderEvent) => {
    const { top, height: stripHeight } = slide.current;
    if (stripHeight <= 0) return;
    const at = Math.floor(((event.nativeEvent.pageY - top) / stripHeight) * letters.length);
    const letter = letters[Math.min(letters.length - 1, Math.max(0, at))];
    if (letter === undefined || letter === slide.current.letter) return;
    slide.current.letter = letter;
    jump(letter);
  };
  const start = (event: GestureResponderEvent) => {
    slide.current.letter = '';
    const { pageY } = event.nativeEvent;
    strip.current?.measure((_x, _y, _width, measured, _pageX, pageTop) => {
      Object.assign(slide.current, { top: pageTop, height: measured });
      follow({ nativeEvent: { pageY } } as GestureResponderEvent);
    });
  };

  const onKeyDown = (event: KeyDownEvent) => {
    const { key, shiftKey } = event.nativeEvent;
    if (key === 'Tab' && !shiftKey && jumped.current !== undefined) {
      if (onTabOut?.(jumped.current)) event.preventDefault();
      return;
    }
    const step = STEPS.get(key);
    if (!step) return;
    event.preventDefault();
    const next = step(tabStop, shown.length - 1);
    setStop(next);
    entries.current[next]?.focus();
  };

  return (
    <View
      ref={strip}
      role="toolbar"
      aria-label="Letter index"
      aria-orientation="vertical"
      onKeyDown={onKeyDown}
      style={styles.strip}
      onLayout={onLayout}
      // A press goes to the letter under it; a slide is the strip's.
      onMoveShouldSetResponderCapture={() => true}
      onResponderGrant={start}
      onResponderMove={follow}
      onResponderTerminationRequest={() => false}
    >
      {shown.map((letter, at) => (
        <Pressable
          key={letter}
          ref={(entry) => {
            entries.current[at] = entry;
          }}
          accessibilityRole="button"
          accessibilityLabel={`Jump to ${letter}`}
          tabIndex={at === tabStop ? 0 : -1}
          onPress={() => {
            setStop(at);
            jump(letter);
          }}
          style={styles.entry}
        >
          <Text style={styles.letter}>{letter}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    strip: {
      width: LETTER_INDEX_WIDTH,
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical: 4,
    },
    entry: {
      height: ENTRY_HEIGHT,
      width: LETTER_INDEX_WIDTH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    letter: { color: palette.accent, fontSize: typeScale.caption, fontWeight: 'bold' },
  });
