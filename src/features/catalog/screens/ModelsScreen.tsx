/*
 * Lists the device models of one series under a header in the brand's colour and leads on to the
 * products of the chosen model. The route supplies the three path values, while names, colour and
 * icon come from extras looked up by that same path. The series id drives both the query and its
 * restart, and each record is turned into a display row before it is drawn. Opening a row first
 * starts the product read, then pushes a path one segment longer with extras of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { useBackOrCatalog, usePushWithExtra } from '@/shared/navigation';

import { LevelHeader } from '../components/levels/LevelHeader';
import { LevelList } from '../components/levels/LevelList';
import { LevelRow, rowText } from '../components/levels/LevelRow';
import { SpecChip } from '../components/levels/SpecChip';
import { useExtra, useRouteParams } from '../components/levels/useRouteValues';
import { colorOr, iconOr, modelToUiModel, textOr } from '../logic/levels';
import { useModelsQuery, useModelsRestart, usePrefetchModelProducts } from '../providers/catalog';
import type { PhoneModelData } from '../providers/catalogRecords';

/** The device models of one series ("/brands/:category/:brandId/:seriesId"). */
export function ModelsScreen() {
  const { category, brandId, seriesId } = useRouteParams<'category' | 'brandId' | 'seriesId'>();
  const extra = useExtra(`/brands/${category}/${brandId}/${seriesId}`);
  // The extras go through fallback helpers because the code below uses them without further
  // checks: the names in the caption, title and empty text, the colour in the header, list, rows
  // and chips.
  const brandName = textOr(extra.brandName, '');
  const seriesName = textOr(extra.seriesName, '');
  const brandColor = colorOr(extra.brandColor);
  const brandIcon = iconOr(extra.brandIcon);
  const back = useBackOrCatalog();
  const push = usePushWithExtra();
  // Takes the same series id as the query, so the retry button restarts the list that failed.
  const restart = useModelsRestart(seriesId);
  const query = useModelsQuery(seriesId);
  const prefetchModelProducts = usePrefetchModelProducts();

  return (
    <View style={styles.screen}>
      <LevelHeader
        color={brandColor}
        icon={brandIcon}
        caption={`${brandName} · ${category}`}
        title={seriesName}
        titleSize={20}
        mixAmount={0.35}
        onBack={back}
      />
      <LevelList<PhoneModelData>
        query={query}
        color={brandColor}
        clockMs={850}
        k={0.08}
        d={0.42}
        errorText="Modeller yüklenemedi"
        emptyIcon="phone-iphone"
        emptyText={`${seriesName} için model bulunamadı`}
        onRetry={() => void restart()}
        renderRow={(model) => {
          const row = modelToUiModel(model);
          return (
            <LevelRow
              label={row.name}
              color={brandColor}
              count={`${row.productCount} ürün`}
              // The series name stays behind: the products screen does not show it.
              onOpen={() => {
                // The products are on their way while the next screen mounts.
                prefetchModelProducts(row.id);
                // The last segment is the id that was just prefetched; with a different id the
                // early read would not serve the next screen. The colour and icon handed on are
                // the values resolved above, not the raw extras.
                push(`/brands/${category}/${brandId}/${seriesId}/${row.id}`, {
                  modelName: row.name,
                  brandName,
                  brandColor,
                  brandIcon,
                });
              }}
              leading={
                <LinearGradient
                  colors={[row.color, palette.darkGrey]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.square}
                >
                  <MaterialIcons name="phone-iphone" size={26} color={palette.white} />
                </LinearGradient>
              }
            >
              <Text style={rowText.name} numberOfLines={1}>
                {row.name}
              </Text>
              <View style={styles.chips}>
                <SpecChip icon="straighten" text={row.display} color={brandColor} />
                <SpecChip icon="storage" text={row.storage} color={brandColor} />
              </View>
            </LevelRow>
          );
        }}
      />
    </View>
  );
}

/**
 * The 26-point icon centred in the 52-point square leaves 13 points on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.shellBackground },
  square: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', gap: 6, minWidth: 0 },
});
