/*
 * Draws the dealer's return list as a pager with one page per status tab, and owns the state that
 * the header, tabs, pages, sheets and dialog share. Tab index, search text and hidden ids narrow
 * the query's list on each render, so no filtered copy has to be kept in step. Cancelling from a
 * swiped card or from the detail page runs through one promise chain: the dialog's answer, then
 * the withdrawal, then a boolean. New requests start at the type sheet, move to the order or
 * external sheet, and report back through one callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { PullToRefreshList } from '@/shared/ui/PullToRefreshList';
import { BottomSheet } from '@/shared/ui/BottomSheet';
import { askCloseRequest, ConfirmDialog } from '@/features/returns/components/ConfirmDialog';
import { EmptyView, ErrView, Skeleton } from '@/features/returns/components/ListStates';
import { C } from '@/features/returns/components/look';
import { FAB_HEIGHT, NewReturnButton } from '@/features/returns/components/NewReturnButton';
import { ReturnCard } from '@/features/returns/components/ReturnCard';
import { ReturnsHeader } from '@/features/returns/components/ReturnsHeader';
import { StatsRow } from '@/features/returns/components/StatsRow';
import { StatusTabs } from '@/features/returns/components/StatusTabs';
import { SwipePager } from '@/features/returns/components/SwipePager';
import { TypeSheet } from '@/features/returns/components/TypeSheet';
import type { _Ret } from '@/features/returns/providers/ReturnRecord';
import { useCancelReturn, useReturnsQuery, useReturnsRefresh } from '@/features/returns/providers/returns';
import { _filter, lowerCase, RETURN_TABS } from '@/features/returns/providers/returnsFilter';
import { createdText } from '@/features/returns/components/returnTexts';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { haptics } from '@/shared/haptics';
import { useBackOrCatalog } from '@/shared/navigation';
import { useCloseOnBack } from '@/shared/useCloseOnBack';
import { coveredProps } from '@/shared/covered';
import { useMessageBar } from '@/shared/ui/MessageBar';
import { useReadableWidth } from '@/shared/windowClass';

import { ExternalSheet } from './ExternalSheet';
import { OrderSheet } from './OrderSheet';
import { ReturnDetail } from './ReturnDetail';

/**
 * One value names the sheet that is up, so two of them are never mounted together.
 */
type SheetKind = 'type' | 'order' | 'external';

/** "İade Taleplerim": the dealer's return requests by status, with search, cancelling and new requests. */
export function ReturnsScreen() {
  const readable = useReadableWidth();
  const query = useReturnsQuery();
  const back = useBackOrCatalog();
  const messages = useMessageBar();
  const bottomSpace = useShellBottomSpace();

  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  // The lowered text goes to the filter and the empty view, while the header keeps the text as
  // typed.
  const q = lowerCase(search);
  // Ids of swiped cards whose cancel has not settled yet. Only the pages leave them out; StatsRow
  // still gets the whole list.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  // Holds the function that settles the open question; being non-null is also what shows the
  // dialog.
  const [answer, setAnswer] = useState<((yes: boolean) => void) | null>(null);
  // The type sheet's choice overwrites 'type' directly, and its onClosed clears the state only
  // while it is still 'type', so a close reported late cannot remove the sheet just chosen.
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  // Keeps the record as it was when tapped, with its cancel action; a later re-read of the list
  // replaces neither.
  const [detail, setDetail] = useState<{ ret: _Ret; onCancel?: () => void } | null>(null);
  // Set only by the pull gesture, so a refresh from the header or the error view does not turn on
  // the pull indicator.
  const [pulling, setPulling] = useState(false);

  // Turns false on unmount; promises that settle later read it before they set state.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const refresh = useReturnsRefresh();

  const confirm = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // React calls a function given to a setter as an updater, so the outer arrow returns the
        // handler to be stored. Passed directly, the handler would run at once.
        setAnswer(() => (yes: boolean) => {
          setAnswer(null);
          resolve(yes);
        });
      }),
    [],
  );

  const { run: withdraw } = useCancelReturn();

  /** Asks, then withdraws the request; true when it was withdrawn and the list re-read. */
  const cancel = useCallback(
    async (id: string): Promise<boolean> => {
      haptics.medium();
      // A "no" ends here with nothing sent, and the false lets a swiped card come back.
      if (!(await confirm())) return false;
      return new Promise<boolean>((resolve) => {
        const started = withdraw(id, {
          onDone: () => {
            messages.show('İade talebi iptal edildi', 'error');
            resolve(true);
          },
          onFailed: (problem) => {
            // Only a missing connection is told from this callback; other kinds just resolve to
            // false.
            if (problem.kind === 'noConnection') messages.show(problem.detail, 'error');
            resolve(false);
          },
        });
        // A run that did not start may call neither callback. Without this the promise would stay
        // pending and a swiped card would stay hidden.
        if (!started) resolve(false);
      });
    },
    [confirm, withdraw, messages],
  );

  /** A swiped card leaves the list while the dealer decides; it comes back unless it was withdrawn. */
  const onSwiped = useCallback(
    (id: string) => {
      // A new Set is needed: React compares state by reference, so adding to the old one would
      // draw nothing new.
      setHidden((s) => new Set(s).add(id));
      // The id is released after a "yes" as well as a "no", so whatever the list then holds for it
      // can be drawn.
      void cancel(id).finally(() => {
        if (!open.current) return;
        // Starts from the current set, since other cards may have been swiped meanwhile: with a
        // and b hidden, settling a leaves b hidden.
        setHidden((s) => {
          const next = new Set(s);
          next.delete(id);
          return next;
        });
      });
    },
    [cancel],
  );

  // PENDING is the same test that makes a card swipeable. The boolean is ignored here because
  // nothing was hidden that would have to return.
  const openDetail = (ret: _Ret) =>
    setDetail({ ret, onCancel: ret.status === 'PENDING' ? () => void cancel(ret.id) : undefined });

  // The list was read again by the submission before it reported back.
  const onReturnCreated = useCallback(
    (returnNo: string, failedUploads = 0) =>
      messages.show(createdText(returnNo, failedUploads), 'success', { color: palette.green }),
    [messages],
  );

  const showSelector = () => {
    haptics.light();
    setSheet('type');
  };

  // The system back closes the detail page first; the list keeps its tab, search and place.
  useCloseOnBack(detail !== null, () => setDetail(null));

  const onPull = () => {
    setPulling(true);
    // The indicator stops after a failed refresh too.
    void refresh().finally(() => open.current && setPulling(false));
  };

  const list = query.data;
  const page = (i: number) => {
    // Filters by the page's own index, not the selected tab, so a neighbouring page has its
    // content while being swiped in. Hidden ids go last: swiping away a tab's only card shows the
    // empty view until the cancel settles.
    const items = _filter(list ?? [], i, q).filter((r) => !hidden.has(r.id));
    if (items.length === 0) return <EmptyView q={q} onNew={showSelector} />;
    return (
      <PullToRefreshList
        data={items}
        keyExtractor={(r) => r.id}
        contentContainerStyle={[styles.list, { paddingBottom: bottomSpace + FAB_HEIGHT + 24 }]}
        refreshing={pulling}
        onRefresh={onPull}
        renderItem={({ item }) => (
          <ReturnCard
            ret={item}
            onOpen={openDetail}
            onDismissed={item.status === 'PENDING' ? onSwiped : undefined}
          />
        )}
      />
    );
  };

  // Only this part depends on the query's status; the header, tabs and new-request button stay in
  // place while reading and after a failure.
  let area;
  if (query.isPending) area = <Skeleton />;
  else if (query.isError) area = <ErrView onRetry={() => void refresh()} />;
  else
    area = (
      <SwipePager
        index={tab}
        onIndexChange={setTab}
        pages={RETURN_TABS.map((_t, i) => (
          <View key={i} style={styles.page}>
            {page(i)}
          </View>
        ))}
      />
    );

  // The dialog is the last sibling because the detail page can also ask for it, and later siblings
  // draw over earlier ones.
  return (
    <View style={[styles.screen, readable]}>
      <View style={styles.screen} {...coveredProps(detail !== null)}>
        <ReturnsHeader
          search={search}
          onSearch={setSearch}
          onBack={() => {
            haptics.light();
            back();
          }}
          onRefresh={() => void refresh()}
        />
        {list ? <StatsRow list={list} /> : null}
        <StatusTabs
          index={tab}
          onChange={(i) => {
            // The haptic belongs to taps; a pager swipe calls setTab directly.
            haptics.light();
            setTab(i);
          }}
        />
        <View style={styles.area}>{area}</View>
        <NewReturnButton onPress={showSelector} />
      </View>

      {detail ? (
        <ReturnDetail ret={detail.ret} onCancel={detail.onCancel} onClose={() => setDetail(null)} />
      ) : null}

      {sheet === 'type' ? (
        <BottomSheet
          askBeforeClosing={askCloseRequest}
          onClosed={() => setSheet((s) => (s === 'type' ? null : s))}
        >
          {(c) => (
            <TypeSheet sheet={c} onOrder={() => setSheet('order')} onExternal={() => setSheet('external')} />
          )}
        </BottomSheet>
      ) : null}
      {sheet === 'order' ? (
        <BottomSheet
          askBeforeClosing={askCloseRequest}
          heightFraction={0.93}
          background={C.background}
          onClosed={() => setSheet(null)}
        >
          {(c) => <OrderSheet sheet={c} onCreated={onReturnCreated} />}
        </BottomSheet>
      ) : null}
      {sheet === 'external' ? (
        <BottomSheet
          askBeforeClosing={askCloseRequest}
          heightFraction={0.9}
          background={C.background}
          onClosed={() => setSheet(null)}
        >
          {(c) => <ExternalSheet sheet={c} onCreated={onReturnCreated} />}
        </BottomSheet>
      ) : null}

      {answer ? <ConfirmDialog onAnswer={answer} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  area: { flex: 1 },
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 14 },
});
