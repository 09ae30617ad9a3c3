/*
 * Puts a camera in a full-screen modal and passes the codes it reads to the caller. The outer
 * component handles opening and closing; the inner one asks for permission, then shows a spinner,
 * the aiming frame or the refusal screen depending on the answer. The camera itself comes from the
 * platform's scanner object, which supplies the preview, the permission request and, where it
 * exists, a way into the settings. The inner part lives only while the view is visible, so its
 * state never carries over from one opening to the next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { barcodeScanner, type CameraPermission } from '@/core/camera/barcodeScanner';
import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { haptics } from '@/shared/haptics';
import { useCloseOnBack } from '@/shared/useCloseOnBack';

/**
 * Full-screen camera that reads barcodes. Permission is asked when the view opens. By itself the
 * first code read closes it with a success tick and hands the code over; `continuous` hands over
 * every code the camera reports (the caller tells one box from the next and gives the feedback)
 * and shows `footer` at the bottom of the camera view. System back closes it like "Kapat".
 * Each opening asks again, so the platform asks the dealer once more where it still may; a refusal
 * says where the code can be typed instead (`typeHint`). `onClosed` runs once the view has slid away.
 */
export function ScannerView({
  visible,
  onCode,
  onClose,
  continuous = false,
  footer,
  onClosed,
  typeHint = 'Kodu arama alanına yazabilirsiniz.',
}: {
  visible: boolean;
  onCode: (code: string) => void;
  onClose: () => void;
  continuous?: boolean;
  /**
   * Drawn over the bottom of the view whenever it is given, also while permission is pending or
   * refused.
   */
  footer?: ReactNode;
  onClosed?: () => void;
  /**
   * Seen only on the refusal screen.
   */
  typeHint?: string;
}) {
  useCloseOnBack(visible, onClose);
  // The body is mounted only while visible. Each opening therefore starts with permission unasked,
  // the torch off and no code read; keeping it mounted would leave the one-code lock set and the
  // next opening would read nothing.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      onDismiss={onClosed}
      statusBarTranslucent
    >
      {visible ? (
        <ScannerBody
          onCode={onCode}
          onClose={onClose}
          continuous={continuous}
          footer={footer}
          typeHint={typeHint}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Holds the state of a single opening and chooses what to draw from the permission answer. The
 * preview lies at the back, with the top bar, the aiming frame and the footer over it.
 */
function ScannerBody({
  onCode,
  onClose,
  continuous,
  footer,
  typeHint,
}: {
  onCode: (code: string) => void;
  onClose: () => void;
  continuous: boolean;
  footer: ReactNode;
  typeHint: string;
}) {
  // Called on every render, and relies on getting the same object back: a different one would run
  // the permission effect again, and a different Preview component would mount the camera anew.
  const scanner = barcodeScanner();
  const insets = useSafeAreaInsets();
  // The extra value covers the time until the platform answers. Neither the preview nor the torch
  // switch is drawn before the answer is 'granted'.
  const [permission, setPermission] = useState<CameraPermission | 'asking'>('asking');
  const [torch, setTorch] = useState(false);
  // A ref rather than state, because frames arriving before the next render must already see the
  // change.
  const done = useRef(false);

  useEffect(() => {
    // Turned off on cleanup, so an answer that arrives after the view has closed sets no state.
    let live = true;
    void scanner.requestPermission().then((answer) => live && setPermission(answer));
    return () => {
      live = false;
    };
  }, [scanner]);

  const read = useCallback(
    (code: string) => {
      // Continuous mode leaves before the lock and the success tick: repeats and feedback belong
      // to the caller there.
      if (continuous) return onCode(code);
      // The camera reports a code on many frames in a row; only the first counts.
      if (done.current) return;
      // Locked before the code is handed over, so a further frame is ignored even while the caller
      // is still handling this one. Nothing here hides the view; the caller does that by turning
      // visible off.
      done.current = true;
      haptics.success();
      onCode(code);
    },
    [onCode, continuous],
  );

  // Taken out under a capitalised name so that JSX treats it as a component. It receives the torch
  // state and the read callback as props.
  const { Preview } = scanner;
  return (
    <View style={styles.screen}>
      {permission === 'granted' ? (
        <Preview torch={torch} onCode={read} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <MaterialIcons name="close" size={20} color={palette.white} />
          <Text style={styles.closeText}>Kapat</Text>
        </Pressable>
        {permission === 'granted' ? (
          <Pressable
            accessibilityRole="switch"
            accessibilityLabel="Fener"
            accessibilityState={{ checked: torch }}
            onPress={() => {
              haptics.light();
              // Only flips the state; the light follows through the preview's torch prop.
              setTorch((t) => !t);
            }}
            hitSlop={8}
            style={[styles.round, torch && styles.roundOn]}
          >
            <MaterialIcons
              name={torch ? 'flashlight-on' : 'flashlight-off'}
              size={22}
              color={torch ? palette.navy : palette.white}
            />
          </Pressable>
        ) : null}
      </View>
      {permission === 'asking' ? (
        <View style={styles.center}>
          <ActivityIndicator color={palette.white} accessibilityLabel="Kamera açılıyor" />
        </View>
      ) : permission === 'denied' ? (
        <View style={styles.center}>
          <MaterialIcons name="no-photography" size={56} color={palette.lightGrey} />
          <Text style={styles.deniedTitle}>Kamera izni verilmedi</Text>
          <Text style={styles.deniedHint}>{typeHint}</Text>
          {scanner.openSettings ? (
            <Pressable accessibilityRole="button" onPress={scanner.openSettings} style={styles.settings}>
              <MaterialIcons name="settings" size={18} color={palette.navy} />
              <Text style={styles.settingsText}>Ayarları Aç</Text>
            </Pressable>
          ) : null}
        </View>
      ) : (
        <View style={styles.center} pointerEvents="none">
          <View style={styles.frame}>
            <View style={[styles.corner, styles.tl]} />
            <View style={[styles.corner, styles.tr]} />
            <View style={[styles.corner, styles.bl]} />
            <View style={[styles.corner, styles.br]} />
          </View>
          <Text style={styles.hint}>Barkodu çerçevenin içine getirin</Text>
        </View>
      )}
      {footer ? <View style={[styles.footer, { paddingBottom: insets.bottom + 16 }]}>{footer}</View> : null}
    </View>
  );
}

/**
 * Side length of each corner mark of the aiming frame, in points.
 */
const CORNER = 28;
/**
 * Line thickness of the marks. Each draws just its two outer borders.
 */
const EDGE = 4;

/**
 * The frame is 1.5 times as wide as it is high, so at its cap of 300 it stands 200 high. The
 * corner marks repeat its radius of 18 and must change with it to stay on its outline. The centred
 * column spaces its children by 18; the refusal hint's margin of -8 brings it to 10 below its
 * title. The top bar and footer share a zIndex of 2, which keeps them above the centred content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.scannerBlack },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  close: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 14,
    borderRadius: 20,
    backgroundColor: withAlpha(palette.black, 0.45),
  },
  closeText: { ...font('Inter', 700), fontSize: 14, color: palette.white },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(palette.black, 0.45),
  },
  roundOn: { backgroundColor: palette.gold },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 18 },
  frame: {
    width: '78%',
    maxWidth: 300,
    aspectRatio: 1.5,
    borderRadius: 18,
    backgroundColor: withAlpha(palette.white, 0.04),
  },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: palette.lightBlue },
  tl: { top: 0, left: 0, borderTopWidth: EDGE, borderLeftWidth: EDGE, borderTopLeftRadius: 18 },
  tr: { top: 0, right: 0, borderTopWidth: EDGE, borderRightWidth: EDGE, borderTopRightRadius: 18 },
  bl: { bottom: 0, left: 0, borderBottomWidth: EDGE, borderLeftWidth: EDGE, borderBottomLeftRadius: 18 },
  br: { bottom: 0, right: 0, borderBottomWidth: EDGE, borderRightWidth: EDGE, borderBottomRightRadius: 18 },
  hint: {
    ...font('Inter', 600),
    fontSize: 15,
    color: palette.white,
    textAlign: 'center',
    textShadowColor: withAlpha(palette.black, 0.6),
    textShadowRadius: 6,
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, paddingHorizontal: 16 },
  deniedTitle: { ...font('Inter', 700), fontSize: 17, color: palette.white, textAlign: 'center' },
  deniedHint: {
    ...font('Inter', 500),
    fontSize: 14,
    color: withAlpha(palette.white, 0.8),
    textAlign: 'center',
    marginTop: -8,
  },
  settings: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  settingsText: { ...font('Inter', 700), fontSize: 14, color: palette.navy },
});
