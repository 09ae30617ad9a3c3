/*
 * Lets the user attach one photo or video to a request, or take it off again. The step stores
 * nothing: a press on one of the four buttons sends out a request saying which kind and which
 * source, and the parent does the picking. Once the parent passes the result back as `file`, the
 * buttons and the explanation give way to a preview. Removing works the same way, with the buttons
 * returning when `file` is null again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, withAlpha } from '@/core/theme/colors';
import { sizeLine, type PickedMedia, type PickRequest } from '@/features/returns/providers/media';
import type { IconName } from '@/shared/ui/IconName';

import { Hint } from './Hint';
import { C, GREY_TEXT, INK, nunito } from './look';

/**
 * One of the four source buttons. Its background, border and icon tile are the same colour at 7 %,
 * 18 % and 14 %, so a single `color` sets the whole look.
 */
function MBtn({
  label,
  icon,
  color,
  onPress,
}: {
  /**
   * May hold one line break to split the text over two rows. The spoken label swaps the first
   * break for a space, so 'Video\nGaleri' is read as "Video Galeri"; a second break would stay in.
   */
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
      onPress={onPress}
      style={[styles.mbtn, { backgroundColor: withAlpha(color, 0.07), borderColor: withAlpha(color, 0.18) }]}
    >
      <View style={[styles.mIcon, { backgroundColor: withAlpha(color, 0.14) }]}>
        <MaterialIcons name={icon} size={22} color={color} />
      </View>
      <Text style={[nunito(800, 13, color), styles.center]}>{label}</Text>
    </Pressable>
  );
}

/** The picked file: its kind, name and size, and "Kaldır". */
function Preview({
  file,
  isVideo,
  color,
  onRemove,
}: {
  /**
   * Only the name and size are read here; the picture or film itself is not displayed.
   */
  file: PickedMedia;
  /**
   * Chooses the icon and is also handed to `sizeLine` along with the size, so it has to match the
   * file that was picked.
   */
  isVideo: boolean;
  color: string;
  onRemove: () => void;
}) {
  return (
    <View style={[styles.preview, { borderColor: withAlpha(color, 0.25) }]}>
      <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.12) }]}>
        <MaterialIcons name={isVideo ? 'videocam' : 'image'} size={30} color={color} />
      </View>
      <Text numberOfLines={1} style={[nunito(800, 14, INK), styles.center]}>
        {file.name}
      </Text>
      <Text style={nunito(600, 12, GREY_TEXT)}>{sizeLine(file.size, isVideo)}</Text>
      <Pressable accessibilityRole="button" onPress={onRemove} style={styles.remove}>
        <MaterialIcons name="delete-outline" size={18} color={C.red} />
        <Text style={nunito(800, 13, C.red)}>Kaldır</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text of each entry doubles as its React key, so no two entries may share the same wording.
 */
const WHY = [
  { color: C.green, text: 'Ürünün arızasını / hasarını kanıtlar' },
  { color: C.amber, text: 'İade sürecini hızlandırır' },
  { color: C.blue, text: 'Anlaşmazlık durumunda koruma sağlar' },
];

/** The optional photo or video of a request: four ways to pick one, or the picked one. */
export function MediaStep({
  file,
  isVideo,
  color,
  onPick,
  onRemove,
}: {
  /**
   * Null shows the four buttons; a file shows the preview, so a second one can't be picked before
   * the first is removed.
   */
  file: PickedMedia | null;
  isVideo: boolean;
  /**
   * Tints the two video buttons and the preview. The photo buttons keep their own purple, yet a
   * picked photo is previewed in this colour too.
   */
  color: string;
  /**
   * The two flags name the button: the video gallery sends `video: true, camera: false`, and the
   * photo camera sends `video: false, camera: true`.
   */
  onPick: (request: PickRequest) => void;
  onRemove: () => void;
}) {
  return (
    <View>
      <Hint
        icon="perm-media"
        title="Medya Ekle (Opsiyonel)"
        subtitle="Video veya fotoğraf ekleyerek sürecini hızlandır"
      />
      {file ? (
        <Preview file={file} isVideo={isVideo} color={color} onRemove={onRemove} />
      ) : (
        <>
          <View style={styles.grid}>
            <View style={styles.row}>
              <MBtn
                label={'Video\nGaleri'}
                icon="video-collection"
                color={color}
                onPress={() => onPick({ video: true, camera: false })}
              />
              <MBtn
                label={'Video\nKamera'}
                icon="videocam"
                color={color}
                onPress={() => onPick({ video: true, camera: true })}
              />
            </View>
            <View style={styles.row}>
              <MBtn
                label={'Fotoğraf\nGaleri'}
                icon="photo-library"
                color={C.purple}
                onPress={() => onPick({ video: false, camera: false })}
              />
              <MBtn
                label={'Fotoğraf\nKamera'}
                icon="camera-alt"
                color={C.purple}
                onPress={() => onPick({ video: false, camera: true })}
              />
            </View>
          </View>
          <View style={styles.why}>
            <Text style={nunito(900, 14, INK)}>Neden Medya Ekleyin?</Text>
            {WHY.map((w) => (
              <View key={w.text} style={styles.whyLine}>
                <View style={[styles.whyDot, { backgroundColor: w.color }]} />
                <Text style={nunito(600, 13, INK)}>{w.text}</Text>
              </View>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `flex: 1` on `mbtn` splits each row evenly between its two buttons. The radii of `whyDot` (3.5
 * of 7) and `badge` (32 of 64) are half their size, which makes them circles.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  mbtn: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 16, borderRadius: 16, borderWidth: 1 },
  mIcon: { width: 42, height: 42, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  why: { marginTop: 16, backgroundColor: palette.white, borderRadius: 14, padding: 14, gap: 8 },
  whyLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  whyDot: { width: 7, height: 7, borderRadius: 3.5 },
  preview: {
    alignSelf: 'center',
    width: '100%',
    alignItems: 'center',
    gap: 6,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1.5,
    padding: 20,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  remove: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 12,
    backgroundColor: withAlpha(C.red, 0.08),
  },
});
