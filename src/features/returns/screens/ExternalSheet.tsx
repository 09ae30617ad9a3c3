/*
 * Renders a three-step form for a product that belongs to no order: its data, an optional file and
 * a summary. The entered values live in the component and not in the step bodies, so moving
 * between steps keeps them. Continue walks forward and, on the last step, hands all values to file
 * from useFiling, which also supplies the error, the sending state and the progress shown by
 * SheetFrame. The file and its own problem message come from useMedia.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/colors';
import { useUnsavedGuard, type SheetControl } from '@/shared/ui/BottomSheet';
import { Hint, QBtn } from '@/features/returns/components/Hint';
import { InfoCard } from '@/features/returns/components/InfoCard';
import { Input } from '@/features/returns/components/Input';
import { C, GREY_TEXT, INK, nunito } from '@/features/returns/components/look';
import { MediaStep } from '@/features/returns/components/MediaStep';
import { MediaSummary } from '@/features/returns/components/OrderSteps';
import { SheetFrame } from '@/features/returns/components/SheetFrame';
import { useMedia } from '@/features/returns/components/useMedia';
import { useSubmitExternalReturn } from '@/features/returns/providers/returns';
import { haptics } from '@/shared/haptics';
import { useFiling } from './useFiling';

/**
 * The position in this list is the step number, and its length decides when Continue submits: with
 * three entries, at step 2. The body below compares with 0 and 1 directly, so a new or moved step
 * must be changed there too.
 */
const STEPS = ['Ürün', 'Medya', 'Özet'] as const;
/**
 * Index of "Medya" in STEPS; keep the two in line.
 */
const MEDIA_STEP = 1;

/** "Dışarıdan Gelen": a product bought elsewhere, sent in with reason "OTHER" as one line. */
export function ExternalSheet({
  sheet,
  onCreated,
}: {
  sheet: SheetControl;
  /**
   * The number is empty when the answer held none; the count is 0 or 1, as this form takes a
   * single file.
   */
  onCreated: (returnNo: string, failedUploads: number) => void;
}) {
  const [step, setStep] = useState(0);
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [desc, setDesc] = useState('');
  const [qty, setQty] = useState(1);
  const { media, isVideo, pick, remove, problem, clearProblem } = useMedia();
  const { file, error, setError, sending, progress } = useFiling(useSubmitExternalReturn(), sheet, onCreated);

  // Only the product step can block, and a name of spaces counts as no name.
  const mayContinue = step === 0 ? name.trim() !== '' : true;
  // Tells the sheet whether closing would lose anything. Texts of only spaces do not count, and a
  // quantity raised to 2 and brought back to 1 counts as untouched.
  useUnsavedGuard(
    sheet,
    name.trim() !== '' || code.trim() !== '' || desc.trim() !== '' || qty !== 1 || media !== null,
  );

  // The texts are passed as typed; externalReturnBody trims them and turns a blank code or
  // description into null.
  const submit = () => {
    clearProblem();
    file({ name, code, desc, qty, media, isVideo });
  };

  // A message about a picked file goes away on each Continue, but a failed filing stays visible
  // until the dealer continues from the product step. That way the reason is still there after
  // going back to correct the input.
  const onContinue = () => {
    clearProblem();
    if (step === 0) setError(null);
    if (step < STEPS.length - 1) setStep(step + 1);
    else submit();
  };

  let body;
  if (step === 0) {
    body = (
      <View>
        <Hint icon="inventory-2" title="Ürün Bilgisi" subtitle="Göndermek istediğiniz ürünü tanımlayın" />
        <Input label="Ürün Adı *" hint="Örn: iPhone 14 LCD Ekran" value={name} onChange={setName} />
        <Input
          label="Ürün Kodu (Opsiyonel)"
          hint="Model no, sticker kodu vb."
          value={code}
          onChange={setCode}
        />
        <View style={styles.qtyRow}>
          <Text style={[nunito(800, 14, INK), styles.flex]}>Adet</Text>
          <QBtn
            plus={false}
            onPress={() => {
              // Returning before the haptic keeps a press at 1 without any effect.
              if (qty <= 1) return;
              haptics.light();
              setQty(qty - 1);
            }}
          />
          <Text accessibilityLabel={`Adet: ${qty}`} style={[nunito(900, 20, INK), styles.qty]}>
            {qty}
          </Text>
          <QBtn
            plus
            onPress={() => {
              haptics.light();
              // No maximum here, since there is no order line to take one from.
              setQty(qty + 1);
            }}
          />
        </View>
        <Input
          label="Açıklama *"
          hint="Bu ürünü nereden aldınız ve neden gönderiyorsunuz?"
          value={desc}
          onChange={setDesc}
          lines={4}
        />
        {error ? <Text style={nunito(700, 13, C.red)}>{error}</Text> : null}
      </View>
    );
  } else if (step === 1) {
    body = (
      <MediaStep
        file={media}
        isVideo={isVideo}
        color={C.amber}
        onPick={(r) => void pick(r)}
        onRemove={remove}
      />
    );
  } else {
    // Name and code are shown trimmed, as they will be sent, and a blank code gets no row.
    body = (
      <View>
        <Hint icon="summarize" title="Özet" subtitle="Bilgileri kontrol edin" />
        <View style={styles.cards}>
          <InfoCard icon="inventory-2" color={C.amber} label="Ürün">
            <Text style={nunito(900, 15, INK)}>{name.trim()}</Text>
            {code.trim() !== '' ? <Text style={nunito(600, 13, GREY_TEXT)}>{code.trim()}</Text> : null}
            <View style={styles.line}>
              <MaterialIcons name="inventory" size={14} color={GREY_TEXT} />
              <Text style={nunito(700, 13, INK)}>{`${qty} adet`}</Text>
            </View>
          </InfoCard>
          <MediaSummary media={media} isVideo={isVideo} />
        </View>
      </View>
    );
  }

  // The bar has room for one message, and a filing error goes before a media problem.
  return (
    <SheetFrame
      sheet={sheet}
      title="Dışarıdan Gelen"
      steps={STEPS}
      step={step}
      accent={C.amber}
      barColor={C.amber}
      mayContinue={mayContinue}
      sending={sending}
      progress={progress}
      error={error ?? problem}
      mediaStep={MEDIA_STEP}
      onBack={() => setStep((s) => Math.max(0, s - 1))}
      onContinue={onContinue}
    >
      {body}
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  qtyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
    marginBottom: 14,
  },
  qty: { minWidth: 28, textAlign: 'center' },
  cards: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
});
