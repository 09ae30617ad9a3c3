/*
 * Turns a typed pad of product codes into checked rows, and those rows into cart lines. A check
 * parses the text and starts the lookups; rows are then derived from three pieces of state joined
 * by line key: the parsed lines, the lookups as they arrive and the quantities changed by hand.
 * Rows whose verdict allows it bring up the bottom bar, whose button moves them into the cart and
 * off the list. Scanning bypasses the rows: codes go to the scan hook, and its tally appears in
 * the scanner footer and, after closing, in a summary on the page.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useCart } from '@/features/cart/providers/cartProvider';
import { OftenBoughtSection } from '@/features/orders/components/OftenBoughtSection';
import { haptics } from '@/shared/haptics';
import { useBackOrCatalog } from '@/shared/navigation';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { HeaderCard } from '@/shared/ui/HeaderCard';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { useReadableWidth } from '@/shared/windowClass';

import { PadButton } from '../components/quick/PadButtons';
import { PreviewRow } from '../components/quick/PreviewRow';
import { ScanFooter } from '../components/quick/ScanFooter';
import { ScanSummary } from '../components/quick/ScanSummary';
import { hasUnchecked, useCodeCheck } from '../components/quick/useCodeCheck';
import { useScanIntoCart } from '../components/quick/useScanIntoCart';
import { ScannerView } from '../components/search/ScannerView';
import { useCameraAvailable } from '../components/search/useCameraAvailable';
import { searchLine } from '../logic/productLines';
import {
  addButtonText,
  addedText,
  checkedText,
  isAddable,
  readPad,
  verdictOf,
  type PadLine,
} from '../logic/quickOrder';

/**
 * Doubles as the placeholder, the accessibility label and the message shown when a check finds no
 * lines in the pad.
 */
export const PAD_HINT = 'Her satıra bir ürün kodu ve adet yazın (ör. LCD-13 2)';

/**
 * "Hızlı Sipariş": codes and quantities written or pasted one per line are looked up and shown
 * for a check, then go into the cart in one go; the camera can scan boxes straight into the
 * cart; and what the dealer buys often is one tap away.
 */
export function QuickOrderScreen() {
  const router = useRouter();
  const back = useBackOrCatalog();
  const cart = useCart();
  const messages = useMessageBar();
  const bottom = useShellBottomSpace();
  const readable = useReadableWidth();
  const canScan = useCameraAvailable();
  const codes = useCodeCheck();
  const scan = useScanIntoCart();
  // The raw pad text. Editing it leaves `lines` alone, so the rows below keep showing the last
  // parsed pad until the next check.
  const [text, setText] = useState('');
  const [padError, setPadError] = useState<string>();
  const [lines, setLines] = useState<readonly PadLine[]>([]);
  // Holds just the quantities changed in a row; a line with no entry here falls back to the
  // quantity parsed from the pad.
  const [qtys, setQtys] = useState<ReadonlyMap<string, number>>(new Map());
  const [scanning, setScanning] = useState(false);
  const [scanned, setScanned] = useState(false);

  // Verdicts are computed here and not stored, so a lookup that arrives late or a changed quantity
  // updates the row without another check.
  const rows = useMemo(
    () =>
      lines.map((line) => {
        // A line is on screen before its lookup exists, so a missing entry counts as still being
        // checked.
        const lookup = codes.lookups.get(line.key) ?? { kind: 'checking' as const };
        // With 2 parsed from the pad and 5 set in the row, the verdict is worked out for 5.
        // Because of `??`, a quantity of 0 set in the row also wins over the parsed one.
        return { line, lookup, verdict: verdictOf(lookup, qtys.get(line.key) ?? line.qty) };
      }),
    [lines, codes.lookups, qtys],
  );
  // Besides feeding `addAll`, the length decides who leaves room for the shell at the bottom: the
  // add bar when there is one, otherwise the scroll content.
  const addable = rows.filter((r) => isAddable(r.verdict));

  const checkPad = () => {
    const pad = readPad(text);
    // A pad that can't be read stops here, before any other state is touched, so the rows of the
    // previous check stay on screen under the error.
    if ('error' in pad) return setPadError(pad.error);
    // An empty pad is not a parse error: it shows the hint as a message and still goes on, which
    // empties the list.
    setPadError(pad.lines.length === 0 ? PAD_HINT : undefined);
    setLines(pad.lines);
    // Changed quantities belong to one check. Kept longer, an old 5 would override a 2 newly
    // written for the same key.
    setQtys(new Map());
    codes.check(pad.lines);
  };

  // Every line that can go in goes in one burst, so the cart sends a single sync for all of them.
  const addAll = () => {
    let added = 0;
    for (const { verdict } of addable) {
      // `addable` is already filtered, but that filter tests a property of the row and doesn't
      // narrow its type; this repeat lets TypeScript see `product` and `qty` on the verdict.
      if (!isAddable(verdict)) continue;
      const line = searchLine(verdict.product);
      if (!line) continue;
      // The quantity comes from the verdict and not from the parsed line, so a change made in the
      // row reaches the cart.
      cart.addItem(line.copyWith(verdict.qty));
      added++;
    }
    const done = new Set(addable.map((r) => r.line.key));
    // Rows that can't be added stay listed, so they can still be corrected. Filtering by key
    // inside the updater works on the latest list.
    setLines((ls) => ls.filter((l) => !done.has(l.key)));
    haptics.success();
    messages.show(addedText(added), 'success', {
      duration: 4000,
      action: { label: 'Sepete Git', onPress: () => router.push('/cart') },
    });
  };

  // Emptying `lines` is enough to remove the rows, the add bar and the retry button, since all
  // three depend on it. `qtys` may keep old entries, because the next successful parse replaces
  // the map. The cart and the scan summary are not touched.
  const clear = () => {
    setText('');
    setLines([]);
    setPadError(undefined);
  };

  // Shared by the scanner's own close and the footer's done button, so either way out leaves the
  // summary on the page.
  const finishScan = () => {
    setScanning(false);
    setScanned(true);
  };

  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is open;
  // otherwise that tap would just dismiss it. Retry is offered once the run has ended, so it can't
  // overlap a running check from here.
  return (
    <View style={[styles.page, readable]}>
      <HeaderCard overline="SEPETE HIZLI EKLE" title="Hızlı Sipariş" onBack={back} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: addable.length > 0 ? 16 : bottom + 16 }]}
      >
        <TextInput
          value={text}
          onChangeText={setText}
          multiline
          placeholder={PAD_HINT}
          placeholderTextColor={palette.lightGrey}
          accessibilityLabel={PAD_HINT}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          textAlignVertical="top"
          style={styles.pad}
        />
        {padError ? <Text style={styles.error}>{padError}</Text> : null}
        <View style={styles.buttons}>
          <PadButton label="Kontrol Et" icon="fact-check" filled busy={codes.running} onPress={checkPad} />
          {canScan ? (
            <PadButton
              label="Barkodla Ekle"
              icon="barcode-reader"
              onPress={() => {
                // The tally is reset and the old summary hidden before the camera opens, so the
                // figures shown afterwards belong to one scanning session.
                scan.restart();
                setScanned(false);
                setScanning(true);
              }}
            />
          ) : null}
          {text !== '' ? <PadButton label="Temizle" icon="clear-all" onPress={clear} /> : null}
        </View>
        {codes.running ? (
          <Text style={styles.progress} accessibilityLiveRegion="polite">
            {checkedText(codes.done, codes.total)}
          </Text>
        ) : null}
        {!codes.running && hasUnchecked(codes.lookups) && lines.length > 0 ? (
          <View style={styles.retry}>
            <PadButton label="Tekrar Dene" icon="refresh" onPress={codes.retry} />
          </View>
        ) : null}
        {scanned ? <ScanSummary tally={scan.tally} /> : null}
        {rows.map(({ line, lookup, verdict }) => (
          <PreviewRow
            key={line.key}
            code={line.code}
            lookup={lookup}
            verdict={verdict}
            onQty={(qty) => setQtys((q) => new Map(q).set(line.key, qty))}
          />
        ))}
        <OftenBoughtSection />
      </ScrollView>
      {addable.length > 0 ? (
        <View style={[styles.addBar, { paddingBottom: bottom + 10 }]}>
          <PadButton label={addButtonText(addable.length)} icon="add-shopping-cart" filled onPress={addAll} />
        </View>
      ) : null}
      <ScannerView
        visible={scanning}
        continuous
        onCode={scan.onCode}
        onClose={finishScan}
        footer={<ScanFooter tally={scan.tally} onDone={finishScan} />}
        typeHint="Kodları listeye yazabilirsiniz."
      />
    </View>
  );
}

/**
 * The pad grows with its text from 132 to 260 and then scrolls inside itself. The bar's shadow is
 * offset by -4 so that it falls upwards onto the list; `elevation` is the Android counterpart of
 * the iOS shadow values.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  body: { padding: 16, gap: 12 },
  pad: {
    ...font('Inter', 600),
    fontSize: 15,
    color: palette.ink,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.hairline,
    minHeight: 132,
    maxHeight: 260,
    padding: 14,
  },
  error: { ...font('Inter', 700), fontSize: 13, color: palette.dangerRed },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  progress: { ...font('Inter', 700), fontSize: 13, color: palette.grey },
  retry: { flexDirection: 'row' },
  addBar: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 16,
    paddingTop: 12,
    flexDirection: 'row',
    shadowColor: palette.navy,
    shadowOpacity: 0.1,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: -4 },
    elevation: 8,
  },
});
