/*
 * Draws the sign-in form and runs at most one sign-in at a time from it. The typed text, the field
 * messages and the general error sit in handed state under "login." keys, while the busy flag and
 * the shake counter belong to this mount alone. A submit validates first, then waits for the auth
 * holder to post the credentials, store the answer and switch to signed in; only then is the
 * handover ended and the route replaced by /home. A rejected sign-in stays on the form with an
 * error box above the button.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endHandover, useHandedStart, useHandedState } from '@/core/router/handover';
import { useNavigationFace } from '@/core/router/navigationFace';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { KEYBOARD_BEHAVIOR } from '@/shared/useKeyboardShown';
import { useAuth } from '@/features/auth/providers/authProvider';
import { useReadableWidth } from '@/shared/windowClass';

import { AuthBackground } from '../components/AuthBackground';
import { Entrance } from '../components/Entrance';
import { ErrorBox } from '../components/ErrorBox';
import { FieldGroup } from '../components/FieldGroup';
import { GlowLogo } from '../components/GlowLogo';
import { PrimaryButton } from '../components/PrimaryButton';
import { validateLogin, type LoginErrors } from '../validation';

const LOGIN_FAILED = 'E-posta veya şifre hatalı';
/**
 * Block k starts at k × 114 ms (0.12 × 950) and runs for 475 ms (0.5 × 950). The last block, index
 * 4, therefore runs from 456 to 931 ms, inside the total; an index 5 would end at 1045 ms, so
 * adding a block means lowering step or span.
 */
const ENTRANCE = { totalMs: 950, step: 0.12, span: 0.5 };

export function LoginScreen() {
  const readable = useReadableWidth();
  const auth = useAuth();
  const router = useNavigationFace();
  const insets = useSafeAreaInsets();
  // What the dealer typed and was told, and the entrance's start, go on in the router's login
  // when the browser's first screen hands over to it.
  const [email, setEmail] = useHandedState('login.email', '');
  const [password, setPassword] = useHandedState('login.password', '');
  // Plain state, unlike the fields around it: it describes a request of this mount, so a newly
  // mounted login starts with its button ready.
  const [loading, setLoading] = useState(false);
  const [fieldErrors, setFieldErrors] = useHandedState<LoginErrors>('login.fieldErrors', {});
  const [error, setError] = useHandedState<string | null>('login.error', null);
  // Grows by one with each failure, so ErrorBox receives a new value even when the text is the
  // same as last time.
  const [shakeKey, setShakeKey] = useState(0);
  // All blocks share one start, which keeps their stagger when an entrance is continued. If it
  // began 300 ms ago, block 1 gets a delay of 114 - 300 = -186 ms and so has 289 of its 475 ms
  // left.
  const entrance = { ...ENTRANCE, startedAt: useHandedStart('login.entrance') };
  const passwordRef = useRef<TextInput>(null);
  // A ref, because submit reads it after an await: a state value would be the one captured when
  // the press happened, not the current one.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const submit = async () => {
    // The password field's done key calls submit directly, so the guard has to be here and not
    // only in the button.
    if (loading) return;
    const errors = validateLogin(email, password);
    // Set on success too, so messages from an earlier attempt disappear once the input is valid.
    setFieldErrors(errors);
    if (errors.email || errors.password) return;
    setLoading(true);
    setError(null);
    try {
      // Resolves only after the token and customer are saved and the state is signed in, so /home
      // never opens ahead of the session. The fields go in as typed, since login trims both.
      await auth.login(email, password);
      // Signed in: a login drawn after a sign-out starts afresh.
      endHandover();
      // Replacing takes the login out of the history, so going back from /home does not return to
      // it.
      if (mounted.current) router.replace('/home');
    } catch {
      if (mounted.current) {
        setError(LOGIN_FAILED);
        setShakeKey((k) => k + 1);
      }
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the guard at
      // the top of submit closed for good.
      if (mounted.current) setLoading(false);
    }
  };

  // The error box stands outside the Entrance blocks, so it shows without waiting for a stagger
  // delay. With taps "handled", a press on the button works at once while the keyboard is open,
  // instead of only closing it.
  return (
    <AuthBackground loopMs={18000}>
      <KeyboardAvoidingView style={styles.flex} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            readable,
            { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 24 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Entrance index={0} {...entrance}>
            <View style={styles.header}>
              <GlowLogo size={100} />
              <Text accessibilityRole="header" style={styles.title}>
                Hoş Geldiniz.
              </Text>
              <Text style={styles.subtitle}>{'Aradığınız her şeye ulaşmak\niçin giriş yapın.'}</Text>
            </View>
          </Entrance>
          <Entrance index={1} {...entrance}>
            <FieldGroup
              label="E-Posta"
              icon="mail-outline"
              placeholder="ornek@firma.com"
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="email"
              value={email}
              onChangeText={setEmail}
              error={fieldErrors.email}
              returnKeyType="next"
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          </Entrance>
          <Entrance index={2} {...entrance}>
            <FieldGroup
              ref={passwordRef}
              label="Şifre"
              icon="lock-outline"
              placeholder="••••••••"
              secret
              autoCapitalize="none"
              autoCorrect={false}
              value={password}
              onChangeText={setPassword}
              error={fieldErrors.password}
              returnKeyType="done"
              onSubmitEditing={submit}
            />
            <Pressable accessibilityRole="link" style={styles.forgot} onPress={() => {}}>
              <Text style={styles.link}>Şifremi Unuttum</Text>
            </Pressable>
          </Entrance>
          {error ? <ErrorBox text={error} shakeKey={shakeKey} durationMs={480} /> : null}
          <Entrance index={3} {...entrance}>
            <PrimaryButton label="Giriş Yap" loading={loading} onPress={submit} shimmerEveryMs={2200} />
          </Entrance>
          <View style={styles.spacer} />
          <Entrance index={4} {...entrance}>
            <View style={styles.footer}>
              <Text style={styles.footerText}>Hesabınız yok mu? </Text>
              <Pressable accessibilityRole="link" onPress={() => router.push('/register')}>
                <Text style={styles.link}>Üyelik Başvurusu</Text>
              </Pressable>
            </View>
          </Entrance>
        </ScrollView>
      </KeyboardAvoidingView>
    </AuthBackground>
  );
}

/**
 * The content grows to at least the height of the scroll view and the spacer takes what is left
 * over, which puts the footer at the bottom on tall windows; on short ones the spacer keeps 16 and
 * the page scrolls.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, gap: 18, maxWidth: 480, width: '100%', alignSelf: 'center' },
  header: { alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { ...font('Poppins', 800), fontSize: 30, color: palette.ink, marginTop: 16 },
  subtitle: { ...font('Poppins', 400), fontSize: 13, color: palette.grey, textAlign: 'center' },
  forgot: { alignSelf: 'flex-end', marginTop: 8 },
  link: { ...font('Inter', 700), fontSize: 13, color: palette.accentBlue },
  spacer: { flexGrow: 1, minHeight: 16 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footerText: { ...font('Inter', 400), fontSize: 13, color: palette.grey },
});
