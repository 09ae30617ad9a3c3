import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';

export interface ProductGridProps<T> {
  testID?: string;
  data: readonly T[];
  keyOf: (item: T) => string;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  /** Height of one row of cells, their bottom margin included. */
  rowHeight: number;
  /** Re-renders the cells when it changes. */
  extraData?: unknown;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Padding around the cells; horizontal and vertical paddings only. */
  padding: { horizontal: number; top: number; bottom: number };
  style?: StyleProp<ViewStyle>;
}

/** The model grid's two columns of cells: on the phone a recycling list. */
export function ProductGrid<T>({
  testID,
  data,
  keyOf,
  renderItem,
  extraData,
  refreshControl,
  padding,
}: ProductGridProps<T>) {
  return (
    <FlashList
      testID={testID}
      data={data}
      numColumns={2}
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
