import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface ProductGridProps<T> {
  testID?: string;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** Cells side by side in a row: two (on a phone) unless given. */
  columns?: number;
  /** Height of one row of cells, their bottom margin included. */
  rowHeight: number;
  /** Re-renders the cells when it changes. */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Padding around the cells; horizontal and vertical paddings only. */
  padding: { horizontal: number; top: number; bottom: number };
  style?: StyleProp<ViewStyle>;
}

/** The model grid's columns of cells: on the phone a recycling list. */
export function ProductGrid<T>({
  testID,
  data,
  keyOf,
  renderItem,
  columns = 2,
  extraData,
  refreshControl,
  padding,
}: ProductGridProps<T>) {
  return (
    <FlashList
      // A new count of columns is a new layout: the list starts it over.
      key={columns}
      testID={testID}
      data={data}
      numColumns={columns}
      extraData={extraData}
      keyExtractor={keyOf}
      refreshControl={refreshControl}
      contentContainerStyle={{
        paddingHorizontal: padding.horizontal,
        paddingTop: padding.top,
        paddingBottom: padding.bottom,
      }}
      renderItem={renderItem}
    />
  );
}
