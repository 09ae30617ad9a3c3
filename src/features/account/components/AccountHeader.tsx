/*
 * Draws the gradient card at the top of the account from a customer record handed in by the
 * parent. It keeps no state and loads nothing; the avatar's letter is derived from the name by
 * initialOf, and the other texts are shown as they come.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';

import { initialOf, type CustomerView } from '../customerView';

/** Who is signed in: avatar letter, name, e-mail and the dealer-class badge. */
export function AccountHeader({ customer }: { customer: CustomerView }) {
  // The name, the e-mail and the badge are each held to one line, so long values are cut instead
  // of making the card taller. The gradient runs from the top left corner to the bottom right one.
  return (
    <LinearGradient
      colors={[palette.navy, palette.royalBlue]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.avatar} accessibilityLabel="Profil resmi">
        <Text style={styles.initial}>{initialOf(customer.name)}</Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name} accessibilityRole="header">
          {customer.name}
        </Text>
        <Text numberOfLines={1} style={styles.email}>
          {customer.email}
        </Text>
        <View style={styles.badge}>
          <MaterialIcons name="star" size={14} color={palette.navy} />
          <Text style={styles.badgeText} numberOfLines={1}>
            {customer.customerType}
          </Text>
        </View>
      </View>
    </LinearGradient>
  );
}

/**
 * The avatar is a circle because its radius, 34, is half its side of 68. texts takes the width
 * left beside it through flex: 1, which gives long names an edge to be cut at, and the badge's
 * alignSelf keeps it as wide as its content instead of stretching across the column. The shadow
 * values serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 24,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    shadowColor: palette.navy,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  avatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: withAlpha(palette.white, 0.18),
    borderWidth: 2,
    borderColor: withAlpha(palette.white, 0.55),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...font('Anton'), fontSize: 30, color: palette.white },
  texts: { flex: 1, gap: 4 },
  name: { ...font('Anton'), fontSize: 22, color: palette.white, letterSpacing: 0.3 },
  email: { ...font('Inter', 400), fontSize: 13, color: withAlpha(palette.white, 0.8) },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 4,
    backgroundColor: palette.gold,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { ...font('Inter', 800), fontSize: 11, color: palette.navy, letterSpacing: 0.5 },
});
