/*
 * Walks the rendered outside-product sheet through its three steps and checks the texts shown, the
 * requests that reach the fake transport and what the callbacks are told. Before each test a new
 * fake picker is installed, and open() then builds a world and shows the sheet in it. Files have
 * to be queued with willPick before the button that asks for them is pressed, and answers
 * registered on the transport before the request is sent. Elements are found by their Turkish
 * texts and accessibility labels, so a reworded label breaks these tests. The second group covers
 * the ways of closing the sheet and when it asks first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { phoneParts } from '@/features/returns/providers/phoneFormData';
import { setMediaPicker } from '@/features/returns/providers/mediaPicker';
import { fakeFile, FakeMediaPicker } from '@/test-utils/fakeMediaPicker';
import { makeWorld, signedInSecure } from '@/test-utils/harness';
import { isDisabled, openSheet, press } from '@/test-utils/sheetTestKit';

import { ExternalSheet } from './ExternalSheet';

/**
 * Rebuilt for each test, so queued files and recorded requests do not carry over from one test to
 * the next.
 */
let picker: FakeMediaPicker;
beforeEach(() => {
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
// Takes the fake out again, so it does not stay installed after its test.
afterEach(() => setMediaPicker(undefined));

/**
 * Returns the world together with what openSheet hands back, such as onCreated, onClosed and
 * sheet. Answers may be registered after this call, because the sheet sends nothing until the
 * dealer submits.
 */
function open() {
  const world = makeWorld({ secure: signedInSecure() });
  const ends = openSheet(world, (sheet, onCreated) => <ExternalSheet sheet={sheet} onCreated={onCreated} />);
  return { world, ...ends };
}

/**
 * Replaces the whole value of the field, as changeText hands over the complete new text; a second
 * call does not append to the first.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

describe('outside-product sheet', () => {
  test('a name of only spaces keeps "Devam Et" off; one letter turns it on', () => {
    open();
    expect(screen.getByText('Ürün  ·  1/3')).toBeTruthy();
    expect(isDisabled('Devam Et')).toBe(true);
    type('Ürün Adı *', '   ');
    expect(isDisabled('Devam Et')).toBe(true);
    // The check trims first: three spaces leave nothing, while "  a" leaves one letter and opens
    // the step.
    type('Ürün Adı *', '  a');
    expect(isDisabled('Devam Et')).toBe(false);
  });

  test('minus at 1 does nothing; plus has no upper bound', () => {
    open();
    // The press does reach the handler, which returns early at 1, so the count stays where it is.
    fireEvent.press(screen.getByLabelText('Azalt'));
    expect(screen.getByLabelText('Adet: 1')).toBeTruthy();
    // Starting from 1, 120 presses give 121; the single minus after the loop brings it to 120.
    for (let i = 0; i < 120; i++) fireEvent.press(screen.getByLabelText('Artır'));
    expect(screen.getByLabelText('Adet: 121')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Azalt'));
    expect(screen.getByLabelText('Adet: 120')).toBeTruthy();
  });

  test('sends one trimmed line; an empty code and description go as null and the summary shows no code', async () => {
    const { world, onCreated } = open();
    // The answer carries no returnNo. That is still a filed request, and the missing number
    // reaches onCreated as an empty text.
    world.transport.on('POST /customer/returns', { status: 201, body: { returnId: 'r1' } });
    type('Ürün Adı *', '  iPhone 14 LCD Ekran ');
    type('Ürün Kodu (Opsiyonel)', '   ');
    fireEvent.press(screen.getByLabelText('Artır'));
    press('Devam Et');
    expect(screen.getByText('Medya  ·  2/3')).toBeTruthy();
    // Skipping leaves the media null, so the summary says nothing was added and no upload follows
    // the creation.
    fireEvent.press(screen.getByText('Atla'));
    expect(await screen.findByText('Bilgileri kontrol edin')).toBeTruthy();
    expect(screen.getByText('iPhone 14 LCD Ekran')).toBeTruthy();
    expect(screen.getByText('2 adet')).toBeTruthy();
    expect(screen.getByText('Medya eklenmedi')).toBeTruthy();
    press('Talebi Gönder');
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith('', 0));
    // One request in total proves both that opening the sheet sends nothing and that no upload was
    // tried.
    expect(world.transport.requests).toHaveLength(1);
    // The blank code and the untouched description must arrive as null, not as empty text, and the
    // quantity is 2 after one plus.
    expect(world.transport.requests[0].body).toEqual({
      returnType: 'EXTERNAL',
      reason: 'OTHER',
      note: null,
      items: [{ productName: 'iPhone 14 LCD Ekran', productCode: null, quantity: 2 }],
    });
  });

  test.each([
    [
      'a video from the camera',
      'Video Kamera',
      { video: true, camera: true },
      'media.mp4',
      'video/mp4',
      'Video eklendi ✓',
    ],
    [
      'a photo from the gallery',
      'Fotoğraf Galeri',
      { video: false, camera: false },
      'media.jpg',
      'image/jpeg',
      'Fotoğraf eklendi ✓',
    ],
  ])(
    '%s (button %s) goes up in the part "video" under its own name',
    async (_what, button, request, fileName, contentType, summary) => {
      // The extension .bin gives no hint of the kind, so the expected file name has to come from
      // the button that was pressed.
      picker.willPick(fakeFile('/cache/picked.bin'));
      const { world, onCreated } = open();
      // The fallback answers the upload with 200; the path of that upload is checked further down.
      world.transport
        .on('POST /customer/returns', { status: 201, body: { returnId: 'r1', returnNo: 'IAD-7' } })
        .otherwise({ status: 200, body: {} });
      type('Ürün Adı *', 'Kılıf');
      type('Ürün Kodu (Opsiyonel)', ' K-1 ');
      type('Açıklama *', ' başka yerden ');
      press('Devam Et');
      fireEvent.press(screen.getByLabelText(button));
      expect(await screen.findByText('picked.bin')).toBeTruthy();
      press('Devam Et');
      expect(screen.getByText('K-1')).toBeTruthy();
      expect(screen.getByText(summary)).toBeTruthy();
      press('Talebi Gönder');
      await waitFor(() => expect(onCreated).toHaveBeenCalledWith('IAD-7', 0));
      // Exactly one request to the picker, with the kind and the source that belong to the button.
      expect(picker.requests).toEqual([request]);
      expect(world.transport.requests[0].body).toMatchObject({
        note: 'başka yerden',
        items: [{ productCode: 'K-1' }],
      });
      // The path is built from returnId, whereas the number given to onCreated is returnNo; the
      // two differ here so that a mix-up would show.
      const upload = world.transport.sent('POST /customer/returns/r1/video')[0];
      // Only the name is replaced for sending; the uri still points at the picked file.
      expect(phoneParts(upload.body)).toEqual([
        { field: 'video', fileName, type: contentType, uri: '/cache/picked.bin' },
      ]);
    },
  );

  // The limit is inclusive: 50 * 1024 * 1024 is 52428800 bytes, which is kept, and one byte more
  // is refused.
  test.each([
    ['a file just above the upload limit is refused and nothing is kept', 50 * 1024 * 1024 + 1, false],
    ['a file of exactly the limit is kept', 50 * 1024 * 1024, true],
  ])('%s', async (_what, size, kept) => {
    picker.willPick(fakeFile('/cache/long.mp4', size));
    open();
    type('Ürün Adı *', 'Kılıf');
    press('Devam Et');
    fireEvent.press(screen.getByLabelText('Video Galeri'));
    if (kept) {
      expect(await screen.findByText('long.mp4')).toBeTruthy();
      expect(screen.queryByText('Dosya çok büyük (en fazla 50 MB)')).toBeNull();
    } else {
      expect(await screen.findByText('Dosya çok büyük (en fazla 50 MB)')).toBeTruthy();
      expect(screen.queryByText('long.mp4')).toBeNull();
      // The media step never blocks, so the dealer can go on without a file, and going on also
      // clears the message about the refused one.
      press('Devam Et');
      expect(screen.getByText('Medya eklenmedi')).toBeTruthy();
      expect(screen.queryByText('Dosya çok büyük (en fazla 50 MB)')).toBeNull();
    }
  });

  test('an empty file is refused when picked with "Bu dosya kullanılamıyor"; another pick takes its place', async () => {
    // The picks are handed out in this order: the empty file to the first press, the good one to
    // the second.
    picker.willPick(fakeFile('/cache/empty.jpg', 0), fakeFile('/cache/good.jpg'));
    open();
    type('Ürün Adı *', 'Kılıf');
    press('Devam Et');
    fireEvent.press(screen.getByLabelText('Fotoğraf Galeri'));
    expect(await screen.findByText('Bu dosya kullanılamıyor')).toBeTruthy();
    expect(screen.queryByText('empty.jpg')).toBeNull();
    fireEvent.press(screen.getByLabelText('Fotoğraf Galeri'));
    expect(await screen.findByText('good.jpg')).toBeTruthy();
    expect(screen.queryByText('Bu dosya kullanılamıyor')).toBeNull();
  });

  test('an upload refused after the request was filed is counted for the final message', async () => {
    picker.willPick(fakeFile('/cache/p.jpg'));
    const { world, onCreated } = open();
    // The creation succeeds and only the upload is refused. Uploads swallows that failure and
    // counts it, so onCreated gets the number and 1 instead of the sheet showing an error.
    world.transport
      .on('POST /customer/returns', { status: 201, body: { returnId: 'r1', returnNo: 'IAD-8' } })
      .on('POST /customer/returns/r1/video', { status: 413, body: { message: 'too big' } });
    type('Ürün Adı *', 'Kılıf');
    press('Devam Et');
    fireEvent.press(screen.getByLabelText('Fotoğraf Galeri'));
    expect(await screen.findByText('p.jpg')).toBeTruthy();
    press('Devam Et');
    press('Talebi Gönder');
    await waitFor(() => expect(onCreated).toHaveBeenCalledWith('IAD-8', 1));
  });

  test('after a failed sending, "Gönderim başarısız" shows under the inputs and in the bar until the dealer continues', async () => {
    const { world } = open();
    // The status is a success, but readCreated accepts returnId only as text, so the number 5
    // makes it throw and the filing counts as failed.
    world.transport.on('POST /customer/returns', { status: 201, body: { returnId: 5 } });
    type('Ürün Adı *', 'Kılıf');
    press('Devam Et');
    press('Devam Et');
    press('Talebi Gönder');
    expect(await screen.findByText('Gönderim başarısız')).toBeTruthy();
    // Two presses lead from the summary over the media step back to the product step.
    fireEvent.press(screen.getByLabelText('Geri'));
    fireEvent.press(screen.getByLabelText('Geri'));
    expect(screen.getByText('Ürün  ·  1/3')).toBeTruthy();
    // The first step prints the error below its inputs and the frame prints it too, hence two
    // matches.
    expect(screen.getAllByText('Gönderim başarısız')).toHaveLength(2);
    // Continuing from the first step is what clears the error; going back leaves it alone.
    press('Devam Et');
    expect(screen.queryByText('Gönderim başarısız')).toBeNull();
  });

  test('offline, sending says the connection is needed and sends nothing; online again it sends', async () => {
    const { world, onCreated } = open();
    world.transport.on('POST /customer/returns', { status: 201, body: { returnId: 'r1' } });
    type('Ürün Adı *', 'Kılıf');
    press('Devam Et');
    press('Devam Et');
    // The connection is cut only at the summary, so the sending itself has to notice it.
    world.connection.set(false);
    press('Talebi Gönder');
    expect(await screen.findByText('Bağlantı yok. Bu işlem için internet gerekli.')).toBeTruthy();
    expect(world.transport.requests).toHaveLength(0);
    // The button must be usable again after the refusal, or the second try below could not happen.
    expect(isDisabled('Talebi Gönder')).toBe(false);
    world.connection.set(true);
    press('Talebi Gönder');
    await waitFor(() => expect(onCreated).toHaveBeenCalled());
    // This counts both tries, so the offline one was not kept and sent later.
    expect(world.transport.sent('POST /customer/returns')).toHaveLength(1);
  });
});

describe('throwing the sheet away', () => {
  const QUESTION = 'Talep iptal edilsin mi?';
  // Each way is a function because the table is built before any sheet is rendered; the lookup has
  // to wait until the test runs it.
  const ways: [string, () => void][] = [
    [
      'a tap on the strip above it',
      () => fireEvent.press(screen.getByTestId('sheet-outside', { includeHiddenElements: true })),
    ],
    ['the system back', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ];

  test.each(ways)('%s with nothing entered closes it without asking', async (_way, dismiss) => {
    const { onClosed } = open();
    // One of the ways calls the Modal prop directly instead of using fireEvent, so act is needed
    // to apply the state changes before the checks.
    act(dismiss);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  test.each(ways)(
    '%s once a name was typed asks first: "Vazgeç" keeps the input, "Evet, Kapat" closes',
    async (_way, dismiss) => {
      const { onClosed, sheet } = open();
      type('Ürün Adı *', 'Galaxy S21 Şarj Soketi');
      act(dismiss);
      expect(screen.getByText(QUESTION)).toBeTruthy();
      fireEvent.press(screen.getByText('Vazgeç'));
      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(sheet().isOpen()).toBe(true);
      // The value is read from the field itself, to show that cancelling the question did not
      // reset the form.
      expect(screen.getByLabelText('Ürün Adı *').props.value).toBe('Galaxy S21 Şarj Soketi');

      act(dismiss);
      fireEvent.press(screen.getByText('Evet, Kapat'));
      await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
      expect(sheet().isOpen()).toBe(false);
    },
  );

  // Each row changes one field and leaves the name empty, so every part of the unsaved check is
  // proved by itself; the quantity counts because it moves from 1 to 2.
  test.each([
    ['a changed quantity', () => fireEvent.press(screen.getByLabelText('Artır'))],
    ['a product code', () => type('Ürün Kodu (Opsiyonel)', 'GH96-1')],
    ['a description', () => type('Açıklama *', 'temassızlık var')],
  ])('%s alone counts as input', (_what, enter) => {
    open();
    enter();
    fireEvent.press(screen.getByTestId('sheet-outside', { includeHiddenElements: true }));
    expect(screen.getByText(QUESTION)).toBeTruthy();
  });

  // Unlike the tap outside and the system back, this button does not ask, even with a name typed.
  test('the close button of the first step closes without asking', async () => {
    const { onClosed } = open();
    type('Ürün Adı *', 'Galaxy S21 Şarj Soketi');
    fireEvent.press(screen.getByLabelText('Kapat'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });
});
