/*
 * Shows the sign-in form and passes what is typed, unchanged, to the login action. The Login
 * button and the password field's submit key share one handler, which asks a question when login
 * reports unsent changes and, on OK, runs login again with leave to discard them. A refusal takes
 * another path: it lands in the store, is selected from there and is shown as translated text.
 * Mounting resets the previous sign-in's outcome, then loads the signed-in screens in the
 * background.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInputInstance,
} from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { config } from '@/platform/config';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import * as navigation from '@/navigation/navigationService';
import { init, login } from '@/app/session/sessionActions';
import { showDialog } from '@/ui/dialog/dialog';
import { preloadSignedInScreens } from '@/app/navigation/signedInScreens';
import { afterFirstPaint } from '@/platform/scheduling';
import { getAuthError } from '@/domain/userView';
import { LoginFooter } from './login/LoginFooter';
import { PasswordField } from './login/PasswordField';
import { loginErrorText } from './login/loginErrorText';
import { loginMark } from './login/loginMark';
import { useDevModeCounter } from './login/useDevModeCounter';
import { openAddress } from '@/platform/openAddress';
import { MAX_WIDTHS } from '@/ui/layoutWidth';
import { MIN_TARGET, type Theme } from '@/ui/theme';
import { useThemedStyles } from '@/ui/themeContext';

export function LoginScreen() {
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const error = useAppSelector(getAuthError);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // The hook counts taps on the version label and calls navigation.dev from the tenth on. The
  // count belongs to this mounted screen, so a new one starts from zero.
  const incrementDevMode = useDevModeCounter(navigation.dev);
  // Lets the user name's "next" key move the focus to the password; it is null until the field is
  // mounted, hence the optional call.
  const passwordInput = useRef<TextInputInstance>(null);
  // Another account's sign-in would drop the changes not yet sent: the agent decides first.
  const signIn = async () => {
    // An outcome means that login stopped to ask, and its unsent is the number shown: with two
    // changes waiting the message starts "2 changes". Without one there is nothing to decide here.
    const outcome = await dispatch(login(username, password));
    if (!outcome) return;
    showDialog({
      title: 'Sign in',
      message: `${outcome.unsent} changes have not been sent. Sign in and discard them?`,
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'OK',
          // Uses the user name and password captured when signIn ran, so OK signs in with the pair
          // the question was about. The undefined only keeps the options in fourth place.
          onPress: () =>
            void dispatch(login(username, password, undefined, { discardUnsent: true })),
        },
      ],
    });
  };

  // Clears an error left by an earlier sign-in, which would otherwise greet the user before
  // anything was tried. dispatch keeps its identity, so this runs once per mount.
  useEffect(() => {
    dispatch(init());
  }, [dispatch]);

  // The signed-in screens are fetched while the agent types, once this screen is drawn.
  useEffect(() => {
    // The promise is not returned, since React takes an effect's return value for its cleanup
    // function.
    void afterFirstPaint().then(preloadSignedInScreens);
  }, []);

  // Only iOS gets padding for the keyboard. Taps are "handled" so that the first press on Login
  // reaches the button while the keyboard is open, instead of just closing it. The footer stands
  // outside the scroll view and so stays in place while the form scrolls.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Image
          source={loginMark}
          style={styles.splash}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.form}>
          <TextInput
            mode="flat"
            label="Username"
            accessibilityLabel="Username"
            value={username}
            onChangeText={setUsername}
            autoCorrect={false}
            textContentType="username"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => passwordInput.current?.focus()}
            style={styles.field}
          />
          <PasswordField
            value={password}
            onChangeText={setPassword}
            onSubmit={signIn}
            ref={passwordInput}
          />
          <Button
            mode="contained"
            style={styles.login}
            contentStyle={styles.button}
            onPress={signIn}
          >
            Login
          </Button>
          {error ? (
            <Text style={styles.error} accessibilityLiveRegion="polite">
              {loginErrorText(error)}
            </Text>
          ) : null}
          <Button
            mode="text"
            contentStyle={styles.button}
            onPress={() => openAddress(config.privacyPolicyUrl)}
          >
            Privacy Policy
          </Button>
        </View>
        <Text style={styles.version} onPress={incrementDevMode} suppressHighlighting>
          {`v. ${config.version}`}
        </Text>
      </ScrollView>
      <LoginFooter />
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow centres the content in a tall window yet lets it outgrow a short one and scroll. The
 * form fills the width up to its maximum: in a window 360 wide, the padding of 24 on each side
 * leaves it at most 312.
 */
const makeStyles = ({ palette }: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: palette.screenBackground },
    content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
    // Square like the picture: in the browser the frame is also the size of its <img>, and a frame
    // of another shape stretches it.
    splash: { height: 200, width: 200, alignSelf: 'center' },
    // The fields keep a phone's width on a wide window, under the centred picture.
    form: {
      gap: 12,
      marginTop: 16,
      width: '100%',
      maxWidth: MAX_WIDTHS.login,
      alignSelf: 'center',
    },
    field: { backgroundColor: 'transparent' },
    login: { alignSelf: 'stretch', marginTop: 8 },
    button: { minHeight: MIN_TARGET },
    error: { color: palette.errorText, textAlign: 'center' },
    version: { color: palette.mutedText, textAlign: 'center', marginTop: 24, padding: 8 },
  });
