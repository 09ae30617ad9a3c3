/*
 * Reads the dealer's orders and shows a spinner, an error with a retry, or a list that can be
 * pulled to refresh. Pressing a card opens that order by its id. The screen keeps its own flag for
 * a pull, apart from the query's fetching state, so that a refresh by hand shows in the list and
 * does not swap the page for the spinner.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { EmptyState } from '@/shared/ui/EmptyState';
import { HeaderCard } from '@/shared/ui/HeaderCard';
import { CentredSpinner, FailedRead } from '@/features/orders/components/FailedRead';
import { OrderCard } from '@/features/orders/components/OrderCard';
import { PullToRefreshList } from '@/shared/ui/PullToRefreshList';
import { useOrdersQuery } from '@/features/orders/providers/orders';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useReadableWidth } from '@/shared/windowClass';

/** The dealer's orders, in the order the backend sends them. */
export function OrdersScreen() {
  const readable = useReadableWidth();
  const router = useRouter();
  const query = useOrdersQuery();
  const bottomSpace = useShellBottomSpace();
  // True only during a pull by the user; other fetches leave it false.
  const [refreshing, setRefreshing] = useState(false);

  // The flag is cleared in finally, so the list's indicator cannot stay on if the refetch throws.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await query.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  let body;
  // Retrying from the error page shows the spinner, because that path does not set refreshing.
  if (query.isPending || (query.isError && query.isFetching && !refreshing)) {
    body = <CentredSpinner />;
  } else if (query.isError) {
    // A failed refresh replaces the list too.
    body = <FailedRead title="Siparişler yüklenemedi" onRetry={() => void query.refetch()} />;
  } else {
    // An empty answer is a success and stays inside the list, so it can still be pulled to
    // refresh. Keys add the position to the id, which keeps them unique if an id repeats. Opening
    // an order pushes a route, so going back returns here, while the catalogue button replaces
    // this screen.
    body = (
      <PullToRefreshList
        data={query.data}
        keyExtractor={(order, index) => `${order.id}:${index}`}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onOpen={() => router.push({ pathname: '/orders/[id]', params: { id: item.id } })}
          />
        )}
        refreshing={refreshing}
        onRefresh={() => void refresh()}
        contentContainerStyle={[styles.list, { paddingBottom: bottomSpace }]}
        ListEmptyComponent={
          <View style={styles.empty}>
            <EmptyState
              icon="receipt-long"
              title="Henüz siparişiniz yok"
              text="Katalogdan ürün ekleyip sipariş verebilirsiniz"
              action="Kataloğa Git"
              onAction={() => router.replace('/home')}
            />
          </View>
        }
      />
    );
  }

  return (
    <View style={[styles.page, readable]}>
      <HeaderCard overline="KORVANE" title="Siparişlerim" icon="receipt-long" />
      {body}
    </View>
  );
}

/**
 * flexGrow lets the content fill the height when there are few orders or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.shellBackground },
  list: { padding: 16, flexGrow: 1 },
  empty: { paddingTop: 80 },
});
