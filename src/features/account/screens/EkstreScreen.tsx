/*
 * Shows an account statement for a date range that is held in local state. The range is the
 * query's input: confirming the picker or clearing the header replaces it, and the query follows.
 * From the query's state the screen picks a spinner, an error with retry, or the statement itself,
 * which in turn has an empty form and a list form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { font } from '@/core/theme/fonts';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useBackOrCatalog } from '@/shared/navigation';
import { ErrorView } from '@/shared/ui/ErrorView';
import { useReadableWidth } from '@/shared/windowClass';

import { EkstreHeader } from '../components/EkstreHeader';
import { EkstreTotals } from '../components/EkstreTotals';
import { MovementRow } from '../components/MovementRow';
import { RangePicker } from '../components/RangePicker';
import type { EkstreData } from '../providers/EkstreData';
import { EkstreParams } from '../providers/EkstreParams';
import { useEkstreQuery } from '../providers/ekstre';

/** "Hesap Ekstresi": the account's movements with running balance and totals, for a chosen range. */
export function EkstreScreen() {
  const readable = useReadableWidth();
  const back = useBackOrCatalog();
  // Starts without a range, and clearing in the header returns to this same value.
  const [params, setParams] = useState(EkstreParams.none);
  const [picking, setPicking] = useState(false);
  const query = useEkstreQuery(params);

  // After a failed read the query stays in its error state while it tries again, so `isError` with
  // `isFetching` brings back the spinner and the retry button gets a visible effect. A refetch
  // with rows already loaded matches neither part, so the list stays on screen.
  const loading = query.isPending || (query.isError && query.isFetching);

  // The order of the branches matters: pending and failed states are ruled out first, so
  // `query.data` is present by the time `Statement` receives it.
  return (
    <View style={[styles.page, readable]}>
      <EkstreHeader
        params={params}
        onBack={back}
        onPick={() => setPicking(true)}
        onClear={() => setParams(EkstreParams.none)}
      />
      {loading ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={palette.accentBlue} accessibilityLabel="Yükleniyor" />
        </View>
      ) : query.isError ? (
        <Failure text={query.error.message} onRetry={() => void query.refetch()} />
      ) : (
        <Statement data={query.data} />
      )}
      {picking ? (
        <RangePicker
          onDismiss={() => setPicking(false)}
          onConfirm={(startDate, endDate) => {
            // Both updates belong to one event and React renders them together: the picker
            // disappears as the new range takes effect. Dismissing only closes it and leaves the
            // range alone.
            setPicking(false);
            setParams(new EkstreParams(startDate, endDate));
          }}
        />
      ) : null}
    </View>
  );
}

function Statement({ data }: { data: EkstreData }) {
  const bottomSpace = useShellBottomSpace();
  // Without movements the totals are left out as well, since they exist only as the header of the
  // list.
  if (data.hareketler.length === 0) {
    return (
      <View style={styles.center}>
        <MaterialIcons name="receipt-long" size={56} color={palette.lightGrey} />
        <Text style={styles.stateTitle}>Hareket bulunamadı</Text>
        <Text style={styles.stateText}>Farklı bir tarih aralığı seçin</Text>
      </View>
    );
  }
  // Rows are keyed by position, so after a change of range a mounted row is reused for whatever
  // movement now stands there. A row that kept state of its own would carry it over to the wrong
  // movement. The totals are the list's header and scroll away with the rows.
  return (
    <FlatList
      data={data.hareketler}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => <MovementRow item={item} />}
      ListHeaderComponent={<EkstreTotals totals={data.ozet} />}
      ListHeaderComponentStyle={styles.totals}
      contentContainerStyle={[styles.list, { paddingBottom: bottomSpace }]}
    />
  );
}

/**
 * The title is fixed and only the detail varies, taken from the query error's message.
 */
function Failure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <ErrorView
      title="Ekstre yüklenemedi"
      detail={text}
      onRetry={onRetry}
      icon="wifi-off"
      iconColor={palette.lightGrey}
    />
  );
}

/**
 * `center` fills the space left under the header, so the spinner and the empty notice sit in its
 * middle. The list takes its bottom padding from the shell's space at render time, which overrides
 * the 16 set here.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  stateTitle: { ...font('Inter', 700), fontSize: 17, color: palette.darkText, textAlign: 'center' },
  stateText: { ...font('Inter', 400), fontSize: 13, color: palette.grey, textAlign: 'center' },
  list: { padding: 16 },
  totals: { marginBottom: 8 },
});
