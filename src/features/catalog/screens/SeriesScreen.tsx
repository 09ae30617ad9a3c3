/*
 * Lists the series of the brand given by the route. The route supplies the ids, while the extras
 * stored under the same path supply the brand's name, colour and icon, each with a fallback. These
 * values dress the header and travel on, together with the tapped series' name, to the route of
 * its models. The list component receives the query along with the error text, empty text and
 * retry, so what remains here is how a row is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { useBackOrCatalog, usePushWithExtra } from '@/shared/navigation';

import { LevelHeader } from '../components/levels/LevelHeader';
import { LevelList } from '../components/levels/LevelList';
import { LevelRow, rowText } from '../components/levels/LevelRow';
import { useExtra, useRouteParams } from '../components/levels/useRouteValues';
import { colorOr, iconOr, mix, seriesToUiModel, textOr } from '../logic/levels';
import { useSeriesQuery, useSeriesRestart } from '../providers/catalog';
import type { SeriesModel as CatalogSeries } from '../providers/catalogRecords';

/** The series of one brand ("/brands/:category/:brandId"). */
export function SeriesScreen() {
  const { category, brandId } = useRouteParams<'category' | 'brandId'>();
  // The key is this screen's own path, so it has to be spelled exactly like the path under which
  // the extras were stored.
  const extra = useExtra(`/brands/${category}/${brandId}`);
  // Extras can be missing, so each value passes through a fallback: with brandId "b" and no extras
  // the title reads "b".
  const brandName = textOr(extra.brandName, brandId);
  const brandColor = colorOr(extra.brandColor);
  const brandIcon = iconOr(extra.brandIcon);
  const back = useBackOrCatalog();
  const push = usePushWithExtra();
  const restart = useSeriesRestart(brandId);
  const query = useSeriesQuery(brandId);

  return (
    <View style={styles.screen}>
      <LevelHeader
        color={brandColor}
        icon={brandIcon}
        caption={`${category} · Seriler`}
        title={brandName}
        titleSize={24}
        mixAmount={0.4}
        onBack={back}
      />
      <LevelList<CatalogSeries>
        query={query}
        color={brandColor}
        clockMs={900}
        k={0.07}
        d={0.4}
        errorText="Seriler yüklenemedi"
        emptyIcon="inventory-2"
        emptyText={`${brandName} için seri bulunamadı`}
        onRetry={() => void restart()}
        renderRow={(series, index) => {
          // The record and its position in the list become the row's display values. The push
          // below uses the row's id for the path and hands on the brand values already resolved
          // above, so a fallback chosen here reaches the models screen too.
          const row = seriesToUiModel(series, index);
          return (
            <LevelRow
              label={row.name}
              color={row.color}
              count={`${row.modelCount} ürün`}
              onOpen={() =>
                push(`/brands/${category}/${brandId}/${row.id}`, {
                  brandName,
                  seriesName: row.name,
                  brandColor,
                  brandIcon,
                })
              }
              leading={
                <LinearGradient
                  colors={[row.color, mix(row.color, palette.white, 0.25)]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.square}
                >
                  <MaterialIcons name={row.icon} size={24} color={palette.white} />
                </LinearGradient>
              }
            >
              <Text style={rowText.name} numberOfLines={1}>
                {row.name}
              </Text>
              <Text style={rowText.sub} numberOfLines={1}>
                {row.subtitle}
              </Text>
            </LevelRow>
          );
        }}
      />
    </View>
  );
}

/**
 * The square is 50 points a side around a 24-point icon, which leaves 13 points free on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
  square: { width: 50, height: 50, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
