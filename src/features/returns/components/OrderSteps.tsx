/*
 * Draws the steps of a return made from a completed order: choosing the order, its lines and
 * quantities, the reason, and a closing summary. No step keeps state; each draws what the parent
 * passes in and reports presses and typing through callbacks. A line's key ties the data together:
 * the quantities, notes, files and video flags are separate maps looked up by that same key. The
 * reason travels as a code while it is being chosen, and as a full `Reason` in the summary.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { JsonObject } from '@/core/json/read';
import { palette, withAlpha } from '@/core/theme/colors';
import {
  lineFor,
  orderDateText,
  orderLines,
  orderNoText,
  sameId,
  type OrderLine,
} from '@/features/returns/providers/completedOrders';
import type { PickedMedia } from '@/features/returns/providers/media';
import type { IconName } from '@/shared/ui/IconName';
import { selectionLine, type Selection } from '@/features/returns/providers/selection';

import { Hint, QBtn } from './Hint';
import { InfoCard } from './InfoCard';
import { C, GREY_TEXT, INK, nunito } from './look';

/**
 * Ties the code that is reported on selection to the way the choice is drawn.
 */
export interface Reason {
  /**
   * Serves as the React key and as the value compared with the current selection, so it must be
   * unique within `REASONS`.
   */
  code: string;
  label: string;
  icon: IconName;
  /**
   * Used at full strength for the icon, the selected border and the selected label, and thinned
   * for the tile and the selected background.
   */
  color: string;
}

/**
 * The array order is the order on screen. `readonly` makes the compiler reject changes to the
 * shared list.
 */
export const REASONS: readonly Reason[] = [
  { code: 'DEFECTIVE', label: 'Arızalı / Hasarlı', icon: 'warning-amber', color: palette.dangerRed },
  { code: 'WRONG_ITEM', label: 'Yanlış Ürün', icon: 'swap-horiz', color: palette.amber },
  { code: 'NOT_NEEDED', label: 'İhtiyaç Kalmadı', icon: 'remove-shopping-cart', color: palette.purple },
  { code: 'OTHER', label: 'Diğer', icon: 'keyboard-control', color: palette.returnsGrey },
];

/** Step "Sipariş": the completed orders to choose from. */
export function OrderPick({
  orders,
  loading,
  failure,
  selected,
  onSelect,
}: {
  /**
   * Undefined is treated like an empty list once loading is over and there is no failure.
   */
  orders: readonly JsonObject[] | undefined;
  loading: boolean;
  failure: string | undefined;
  /**
   * Null means nothing is chosen yet, and no card is highlighted.
   */
  selected: JsonObject | null;
  onSelect: (order: JsonObject) => void;
}) {
  // The checks run in order of precedence: loading hides a failure as well as orders already at
  // hand, and a failure hides the orders.
  if (loading) return <ActivityIndicator color={C.blue} style={styles.spinner} />;
  // Compared with undefined and not tested for truth, so a failure with an empty message still
  // shows the error line instead of the list.
  if (failure !== undefined)
    return (
      <Text style={[nunito(700, 14, C.red), styles.centerText, styles.spinner]}>{`Hata: ${failure}`}</Text>
    );
  // This has to come before the list, as it also rules out undefined for the `orders.map` below.
  if (!orders || orders.length === 0) {
    return (
      <View style={styles.none}>
        <MaterialIcons name="inbox" size={44} color={GREY_TEXT} />
        <Text style={[nunito(700, 14, GREY_TEXT), styles.centerText]}>Tamamlanmış sipariş bulunamadı</Text>
      </View>
    );
  }
  return (
    <View>
      <Hint icon="receipt-long" title="Sipariş Seçin" subtitle="Hangi siparişten iade etmek istiyorsunuz?" />
      <View style={styles.list}>
        {orders.map((order, i) => {
          // Matches by id and not by object, so the highlight survives when the orders are read
          // again and arrive as new objects. The null test comes first because `selected.id` can't
          // be read without it.
          const on = selected !== null && sameId(order.id, selected.id);
          // Kept in a variable because both the visible line and the spoken label use it.
          const date = orderDateText(order);
          // Built once and placed in either wrapper below, so the selected and the plain card hold
          // the same content. Only the colours depend on `on`: white tones on the dark gradient,
          // dark and grey ones on white.
          const body = (
            <>
              <View
                style={[
                  styles.orderTile,
                  { backgroundColor: on ? withAlpha(palette.white, 0.14) : withAlpha(C.blue, 0.08) },
                ]}
              >
                <MaterialIcons name="inventory-2" size={20} color={on ? palette.white : C.blue} />
              </View>
              <View style={styles.flex}>
                <Text numberOfLines={1} style={nunito(900, 15, on ? palette.white : INK)}>
                  {orderNoText(order)}
                </Text>
                <Text
                  style={nunito(600, 12, on ? withAlpha(palette.white, 0.75) : GREY_TEXT)}
                >{`${date}  ·  ${orderLines(order).length} kalem`}</Text>
              </View>
              <MaterialIcons
                name={on ? 'check-circle' : 'radio-button-unchecked'}
                size={22}
                color={on ? palette.white : palette.tickBorder}
              />
            </>
          );
          // The position serves as the key, so the list does not rely on each order having a
          // distinct id. The label joins number, date and line count into one phrase; an order
          // with three lines ends in "3 kalem".
          return (
            <Pressable
              key={i}
              accessibilityRole="radio"
              accessibilityLabel={`${orderNoText(order)}, ${date}, ${orderLines(order).length} kalem`}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onSelect(order)}
            >
              {on ? (
                <LinearGradient
                  colors={[C.dark, C.navy]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={styles.orderCard}
                >
                  {body}
                </LinearGradient>
              ) : (
                <View style={[styles.orderCard, styles.white]}>{body}</View>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Step "Ürünler": the order's lines, their quantities, and per-line notes and files. */
export function ItemsPick({
  lines,
  qty,
  notes,
  media,
  isVideo,
  onToggle,
  onPlus,
  onMinus,
  onNote,
  onPickItem,
  onRemoveItem,
}: {
  /**
   * `max` is only displayed here. The plus button stays active at the limit, so holding the
   * quantity to it is up to the handler of `onPlus`.
   */
  lines: readonly OrderLine[];
  /**
   * Maps a line's key to its chosen quantity. A deselected line should have no entry at all: a row
   * counts as ticked from 1 upwards, but the notes section below lists each entry, so a stored 0
   * would leave a note block for an unticked line.
   */
  qty: Selection;
  /**
   * A key without a note shows an empty field, so entries are needed only for lines that have
   * text.
   */
  notes: ReadonlyMap<string, string>;
  /**
   * Holds at most one file for a key. While it is there, the two add buttons are replaced by a row
   * that can only remove it.
   */
  media: ReadonlyMap<string, PickedMedia>;
  /**
   * Read only to describe an attached file; a missing entry counts as a video.
   */
  isVideo: ReadonlyMap<string, boolean>;
  onToggle: (key: string) => void;
  /**
   * Gets the whole line, unlike `onMinus`, so the handler has `max` at hand when it raises the
   * quantity.
   */
  onPlus: (line: OrderLine) => void;
  /**
   * Can be pressed at a quantity of 1, so the handler decides what going below 1 means for the
   * selection.
   */
  onMinus: (key: string) => void;
  onNote: (key: string, text: string) => void;
  /**
   * The flag is true from "Video Ekle" and false from "Fotoğraf Ekle". No source is named, unlike
   * in the media step for the whole request.
   */
  onPickItem: (key: string, video: boolean) => void;
  onRemoveItem: (key: string) => void;
}) {
  // The page has two parts: a row for each line of the order, then, once something is selected, a
  // block for each selected line with its note and file, closed by a summary line. An order
  // without lines shows the notice under the heading.
  return (
    <View>
      <Hint icon="checklist" title="Ürün Seçin" subtitle="İade etmek istediğiniz ürünleri işaretleyin" />
      {lines.length === 0 ? (
        <View style={styles.none}>
          <MaterialIcons name="info-outline" size={36} color={GREY_TEXT} />
          <Text style={nunito(700, 14, GREY_TEXT)}>Bu siparişte ürün bulunamadı</Text>
        </View>
      ) : null}
      <View style={styles.list}>
        {lines.map((line, i) => {
          // A line with no entry reads as 0. With a selection of { a: 2 }, line a gives 2 and is
          // ticked, while line b gives 0 and is not.
          const q = qty.get(line.key) ?? 0;
          const on = q >= 1;
          // The quantity buttons exist only in a ticked row, so a line is first selected through
          // its checkbox. Two lines with an equal `key` would share one quantity and be ticked
          // together.
          return (
            <View key={i} style={[styles.lineCard, on ? styles.lineOn : styles.white]}>
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={on}
                accessibilityLabel={line.name}
                onPress={() => onToggle(line.key)}
                style={[styles.check, on ? styles.checkOn : null]}
              >
                {on ? <MaterialIcons name="check" size={18} color={palette.white} /> : null}
              </Pressable>
              <View style={styles.flex}>
                <Text style={nunito(900, 14, INK)}>{line.name}</Text>
                {line.code !== '' ? <Text style={nunito(600, 12, GREY_TEXT)}>{line.code}</Text> : null}
                <Text style={nunito(600, 12, GREY_TEXT)}>{`Maks ${line.max} adet`}</Text>
              </View>
              {on ? (
                <View style={styles.qtyRow}>
                  <QBtn plus={false} onPress={() => onMinus(line.key)} />
                  <Text style={[nunito(900, 15, INK), styles.qtyText]}>{q}</Text>
                  <QBtn plus onPress={() => onPlus(line)} />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      {qty.size > 0 ? (
        <>
          <View style={styles.notes}>
            <View style={styles.notesHead}>
              <MaterialIcons name="comment" size={18} color={C.blue} />
              <Text style={nunito(900, 14, INK)}>Kalem Notları & Video</Text>
            </View>
            <Text style={nunito(600, 12, GREY_TEXT)}>
              Her ürün için ayrı not ve video ekleyebilirsiniz (opsiyonel)
            </Text>
            {[...qty].map(([key, q]) => {
              // Decides between the attached row and the two add buttons for this line.
              const file = media.get(key);
              // Only a stored false means a photo. An absent flag gives `undefined !== false`,
              // which is true, so the file is described as a video.
              const video = isVideo.get(key) !== false;
              // The selection holds keys and no names, so the line is looked up again. The general
              // word stands in when no line matches the key.
              const name = lineFor(lines, key)?.name ?? 'Ürün';
              // Keyed by the line's key and not by position, so a note field keeps its focus and
              // cursor when another line is added to or dropped from the selection.
              return (
                <View key={key} style={styles.block}>
                  <View style={styles.blockHead}>
                    <View style={styles.blueDot} />
                    <Text numberOfLines={1} style={[nunito(800, 13, INK), styles.flex]}>
                      {name}
                    </Text>
                    <Text style={nunito(800, 12, GREY_TEXT)}>{`${q} adet`}</Text>
                  </View>
                  <TextInput
                    accessibilityLabel={`${name} notu`}
                    value={notes.get(key) ?? ''}
                    onChangeText={(t) => onNote(key, t)}
                    placeholder="Bu ürün için not ekleyin..."
                    placeholderTextColor={GREY_TEXT}
                    multiline
                    numberOfLines={2}
                    textAlignVertical="top"
                    style={[nunito(600, 13, INK), styles.noteField]}
                  />
                  {file ? (
                    <View style={styles.attached}>
                      <MaterialIcons
                        name={video ? 'videocam' : 'image'}
                        size={20}
                        color={video ? C.blue : C.purple}
                      />
                      <Text style={[nunito(800, 13, INK), styles.flex]}>
                        {video ? 'Video eklendi ✓' : 'Fotoğraf eklendi ✓'}
                      </Text>
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Dosyayı kaldır"
                        hitSlop={8}
                        onPress={() => onRemoveItem(key)}
                      >
                        <MaterialIcons name="close" size={20} color={C.red} />
                      </Pressable>
                    </View>
                  ) : (
                    <View style={styles.addRow}>
                      <AddBtn
                        icon="videocam"
                        label="Video Ekle"
                        color={C.blue}
                        onPress={() => onPickItem(key, true)}
                      />
                      <AddBtn
                        icon="photo"
                        label="Fotoğraf Ekle"
                        color={C.purple}
                        onPress={() => onPickItem(key, false)}
                      />
                    </View>
                  )}
                </View>
              );
            })}
          </View>
          <View style={styles.summary}>
            <MaterialIcons name="check-circle" size={18} color={C.green} />
            <Text style={nunito(800, 13, palette.darkGreen)}>{selectionLine(qty)}</Text>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * One of the two attachment buttons under a line's note. Each takes half the row through `flex:
 * 1`, and a single colour sets its text, icon, background (8 %) and border (20 %).
 */
function AddBtn({
  icon,
  label,
  color,
  onPress,
}: {
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.addBtn, { backgroundColor: withAlpha(color, 0.08), borderColor: withAlpha(color, 0.2) }]}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={nunito(800, 13, color)}>{label}</Text>
    </Pressable>
  );
}

/** Step "Neden": the reason and an optional note. */
export function ReasonPick({
  reason,
  onReason,
  note,
  onNote,
}: {
  /**
   * The code of the chosen reason. A value that matches no entry of `REASONS`, such as an empty
   * string, leaves all the options unselected.
   */
  reason: string;
  onReason: (code: string) => void;
  /**
   * Belongs to the request as a whole, apart from the notes kept for single lines in the items
   * step.
   */
  note: string;
  onNote: (t: string) => void;
}) {
  // The options act as radio buttons: pressing one reports its code, and the highlight moves when
  // the parent passes that code back. Pressing the chosen one reports it again and does not clear
  // it.
  return (
    <View>
      <Hint icon="question-answer" title="İade Nedeni" subtitle="Neden iade etmek istiyorsunuz?" />
      <View style={styles.list}>
        {REASONS.map((r) => {
          const on = r.code === reason;
          // The chosen option's inline border colour replaces the transparent one from the style
          // sheet. The border is there at 1.5 in both states, so selecting an option does not
          // shift the layout.
          return (
            <Pressable
              key={r.code}
              accessibilityRole="radio"
              accessibilityLabel={r.label}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => onReason(r.code)}
              style={[
                styles.reason,
                on ? { backgroundColor: withAlpha(r.color, 0.07), borderColor: r.color } : styles.white,
              ]}
            >
              <View style={[styles.reasonTile, { backgroundColor: withAlpha(r.color, 0.12) }]}>
                <MaterialIcons name={r.icon} size={20} color={r.color} />
              </View>
              <Text style={[nunito(800, 14, on ? r.color : INK), styles.flex]}>{r.label}</Text>
              {on ? <MaterialIcons name="check-circle" size={22} color={r.color} /> : null}
            </Pressable>
          );
        })}
      </View>
      <Text style={[nunito(800, 13, INK), styles.noteLabel]}>Ek Açıklama (Opsiyonel)</Text>
      <TextInput
        accessibilityLabel="Ek Açıklama (Opsiyonel)"
        value={note}
        onChangeText={onNote}
        placeholder="Ürün hakkında ek bilgi yazın..."
        placeholderTextColor={GREY_TEXT}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
        style={[nunito(600, 14, INK), styles.bigField]}
      />
    </View>
  );
}

/** "Medya eklenmedi", or what was attached. */
export function MediaSummary({ media, isVideo }: { media: PickedMedia | null; isVideo: boolean }) {
  // `isVideo` matters only when there is a file; with `media` null the flag is ignored and the
  // grey line is shown.
  return (
    <InfoCard icon="perm-media" color={C.green} label="Medya">
      {media ? (
        <Text style={nunito(800, 14, C.green)}>{isVideo ? 'Video eklendi ✓' : 'Fotoğraf eklendi ✓'}</Text>
      ) : (
        <Text style={nunito(700, 14, GREY_TEXT)}>Medya eklenmedi</Text>
      )}
    </InfoCard>
  );
}

/** Step "Özet". */
export function OrderSummary({
  order,
  reason,
  media,
  isVideo,
}: {
  /**
   * Null leaves the order card in place with empty text, so the summary can be drawn before an
   * order is chosen.
   */
  order: JsonObject | null;
  /**
   * The full entry and not just its code, because the card takes its icon, colour and label from
   * it. The caller turns the code into an entry beforehand.
   */
  reason: Reason;
  media: PickedMedia | null;
  isVideo: boolean;
}) {
  // Read-only: corrections are made in the earlier steps. It covers the order number, the reason
  // and the request's own media; the selected lines and the notes are not among its props.
  return (
    <View>
      <Hint icon="summarize" title="Özet" subtitle="Gönderilecek bilgileri kontrol edin" />
      <View style={styles.list}>
        <InfoCard icon="receipt-long" color={C.blue} label="Sipariş">
          <Text style={nunito(900, 14, INK)}>{order ? orderNoText(order) : ''}</Text>
        </InfoCard>
        <InfoCard icon={reason.icon} color={reason.color} label="İade Nedeni">
          <Text style={nunito(800, 14, INK)}>{reason.label}</Text>
        </InfoCard>
        <MediaSummary media={media} isVideo={isVideo} />
        <View style={styles.infoBox}>
          <MaterialIcons name="info-outline" size={18} color={C.blue} />
          <Text style={[nunito(600, 13, palette.deepBlue), styles.flex]}>
            Talebiniz alındıktan sonra ekibimiz 1-3 iş günü içinde sizinle iletişime geçecektir.
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The components above can use this constant because they read it while rendering, after the
 * module has finished loading. The transparent borders of `lineCard` and `reason` reserve the
 * width that the selected state colours in. `qtyText` has a minimum width, so the buttons beside
 * it stay put while the number is short. Both wrappers of an order share `orderCard`, which keeps
 * a card the same size when it is selected.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centerText: { textAlign: 'center' },
  spinner: { marginTop: 40 },
  none: { alignItems: 'center', gap: 10, paddingVertical: 40 },
  list: { gap: 10 },
  white: { backgroundColor: palette.white },
  orderCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16 },
  orderTile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  lineCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  lineOn: { backgroundColor: palette.selectedBlue, borderColor: C.blue },
  check: {
    width: 26,
    height: 26,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: palette.tickBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: C.blue, borderColor: C.blue },
  qtyRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  qtyText: { minWidth: 20, textAlign: 'center' },
  notes: { marginTop: 16, backgroundColor: palette.white, borderRadius: 16, padding: 14, gap: 6 },
  notesHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: {
    marginTop: 10,
    gap: 8,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.returnsDivider,
  },
  blockHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  blueDot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: C.blue },
  noteField: {
    minHeight: 64,
    backgroundColor: C.background,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    outlineWidth: 0,
  } as never,
  addRow: { flexDirection: 'row', gap: 8 },
  addBtn: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 11,
    borderRadius: 12,
    borderWidth: 1,
  },
  attached: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: C.background,
  },
  summary: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(C.green, 0.1),
  },
  reason: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  reasonTile: { width: 38, height: 38, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  noteLabel: { marginTop: 18, marginBottom: 8 },
  bigField: {
    minHeight: 112,
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    outlineWidth: 0,
  } as never,
  infoBox: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(C.blue, 0.08),
  },
});
