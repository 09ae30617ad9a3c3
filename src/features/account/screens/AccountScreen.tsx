/*
 * Draws the signed-in customer's page and connects its buttons to navigation, sheets and account
 * actions. The customer comes from the shared auth state and the balance from a query, so a change
 * in either redraws the cards without any copying here. Picture clearing and sign-out go through
 * `run`, and their follow-up sits in `onDone`. One state value decides which sheet, if any, is
 * mounted over the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthState } from '@/features/auth/providers/authProvider';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { useReadableWidth } from '@/shared/windowClass';

import { AccountHeader } from '../components/AccountHeader';
import { BalanceCard } from '../components/BalanceCard';
import { PasswordSheet } from '../components/PasswordSheet';
import { ProfileCard } from '../components/ProfileCard';
import { ProfileEditSheet } from '../components/ProfileEditSheet';
import { QuickActions, type QuickAction } from '../components/QuickActions';
import { customerView } from '../customerView';
import { useClearPictureCache, useSignOut } from '../providers/accountActions';
import { useBalanceQuery } from '../providers/balance';

/**
 * Shorter than the 4000 ms of the sheets' messages. The screen's test steps to 1900 and 2100 ms
 * around this value, so the two have to change together.
 */
const CACHE_NOTICE_MS = 2000;

/** "Hesabım": who is signed in, the balance, shortcuts, profile, password and sign-out. */
export function AccountScreen() {
  const readable = useReadableWidth();
  const messages = useMessageBar();
  const { customer } = useAuthState();
  // `data` is undefined until the first answer, and the card then shows its progress bar; the rest
  // of the page does not wait for it.
  const balance = useBalanceQuery();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const bottomSpace = useShellBottomSpace();
  // A single value instead of two flags, so both sheets can never be open at once; null means
  // none.
  const [sheet, setSheet] = useState<'profile' | 'password' | null>(null);
  const clearing = useClearPictureCache();
  const signingOut = useSignOut();

  // Header and profile card share this one view, so fallbacks such as "Kullanıcı" for a missing
  // name come out the same in both.
  const view = customerView(customer);

  // A failed clearing confirmed nothing, so nothing is shown.
  const clearCache = () =>
    clearing.run(undefined, {
      onDone: () => messages.show('Resim önbelleği temizlendi', 'notice', { duration: CACHE_NOTICE_MS }),
    });

  // Navigation waits for the sign-out to finish. `replace` takes this screen out of the history,
  // so going back from the login page does not return to it.
  const signOut = () => signingOut.run(undefined, { onDone: () => router.replace('/login') });

  // Built anew on each render, because the handlers close over the current router and
  // `clearCache`. The navigating entries use `push`, so going back leads here again.
  const actions: QuickAction[] = [
    {
      label: 'Siparişlerim',
      icon: 'receipt-long',
      color: palette.accentBlue,
      onPress: () => router.push('/orders'),
    },
    { label: 'Sepetim', icon: 'shopping-cart', color: palette.violet, onPress: () => router.push('/cart') },
    {
      label: 'Hesap Ekstresi',
      icon: 'account-balance',
      color: palette.successGreen,
      onPress: () => router.push('/ekstre'),
    },
    {
      label: 'İade Taleplerim',
      icon: 'assignment-return',
      color: palette.amber,
      onPress: () => router.push('/returns'),
    },
    {
      label: 'Resim Önbelleğini Temizle',
      icon: 'cleaning-services',
      color: palette.slateGrey,
      onPress: clearCache,
    },
  ];

  // The sheets stand next to the scroll view, not inside it, so they do not scroll with the page.
  // Closing unmounts them, which is why typed passwords and opened eye controls are gone at the
  // next opening. The top padding adds 16 to the safe area: an inset of 47 gives 63. The bottom
  // padding keeps the sign-out button clear of the shell.
  return (
    <View style={[styles.page, readable]}>
      <ScrollView
        contentContainerStyle={[styles.column, { paddingTop: insets.top + 16, paddingBottom: bottomSpace }]}
      >
        <AccountHeader customer={view} />
        <BalanceCard balance={balance.data} />
        <QuickActions actions={actions} />
        <ProfileCard customer={view} onEdit={() => setSheet('profile')} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Şifre Değiştir"
          onPress={() => setSheet('password')}
          style={({ pressed }) => [styles.button, styles.passwordButton, pressed && styles.pressed]}
        >
          <MaterialIcons name="lock-outline" size={20} color={palette.navy} />
          <Text style={[styles.buttonText, { color: palette.navy }]}>Şifre Değiştir</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Çıkış Yap"
          onPress={signOut}
          style={({ pressed }) => [styles.button, styles.signOutButton, pressed && styles.pressed]}
        >
          <MaterialIcons name="logout" size={20} color={palette.white} />
          <Text style={[styles.buttonText, { color: palette.white }]}>Çıkış Yap</Text>
        </Pressable>
      </ScrollView>
      {sheet === 'profile' ? <ProfileEditSheet onClose={() => setSheet(null)} /> : null}
      {sheet === 'password' ? <PasswordSheet onClose={() => setSheet(null)} /> : null}
    </View>
  );
}

/**
 * `button` holds the shape both large buttons share; the two variants add only colours and a
 * border. It sets a minimum height, not a fixed one, so larger system text can stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  column: { paddingHorizontal: 16, gap: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: 16,
  },
  passwordButton: { backgroundColor: palette.white, borderWidth: 1, borderColor: palette.hairline },
  signOutButton: { backgroundColor: palette.dangerRed },
  pressed: { opacity: 0.85 },
  buttonText: { ...font('Inter', 700), fontSize: 15 },
});
