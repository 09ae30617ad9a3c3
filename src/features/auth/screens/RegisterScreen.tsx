/*
 * Collects a dealer's application, sends it and swaps the form for a confirmation once it is
 * accepted. Each keystroke goes into one form object, which a submit validates as a whole before
 * turning it into the request body. Problems found locally appear under their fields, while a
 * failed send becomes one text in an error box and leaves the input in place for another try.
 * Sending does not sign the dealer in, so every way out of here leads back, normally to the login.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { KEYBOARD_BEHAVIOR } from '@/shared/useKeyboardShown';
import { useSendApplication } from '@/features/auth/providers/application';
import { useReadableWidth } from '@/shared/windowClass';

import { AuthBackground } from '../components/AuthBackground';
import { Entrance } from '../components/Entrance';
import { ErrorBox } from '../components/ErrorBox';
import { FieldGroup } from '../components/FieldGroup';
import { PrimaryButton } from '../components/PrimaryButton';
import { RegisterSent } from '../components/RegisterSent';
import { registerProblemText } from '../registerError';
import {
  EMPTY_REGISTER_FORM,
  REGISTER_FIELDS,
  registerBody,
  validateRegister,
  type RegisterErrors,
  type RegisterForm,
} from '../validation';

// Back control, title block and the nine fields enter in turn within 1.1 s.
const ENTRANCE = { totalMs: 1100, step: 0.06, span: 0.4 };

export function RegisterScreen() {
  const readable = useReadableWidth();
  const application = useSendApplication();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // The initial object is a shared constant, so changes must go through copies, as the setter
  // below does; writing into it would carry text over to the next form.
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  const [errors, setErrors] = useState<RegisterErrors>({});
  const [error, setError] = useState<string | null>(null);
  const [shakeKey, setShakeKey] = useState(0);
  // Goes from false to true and never back: after an accepted application this mount cannot show
  // the form again.
  const [sent, setSent] = useState(false);

  // Serves both the arrow and the footer link. With no history, as when the page is opened
  // directly by its address, there is nothing to pop and the login takes this screen's place.
  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/login');
  };
  // Makes the change handler for one field. It updates from the latest form, not the one of the
  // current render, so several fields changed before the next render, as by autofill, all keep
  // their text.
  const set = (key: keyof RegisterForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const submit = () => {
    // The last field's keyboard key also calls submit, past the button, so a second send is
    // stopped here.
    if (application.busy) return;
    const found = validateRegister(form);
    setErrors(found);
    // Counts keys, not messages: validateRegister must leave out the key of a valid field, since a
    // key holding undefined would still block the send.
    if (Object.keys(found).length > 0) return;
    setError(null);
    // The body is built from the form as it is at the press; edits made while the request runs do
    // not reach it.
    application.run(registerBody(form), {
      onDone: () => setSent(true),
      onFailed: (problem) => {
        // A missing connection shows its own detail. Otherwise a failure text naming the e-mail or
        // phone gives the "already registered" message, then the message in the answer's body is
        // used, and last the fixed fallback.
        setError(registerProblemText(problem));
        // Changes with each failure, so a repeated identical error still hands ErrorBox a new key.
        setShakeKey((k) => k + 1);
      },
    });
  };

  // This return must stay below all the hooks, which React needs to run in the same order on each
  // render. Both branches have AuthBackground at the root with the same loopMs, so React keeps
  // that instance and only its content is exchanged.
  if (sent) {
    return (
      <AuthBackground loopMs={20000}>
        {/* Back to the login screen that opened the application (or a new one in its place): no second login stays under it. */}
        <RegisterSent onBack={() => router.dismissTo('/login')} />
      </AuthBackground>
    );
  }

  // The indexes form one sequence: 0 and 1 for the arrow and title, 2 to 8 for the seven listed
  // fields, 9 and 10 for the passwords. Block 10 starts at 660 ms (10 × 0.06 × 1100) and runs 440
  // ms, ending exactly at 1100. Another entry in REGISTER_FIELDS would share index 9 with the
  // password, so the two fixed indexes and the timing have to move with the list.
  return (
    <AuthBackground loopMs={20000}>
      <KeyboardAvoidingView style={styles.flex} behavior={KEYBOARD_BEHAVIOR}>
        <ScrollView
          contentContainerStyle={[
            styles.content,
            readable,
            { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
          ]}
          keyboardShouldPersistTaps="handled"
        >
          <Entrance index={0} {...ENTRANCE}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Geri"
              onPress={back}
              style={styles.back}
            >
              <MaterialIcons name="arrow-back-ios-new" size={18} color={palette.ink} />
            </Pressable>
          </Entrance>
          <Entrance index={1} {...ENTRANCE}>
            <Text accessibilityRole="header" style={styles.title}>
              Hesap Oluştur.
            </Text>
            <Text style={styles.subtitle}>Bilgilerinizi doldurun, onay bekleyin.</Text>
          </Entrance>
          {REGISTER_FIELDS.map((f, i) => (
            <Entrance key={f.key} index={2 + i} {...ENTRANCE}>
              <FieldGroup
                label={f.label}
                icon={f.icon}
                placeholder={f.hint}
                keyboardType={f.keyboard}
                autoCapitalize={f.key === 'email' ? 'none' : 'sentences'}
                autoCorrect={false}
                value={form[f.key]}
                onChangeText={set(f.key)}
                error={errors[f.key]}
              />
            </Entrance>
          ))}
          <Entrance index={9} {...ENTRANCE}>
            <FieldGroup
              label="Şifre"
              icon="lock-outline"
              placeholder="En az 6 karakter"
              secret
              autoCapitalize="none"
              value={form.password}
              onChangeText={set('password')}
              error={errors.password}
            />
          </Entrance>
          <Entrance index={10} {...ENTRANCE}>
            <FieldGroup
              label="Şifre Tekrarı"
              icon="lock-outline"
              placeholder="Şifrenizi tekrar girin"
              secret
              autoCapitalize="none"
              value={form.passwordRepeat}
              onChangeText={set('passwordRepeat')}
              error={errors.passwordRepeat}
              onSubmitEditing={submit}
            />
          </Entrance>
          {error ? <ErrorBox text={error} shakeKey={shakeKey} durationMs={500} /> : null}
          <PrimaryButton label="Başvur" loading={application.busy} onPress={submit} shimmerEveryMs={2400} />
          <View style={styles.footer}>
            <Text style={styles.footerText}>Zaten hesabınız var mı? </Text>
            <Pressable accessibilityRole="link" onPress={back}>
              <Text style={styles.link}>Giriş Yap</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </AuthBackground>
  );
}

/**
 * The content has no flexGrow, unlike the login's: the blocks stack from the top with a gap of 16
 * and the footer directly follows the button. Past 480 the column stops growing and is centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingHorizontal: 24, gap: 16, maxWidth: 480, width: '100%', alignSelf: 'center' },
  back: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: withAlpha(palette.white, 0.9),
    borderWidth: 1,
    borderColor: palette.hairline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...font('Poppins', 800), fontSize: 30, color: palette.ink },
  subtitle: { ...font('Poppins', 400), fontSize: 13, color: palette.grey },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 4 },
  footerText: { ...font('Inter', 400), fontSize: 13, color: palette.grey },
  link: { ...font('Inter', 700), fontSize: 13, color: palette.accentBlue },
});
