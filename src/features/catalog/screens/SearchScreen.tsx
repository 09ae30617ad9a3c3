/*
 * Searches products from a single piece of state, the text in the field: typing and scanning both
 * set it, and the query, the retry and the "no results" message are all derived from it. The body
 * below the header is chosen on each render from the text's length and the query's state. Result
 * cards report back through two callbacks, one opening the product page and one putting a line
 * into the cart. Focus is managed alongside, so the field is ready on arrival and again after the
 * scanner closes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette, withAlpha } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useListColumns } from '@/shared/listColumns';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useBackOrCatalog } from '@/shared/navigation';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { useCart } from '@/features/cart/providers/cartProvider';

import { SearchBar } from '../components/brands/SearchBar';
import { BackButton } from '../components/levels/LevelStates';
import { ScannerView } from '../components/search/ScannerView';
import { useCameraAvailable } from '../components/search/useCameraAvailable';
import { SearchResultCard } from '../components/search/SearchResultCard';
import { SearchMessage, SearchSkeleton } from '../components/search/SearchStates';
import { searchLine, showUnpriced } from '../logic/productLines';
import { noResultsText, resultCountText, searchAddedText } from '../logic/search';
import { isSearchable, useSearchQuery, useSearchRestart } from '../providers/search';
import type { SearchProduct } from '../providers/SearchProduct';

/** Product search by name or code ("/search"); results are kept per typed text. */
export function SearchScreen() {
  const router = useRouter();
  const back = useBackOrCatalog();
  const insets = useSafeAreaInsets();
  const bottom = useShellBottomSpace();
  // Results stand side by side on wider windows, each card as wide as a phone's.
  const { cell, ...columns } = useListColumns({ side: 16, gap: 10, minCell: 320 });
  const cart = useCart();
  const messages = useMessageBar();
  const [text, setText] = useState('');
  // Bound to the current text, so a retry repeats the search whose failure is on screen.
  const restart = useSearchRestart(text);
  const input = useRef<TextInput>(null);
  const searchable = isSearchable(text);
  const query = useSearchQuery(text);
  const canScan = useCameraAvailable();
  const [scanning, setScanning] = useState(false);

  useEffect(() => {
    // Focus waits for the next frame instead of being requested during mounting. The cleanup
    // cancels it if the screen goes away first.
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // However the scanner closes, the dealer is back in the field, ready to type the code instead.
  // The browser hands the focus back to the scan button once the scanner has slid away, so the
  // field takes it again then.
  const focusField = useCallback(() => input.current?.focus(), []);
  // The effect below also runs on mount, when `scanning` is false just as it is after closing.
  // This flag tells the two apart, so that run doesn't take the focus. It is a ref because
  // changing it needs no render.
  const scannedBefore = useRef(false);
  useEffect(() => {
    // Opening marks the scanner as used; the later change back to false then focuses the field,
    // whether a code was read or the scanner was merely closed.
    if (scanning) scannedBefore.current = true;
    else if (scannedBefore.current) focusField();
  }, [scanning, focusField]);

  // A scanned code goes into the field and searches as if it had been typed.
  const scanned = useCallback((code: string) => {
    // A read code replaces whatever was in the field, for example "ek" becomes "8690000000017".
    // Closing without a code goes through `onClose`, which leaves the text alone.
    setScanning(false);
    setText(code);
  }, []);

  const add = useCallback(
    (p: SearchProduct) => {
      const line = searchLine(p);
      // No line means the product has no price to order at. The dealer gets a message and the cart
      // stays unchanged.
      if (!line) return showUnpriced(messages);
      cart.addItem(line);
      messages.show(searchAddedText(p.name), 'success', { duration: 1800, color: palette.successGreen });
    },
    [cart, messages],
  );
  // Product "r3" opens as "/catalog/r3".
  const open = useCallback((p: SearchProduct) => router.push(`/catalog/${p.id}`), [router]);

  // The order of the branches matters. The length test comes first, so a short text shows the hint
  // whatever state the query is in; pending and error come before the data is touched, because
  // `query.data` can be read as a list only after both are ruled out.
  let body: React.ReactNode;
  if (!searchable)
    body = (
      <SearchMessage
        icon="search"
        title="En az 2 karakter girin"
        detail="Ürün adı veya kodu ile arayabilirsiniz"
      />
    );
  else if (query.isPending) body = <SearchSkeleton />;
  else if (query.isError)
    body = <SearchMessage icon="wifi-off" title="Arama başarısız" onRetry={() => void restart()} />;
  else if (query.data.length === 0)
    body = <SearchMessage icon="search-off" title={noResultsText(text)} detail="Farklı bir arama deneyin" />;
  else
    body = (
      <FlatList
        {...columns}
        data={query.data}
        keyExtractor={(p) => p.id}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<Text style={styles.count}>{resultCountText(query.data.length)}</Text>}
        contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
        renderItem={({ item }) => {
          const card = <SearchResultCard product={item} onOpen={open} onAdd={add} />;
          // The wrapper is added only when the layout supplies a cell style; otherwise the card is
          // the list item itself.
          return cell ? <View style={cell}>{card}</View> : card;
        }}
      />
    );

  // The band adds the top inset to its own 10, so the gradient reaches behind the status bar while
  // the title stays below it. The scanner stays in the tree and is switched by `visible`, which
  // lets it report through `onClosed` after its closing animation.
  return (
    <View style={styles.screen}>
      <LinearGradient
        colors={[palette.navy, palette.royalBlue]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.band, { paddingTop: insets.top + 10 }]}
      >
        <View style={styles.titleRow}>
          <BackButton onPress={back} />
          <Text style={styles.title} accessibilityRole="header">
            Ürün Ara
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hızlı Sipariş"
            onPress={() => router.push('/quick-order')}
            hitSlop={6}
            style={({ pressed }) => [styles.quick, pressed && { opacity: 0.8 }]}
          >
            <MaterialIcons name="playlist-add" size={18} color={palette.white} />
            <Text style={styles.quickText}>Hızlı Sipariş</Text>
          </Pressable>
        </View>
        <SearchBar
          value={text}
          onChange={setText}
          placeholder="Ürün adı veya kodu girin..."
          inputRef={input}
          trailing={
            canScan ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Barkod Tara"
                onPress={() => setScanning(true)}
                hitSlop={6}
                style={styles.scan}
              >
                <MaterialIcons name="qr-code-scanner" size={20} color={palette.white} />
              </Pressable>
            ) : null
          }
        />
      </LinearGradient>
      <View style={styles.body}>{body}</View>
      <ScannerView
        visible={scanning}
        onCode={scanned}
        onClose={() => setScanning(false)}
        onClosed={focusField}
      />
    </View>
  );
}

/**
 * The two header buttons are 34 high, and their `hitSlop` of 6 on each side makes the touch area
 * 46. The title's `flex: 1` pushes the quick order button to the right edge, and `body` takes the
 * height left under the band so the list can scroll within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
  band: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderBottomLeftRadius: 26,
    borderBottomRightRadius: 26,
    gap: 14,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...font('Anton'), fontSize: 24, color: palette.white, letterSpacing: 0.5, flex: 1 },
  quick: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(palette.white, 0.16),
  },
  quickText: { ...font('Inter', 700), fontSize: 13, color: palette.white },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  scan: {
    width: 34,
    height: 34,
    borderRadius: 12,
    marginRight: -6,
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...font('Inter', 700), fontSize: 13, color: palette.grey, marginBottom: 2 },
});
