/*
 * Shows how an order is shipped and offers two actions: copying the tracking number and opening
 * the carrier's page. The page's address is worked out from the carrier, the number and the
 * configured hosts, and its button depends on that result. Both actions go through deviceActions,
 * and their failures stay silent. The card keeps no state, so what it shows follows from the order
 * and the configuration.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '@/core/config';
import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { cargoDateText } from '@/features/orders/logic/appearance';
import { _trackingUrl } from '@/features/orders/logic/tracking';
import { deviceActions } from '@/features/orders/platform/deviceActions';
import type { Order } from '@/features/orders/providers/orderRecords';
import { useMessageBar } from '@/shared/ui/MessageBar';

import { styles as card } from './cards';

/** The shipment: carrier, shipping day, the tracking number to copy and the carrier's page. */
export function CargoCard({ order }: { order: Order }) {
  const messages = useMessageBar();
  // With no address the tracking button is left out, while a tracking number can still be shown
  // and copied.
  const url = _trackingUrl(order.cargoCompany, order.trackingNo, config.carrierHosts);
  // Being a constant, it keeps the result of the undefined check inside the press handler, so copy
  // receives a string.
  const trackingNo = order.trackingNo;

  // A false result and a thrown error both end without a message. Since the error is caught here,
  // the promise does not reject and the press handler can drop it with void.
  const copy = async (text: string) => {
    try {
      // Only a copy that worked is reported.
      if (await deviceActions().clipboard.setText(text))
        messages.show('Takip numarası kopyalandı', 'success', { duration: 1500 });
    } catch {
      // nothing was copied, nothing is said
    }
  };

  // The system is asked first, and a no leaves the press without effect. Both calls are awaited
  // inside the try, because a rejection of a promise that is not awaited would slip past the
  // catch.
  const track = async (address: string) => {
    const { urls } = deviceActions();
    try {
      if (await urls.canOpen(address)) await urls.open(address);
    } catch {
      // an address the system cannot open is ignored
    }
  };

  // A missing carrier name is replaced by a general title, whereas a missing date or number
  // removes its row. The number is selectable text as well, so it can be picked up by hand without
  // the button. The copy button is 34 points square, and its hitSlop of 8 widens the touch area to
  // 50.
  return (
    <View style={[card.card, styles.gap]}>
      <View style={card.row}>
        <View style={[card.smallTile, { backgroundColor: palette.mistBlue }]}>
          <MaterialIcons name="local-shipping" size={20} color={palette.accentBlue} />
        </View>
        <View style={card.grow}>
          <Text style={styles.company}>{order.cargoCompany ?? 'Kargo Şirketi'}</Text>
          {order.cargoDate !== undefined ? (
            <Text style={card.muted}>{`Kargo Tarihi: ${cargoDateText(order.cargoDate)}`}</Text>
          ) : null}
        </View>
      </View>
      {trackingNo !== undefined ? (
        <View style={styles.codeBox}>
          <MaterialIcons name="qr-code-2" size={20} color={palette.grey} />
          <Text selectable style={styles.code}>
            {trackingNo}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kopyala"
            hitSlop={8}
            onPress={() => void copy(trackingNo)}
            style={styles.copy}
          >
            <MaterialIcons name="content-copy" size={18} color={palette.accentBlue} />
          </Pressable>
        </View>
      ) : null}
      {url !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kargoyu Takip Et"
          onPress={() => void track(url)}
          style={({ pressed }) => [styles.track, pressed && { opacity: 0.85 }]}
        >
          <MaterialIcons name="open-in-new" size={18} color={palette.white} />
          <Text style={styles.trackText}>Kargoyu Takip Et</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The number is set in a monospaced face: iOS and Android each name a single family, and the web
 * gets a CSS list from which the browser takes the first one it has. The code style takes the free
 * width, which keeps the copy button at the right.
 */
const styles = StyleSheet.create({
  gap: { gap: 12 },
  company: { ...font('Inter', 800), fontSize: 15, color: palette.darkText },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.surfaceHighest,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  code: {
    flex: 1,
    fontFamily: Platform.select({
      ios: 'Menlo',
      android: 'monospace',
      default: 'ui-monospace, Menlo, Consolas, monospace',
    }),
    fontWeight: '700',
    fontSize: 15,
    letterSpacing: 0.5,
    color: palette.ink,
  },
  copy: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 14,
    backgroundColor: palette.accentBlue,
  },
  trackText: { ...font('Inter', 800), fontSize: 14, color: palette.white },
});
