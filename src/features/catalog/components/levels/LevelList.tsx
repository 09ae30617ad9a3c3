/*
 * Turns a query's state into one of four views and staggers the rows of a filled list. A single
 * clock drives the entrance: each row takes its own window of that clock from its index, and the
 * eased value sets both opacity and sideways shift. What a row looks like is left to the caller's
 * renderRow.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';

import { useListColumns } from '@/shared/listColumns';
import { useShellBottomSpace } from '@/shared/shellSpace';
import type { IconName } from '@/shared/ui/IconName';

import { slice, useOnceClock, useReduceMotion } from '../motion';
import { rowWindow } from '../../logic/levels';
import { LevelEmpty, LevelError, LevelSpinner } from './LevelStates';

/**
 * The body of the series and models screens: spinner, error, empty text, or the rows in the
 * order received, each sliding in from the right on the screen's entrance clock.
 */
export function LevelList<T extends { id: string }>({
  query,
  color,
  clockMs,
  k,
  d,
  errorText,
  emptyIcon,
  emptyText,
  onRetry,
  renderRow,
}: {
  query: UseQueryResult<T[]>;
  color: string;
  clockMs: number;
  k: number;
  d: number;
  errorText: string;
  emptyIcon: IconName;
  emptyText: string;
  onRetry: () => void;
  renderRow: (item: T, index: number) => ReactElement;
}) {
  const bottom = useShellBottomSpace();
  // Two columns of rows on a computer.
  const { cell, ...columns } = useListColumns({ side: 16, gap: 10 });
  const reduceMotion = useReduceMotion();
  // Runs before the early returns below, since hooks must be called in the same order on each
  // render. The clock waits for the first data and for the reduce-motion answer, so it does not
  // run out behind the spinner.
  const clock = useOnceClock(clockMs, query.data !== undefined, reduceMotion);

  if (query.isPending) return <LevelSpinner color={color} />;
  if (query.isError) return <LevelError title={errorText} onRetry={onRetry} />;
  // The pending and error checks come first because they narrow the query's type; only then is
  // data known to be an array.
  if (query.data.length === 0) return <LevelEmpty icon={emptyIcon} text={emptyText} />;
  return (
    <FlatList
      {...columns}
      data={query.data}
      keyExtractor={(item) => item.id}
      contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
      renderItem={({ item, index }) => {
        const [from, to] = rowWindow(index, k, d, 0.65);
        // At 0 the row is transparent and 36 points to the right, at 0.5 half opaque and 18 points
        // off, at 1 in place.
        const t = slice(clock, from, to);
        return (
          <Animated.View
            style={[
              cell,
              {
                opacity: t,
                transform: [{ translateX: t.interpolate({ inputRange: [0, 1], outputRange: [36, 0] }) }],
              },
            ]}
          >
            {renderRow(item, index)}
          </Animated.View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 14, gap: 10 },
});
