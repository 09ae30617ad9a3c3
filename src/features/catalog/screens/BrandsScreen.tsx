/*
 * Shows one category's brands as a searchable list whose rows fade and slide in. The route's
 * category picks the query; its data becomes brand models, which the typed text filters, and the
 * body is then a skeleton, an error, an empty notice or the list. All rows take their entrance
 * from one shared clock, each through its own window of it. Opening a row pushes the brand's route
 * together with the name, colour and icon.
 */
import { useMemo, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { useListColumns } from '@/shared/listColumns';
import { useShellBottomSpace } from '@/shared/shellSpace';
import { useBackOrCatalog, usePushWithExtra } from '@/shared/navigation';

import { BRAND_ROW_HEIGHT, BrandItem } from '../components/brands/BrandItem';
import { BrandsHeader } from '../components/brands/BrandsHeader';
import { BrandsSkeleton } from '../components/brands/BrandsSkeleton';
import { SearchBar } from '../components/brands/SearchBar';
import { LevelEmpty, LevelError } from '../components/levels/LevelStates';
import { useRouteParams } from '../components/levels/useRouteValues';
import { slice, useOnceClock, useReduceMotion } from '../components/motion';
import { _toBrandModel, brandsEmptyText, filterBrands, rowWindow } from '../logic/levels';
import { useBrandsQuery, useBrandsRestart } from '../providers/catalog';

/** The brands of one category ("/brands/:category"), searchable by name. */
export function BrandsScreen() {
  const { category } = useRouteParams<'category'>();
  const back = useBackOrCatalog();
  const push = usePushWithExtra();
  const restart = useBrandsRestart(category);
  const bottom = useShellBottomSpace();
  // Two columns of brands on a computer.
  const { cell, ...columns } = useListColumns({ side: 16, gap: 10 });
  const reduceMotion = useReduceMotion();
  const query = useBrandsQuery(category);
  const [text, setText] = useState('');
  // The bar keeps the text as typed; only this lower-cased copy goes to the filter and the empty
  // notice.
  const search = text.toLowerCase();
  // The entrance runs once, the first time the brands arrive; typing never restarts it.
  const clock = useOnceClock(950, query.data !== undefined, reduceMotion);

  // Rebuilt only when the query's data changes, so typing filters the same model objects again
  // instead of mapping them anew.
  const all = useMemo(() => (query.data ?? []).map(_toBrandModel), [query.data]);
  // Each brand's place in the full list, not in the filtered one, so its entrance window stays the
  // same whatever is typed.
  const positions = useMemo(() => new Map(all.map((b, i) => [b.id, i])), [all]);
  const shown = useMemo(() => filterBrands(all, search), [all, search]);

  // The order of the cases matters: without data the list is empty too, so testing the length
  // first would show the empty notice while loading or after a failure.
  let body: React.ReactNode;
  if (query.isPending) body = <BrandsSkeleton />;
  else if (query.isError)
    body = (
      <LevelError
        title="Markalar yüklenemedi"
        detail="Bağlantınızı kontrol edin"
        onRetry={() => void restart()}
      />
    );
  else if (shown.length === 0) body = <LevelEmpty icon="search-off" text={brandsEmptyText(search)} />;
  else
    body = (
      <FlatList
        {...columns}
        data={shown}
        keyExtractor={(b) => b.id}
        contentContainerStyle={[styles.list, { paddingBottom: bottom }]}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => {
          // The row's index in the filtered list serves only if its id has no recorded place.
          const [from, to] = rowWindow(positions.get(item.id) ?? index, 0.055, 0.38, 0.68);
          // At 0 the row is transparent and sits 6 % of its height too low, so a 100-high row
          // would start 6 lower; at 1 it is opaque and in place.
          const t = slice(clock, from, to);
          return (
            <Animated.View
              style={[
                cell,
                {
                  opacity: t,
                  transform: [
                    {
                      translateY: t.interpolate({
                        inputRange: [0, 1],
                        outputRange: [0.06 * BRAND_ROW_HEIGHT, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              <BrandItem
                brand={item}
                index={index}
                onOpen={() =>
                  push(`/brands/${category}/${item.id}`, {
                    brandName: item.name,
                    brandColor: item.color,
                    brandIcon: item.icon,
                  })
                }
              />
            </Animated.View>
          );
        }}
      />
    );

  // The search bar stands outside the changing body, so it stays mounted, with its text, when a
  // search empties the list.
  return (
    <View style={styles.screen}>
      <BrandsHeader category={category} onBack={back} />
      <View style={styles.search}>
        <SearchBar value={text} onChange={setText} placeholder="Marka ara…" />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The list's side padding of 16 and gap of 10 repeat the numbers given to the column hook above;
 * change them together, or the cell widths no longer fit the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
  search: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 10 },
  body: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 4, gap: 10 },
});
