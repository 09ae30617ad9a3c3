/*
 * Drives the returns list, its swipe gestures, the detail page and both return wizards in a
 * browser, and checks the results against the backend's own list. Tests read that list first to
 * choose a return by status, act on its card, then read it again where something should or should
 * not have changed. The page and the account's data are shared, so order matters: the test that
 * cancels a pending return stands after the ones that need it pending. The wizard tests that
 * follow add returns of their own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  API_BASE,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  launch,
  openReturns,
  settled,
  signIn,
  snap,
  touchGesture,
  visibleText,
  type World,
} from './harness';

let world: World;
let token: string;

// A one-pixel PNG and a few bytes declared as MP4: the backend checks the declared type.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Begins as an MP4 does, with "ftyp" after four length bytes, and is filled up to 2060 bytes. It
 * holds nothing that could be played.
 */
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(2048, 7)]);

before(async () => {
  world = await launch();
  // A login apart from the page's, so the backend can be asked directly whatever the page shows.
  const answer = await fetch(`${API_BASE}/customer/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  token = ((await answer.json()) as { access_token: string }).access_token;
  await signIn(world.page);
});
after(async () => {
  await world?.close();
});

/**
 * videoUrl holds a photo as well as a video. The one on the return belongs to the whole request,
 * the one on an item to that line.
 */
interface ApiReturn {
  id: string;
  returnNo: string;
  status: string;
  returnType: string;
  videoUrl: string | null;
  items: { productName: string; quantity: number; videoUrl: string | null }[];
}

/**
 * Asks the backend on each call and keeps nothing, so a call before and one after an action can be
 * compared.
 */
async function apiReturns(): Promise<ApiReturn[]> {
  const answer = await fetch(`${API_BASE}/customer/returns`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { data: ApiReturn[] }).data;
}

/** Requests other than reads that the app sends from now on. */
function writesFrom(page: Page): string[] {
  // The caller gets this same array and it goes on filling, so call this before the action and
  // read it afterwards. Entries look like "POST /api/customer/returns"; reads are left out because
  // the list may be loaded again at any time.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'GET' && r.url().includes('/api/customer/'))
      seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

// Drops the stubbed routes and the request listeners of the test before, so a failed test cannot
// leave its fake answers behind and an old writesFrom stops recording.
beforeEach(async () => {
  const { page } = world;
  await page.unrouteAll();
  page.removeAllListeners('request');
  await openReturns(page);
});

/** Sends the request and waits for the message with the number the backend gave it. */
async function sendAndSeeNumber(page: Page): Promise<string> {
  // Waits from before the tap. The whole path and the 201 together rule out the file uploads,
  // which are POSTs to a longer path, and a refused creation.
  const created = page.waitForResponse(
    (r) =>
      r.request().method() === 'POST' &&
      new URL(r.url()).pathname === '/api/customer/returns' &&
      r.status() === 201,
  );
  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  const { returnNo } = (await (await created).json()) as { returnNo: string };
  await visibleText(page, `İade talebiniz alındı! (#${returnNo})`).waitFor();
  return returnNo;
}

/** A card on the shown page (the pages beside it are hidden from the accessibility tree). */
const card = (page: Page, returnNo: string): Locator =>
  page.getByRole('button', { name: new RegExp(returnNo) });

/**
 * Each kind tests a different way of letting go: by speed, by distance, or by neither.
 */
type Stroke = 'quick fling' | 'slow drag' | 'short drag';

/**
 * A finger stroke toward the left across a card: a quick fling lets go while still moving and
 * stays short of the cancel point (its speed must count), a slow drag passes the point and rests
 * before letting go, a short drag rests well before the point.
 */
async function stroke(page: Page, target: Locator, kind: Stroke): Promise<void> {
  const box = await target.boundingBox();
  assert.ok(box, 'the card is on screen');
  // Starts 12 points inside the right edge, at half height, so the finger lands on the card and
  // has its width to travel.
  const from = { x: box.x + box.width - 12, y: box.y + box.height / 2 };
  // The share is of the card's width: on a card at 20 that is 350 wide the finger starts at 358,
  // and a share of 0.3 ends at 253.
  const left = (share: number) => ({ x: from.x - box.width * share, y: from.y });
  // On a card 350 wide the fling covers 105 points in 200 ms, about 0.5 a millisecond, while the
  // slow drag covers 210 in 1200, under 0.2. The hold of 250 ms lets the speed die out, so the two
  // drags are judged by distance.
  if (kind === 'quick fling') await touchGesture(page, { from, to: left(0.3), durationMs: 200 });
  else if (kind === 'slow drag')
    await touchGesture(page, { from, to: left(0.6), durationMs: 1200, holdMs: 250 });
  else await touchGesture(page, { from, to: left(0.2), durationMs: 500, holdMs: 250 });
}

/**
 * The slow drag goes farthest and ends at rest, so the tests that just need a swipe do not depend
 * on its speed.
 */
const swipeLeft = (page: Page, target: Locator) => stroke(page, target, 'slow drag');

/** Waits until the card has come to rest where it stood before (a swipe let go has sprung back). */
async function backInPlace(target: Locator, x: number): Promise<void> {
  // Measured after the movement ends, since a box read on the way back would fail. Half a point is
  // allowed for rounding.
  await settled(target);
  const box = await target.boundingBox();
  assert.ok(box && Math.abs(box.x - x) < 0.5, 'the card came back');
}

const CANCEL_QUESTION = 'Bu iade talebini iptal etmek istediğinize emin misiniz?';

/** Taps a status tab and waits until its page, with the card of `returnNo` on it, has slid in. */
async function showTab(page: Page, name: string, returnNo: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  // The tab is marked as selected before its page has finished sliding, so the card is awaited as
  // well. A stroke aimed at a moving card would miss it.
  await page.getByRole('tab', { name, selected: true }).waitFor();
  await settled(card(page, returnNo));
}

async function pickFile(
  page: Page,
  button: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait for the chooser has to exist before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(file);
}

test('the list shows the counters, every status, and a tab swipe changes the page', async () => {
  const { page } = world;
  const all = await apiReturns();
  assert.equal(await page.getByLabel(`Toplam: ${all.length}`).count(), 1);
  await snap(page, 'returns-list');
  const rejected = all.find((r) => r.status === 'REJECTED')!;
  // Leaves "Tümü" for a tab where the rejected card must be absent, so its return below proves
  // that the swipe changed the page.
  await showTab(page, 'Beklemede', all.find((r) => r.status === 'PENDING')!.returnNo);
  assert.equal(await card(page, rejected.returnNo).count(), 0);
  // A swipe to the right goes back to "Tümü".
  const area = await page.getByText('Beklemede', { exact: true }).last().boundingBox();
  // The stroke runs 200 points below the label: a label at 300 gives 500, and 600 is used when no
  // box is found.
  const y = (area?.y ?? 400) + 200;
  await touchGesture(page, { from: { x: 60, y }, to: { x: 310, y }, durationMs: 300 });
  await page.getByRole('tab', { name: 'Tümü', selected: true }).waitFor();
  await card(page, rejected.returnNo).waitFor();
});

test('the detail page of a rejected return shows the banner and no cancel button', async () => {
  const { page } = world;
  const rejected = (await apiReturns()).find((r) => r.status === 'REJECTED')!;
  await showTab(page, 'Reddedildi', rejected.returnNo);
  await card(page, rejected.returnNo).click();
  await visibleText(page, 'Bu iade talebi reddedildi.').waitFor();
  // These counts do not wait, so they follow the banner, which shows that the detail page is
  // drawn.
  assert.equal(await visibleText(page, 'Süreç Durumu').count(), 0);
  assert.equal(await visibleText(page, 'İade Talebini İptal Et').count(), 0);
  await snap(page, 'returns-detail-rejected');
  await page.getByLabel('Geri').filter({ visible: true }).last().click();
  // The detail page must be gone before the next test opens the list.
  await visibleText(page, 'Bu iade talebi reddedildi.').waitFor({ state: 'detached' });
});

test('swiping a pending card and answering "Vazgeç" sends nothing and the card is back at once', async () => {
  const { page } = world;
  // Recording starts before the swipe, so a cancel sent without waiting for the answer would be
  // caught.
  const writes = writesFrom(page);
  const pending = (await apiReturns()).find((r) => r.status === 'PENDING')!;
  await showTab(page, 'Beklemede', pending.returnNo);
  await swipeLeft(page, card(page, pending.returnNo));
  await page.getByText(CANCEL_QUESTION).waitFor();
  await snap(page, 'returns-cancel-dialog');
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await card(page, pending.returnNo).waitFor();
  assert.deepEqual(writes, []);
  // The return must still be pending: the tests further down look for one with this status.
  assert.equal((await apiReturns()).find((r) => r.id === pending.id)?.status, 'PENDING');
});

test('an approved card cannot be swiped away', async () => {
  const { page } = world;
  const approved = (await apiReturns()).find((r) => r.status === 'APPROVED')!;
  await showTab(page, 'Onaylandı', approved.returnNo);
  await swipeLeft(page, card(page, approved.returnNo));
  // The stroke is the pager's: it turns to the next tab instead of asking.
  await page.getByRole('tab', { name: 'Tamamlandı', selected: true }).waitFor();
  assert.equal(await page.getByText('Bu iade talebini iptal etmek istediğinize emin misiniz?').count(), 0);
});

// What a stroke does: on a pending card the leftward swipe is the card's, so the pager stays; on
// an approved one it is the pager's, which turns to the next tab when the stroke was far or fast.
const STROKES: {
  /**
   * Picks the return to act on; tab names the page where its card is found.
   */
  status: 'PENDING' | 'APPROVED';
  tab: string;
  kind: Stroke;
  outcome: 'asks' | 'springs back' | 'turns the page';
}[] = [
  { status: 'PENDING', tab: 'Beklemede', kind: 'quick fling', outcome: 'asks' },
  { status: 'PENDING', tab: 'Beklemede', kind: 'slow drag', outcome: 'asks' },
  { status: 'PENDING', tab: 'Beklemede', kind: 'short drag', outcome: 'springs back' },
  { status: 'APPROVED', tab: 'Onaylandı', kind: 'quick fling', outcome: 'turns the page' },
  { status: 'APPROVED', tab: 'Onaylandı', kind: 'slow drag', outcome: 'turns the page' },
  { status: 'APPROVED', tab: 'Onaylandı', kind: 'short drag', outcome: 'springs back' },
];

// Makes one test for each row, with the row spelled out in its name.
for (const { status, tab, kind, outcome } of STROKES) {
  test(`a ${kind} with a finger on ${status === 'PENDING' ? 'a pending' : 'an approved'} card ${outcome === 'asks' ? 'asks "İadeyi İptal Et"' : outcome}`, async () => {
    const { page } = world;
    const writes = writesFrom(page);
    const ret = (await apiReturns()).find((r) => r.status === status)!;
    await showTab(page, tab, ret.returnNo);
    const target = card(page, ret.returnNo);
    // The resting place, taken before the stroke so that backInPlace can compare with it. Inside
    // this test the name hides the imported before hook.
    const before = (await target.boundingBox())!;
    await stroke(page, target, kind);
    if (outcome === 'asks') {
      await page.getByText(CANCEL_QUESTION).waitFor();
      // The tab is checked while the question is still open, to show that one stroke did not move
      // both the card and the pager.
      assert.equal(await page.getByRole('tab', { name: tab, selected: true }).count(), 1, 'the pager stayed');
      await page.getByRole('button', { name: 'Vazgeç' }).click();
      await backInPlace(target, before.x);
    } else if (outcome === 'springs back') {
      await backInPlace(target, before.x);
      assert.equal(await page.getByRole('tab', { name: tab, selected: true }).count(), 1, 'the pager stayed');
    } else {
      // "Tamamlandı" is the tab to the right of "Onaylandı", where a leftward stroke leads.
      await page.getByRole('tab', { name: 'Tamamlandı', selected: true }).waitFor();
    }
    // Holds for all three outcomes: where the question was asked, it has been answered and must be
    // gone.
    assert.equal(await page.getByText(CANCEL_QUESTION).count(), 0);
    // No row may send a write, not even those that ask, since they are answered with "Vazgeç".
    assert.deepEqual(writes, []);
  });
}

test('swiping a pending card and confirming cancels it: the list is re-read and says so', async () => {
  const { page } = world;
  // Uses up this pending return for the rest of the run. A new test that needs it pending belongs
  // above.
  const pending = (await apiReturns()).find((r) => r.status === 'PENDING')!;
  await showTab(page, 'Beklemede', pending.returnNo);
  await swipeLeft(page, card(page, pending.returnNo));
  // Exact, because a loose match would also take a longer name that contains these words.
  await page.getByRole('button', { name: 'İptal Et', exact: true }).click();
  await visibleText(page, 'İade talebi iptal edildi').waitFor();
  await snap(page, 'returns-cancelled');
  assert.equal((await apiReturns()).find((r) => r.id === pending.id)?.status, 'CANCELLED');
  // The card leaves the pending tab but not the list: under "Tümü" it must still be found, with
  // its new status.
  await card(page, pending.returnNo).waitFor({ state: 'detached' });
  await showTab(page, 'Tümü', pending.returnNo);
  await card(page, pending.returnNo).getByText('CANCELLED').waitFor();
});

test('an order return with one line, a line photo and a request video is filed and listed', async () => {
  const { page } = world;
  // Kept for its length: filing must add exactly one return to it.
  const before = await apiReturns();
  await visibleText(page, 'Yeni İade').click();
  await visibleText(page, 'Siparişimden İade Et').click();
  // The orders arrive after the sheet opens, so the first one is awaited before the picture and
  // the tap.
  await page.getByRole('radio').first().waitFor();
  await snap(page, 'returns-order-1-order');
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Devam Et' }).click();
  const first = page.getByRole('checkbox').first();
  // The label of the note field is built from the line's name, so the name is read from the
  // checkbox instead of being written into the test.
  const lineName = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  // This photo belongs to the line. The video picked two steps later belongs to the whole request,
  // and each has its own upload.
  await pickFile(page, page.getByRole('button', { name: 'Fotoğraf Ekle' }), {
    name: 'crack.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await visibleText(page, 'Fotoğraf eklendi ✓').waitFor();
  await page.getByLabel(`${lineName} notu`).fill('Kutusu hasarlı geldi');
  await snap(page, 'returns-order-2-lines');
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await page.getByRole('radio', { name: 'Yanlış Ürün' }).click();
  await page.getByLabel('Ek Açıklama (Opsiyonel)').fill('Renk farklı');
  await snap(page, 'returns-order-3-reason');
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await snap(page, 'returns-order-4-media');
  await pickFile(page, page.getByRole('button', { name: 'Video Galeri' }), {
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: MP4,
  });
  await visibleText(page, 'clip.mp4').waitFor();
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await visibleText(page, 'Video eklendi ✓').waitFor();
  await snap(page, 'returns-order-5-summary');
  // Filled by the listener below, which must be in place before the request is sent or the first
  // upload could be missed.
  const uploads: number[] = [];
  page.on('response', (r) => {
    if (r.request().method() === 'POST' && r.url().endsWith('/video')) uploads.push(r.status());
  });
  const returnNo = await sendAndSeeNumber(page);
  await snap(page, 'returns-order-done');
  // One status for the line photo and one for the request video. Comparing the whole list also
  // catches a missing or repeated upload.
  assert.deepEqual(uploads, [200, 200]);

  const created = (await apiReturns()).find((r) => r.returnNo === returnNo)!;
  assert.equal((await apiReturns()).length, before.length + 1);
  assert.equal(created.returnType, 'ORDER');
  assert.ok(created.videoUrl, 'the request video is stored');
  assert.equal(created.items.length, 1);
  assert.ok(created.items[0].videoUrl, 'the line photo is stored');
  await card(page, returnNo).getByText('Video').waitFor();
  await card(page, returnNo).getByText('Yanlış Ürün').waitFor();
});

test('an outside-product return is filed; a failed sending says so and can be sent again', async () => {
  const { page } = world;
  await visibleText(page, 'Yeni İade').click();
  await visibleText(page, 'Siparişimde Bulamadım').click();
  // The spaces around the name are on purpose: the stored name is compared further down without
  // them.
  await page.getByLabel('Ürün Adı *').fill('  Galaxy S21 Şarj Soketi ');
  await page.getByLabel('Ürün Kodu (Opsiyonel)').fill('GH96-1');
  // One tap raises the quantity from 1 to the 2 expected in the stored return.
  await page.getByLabel('Artır').click();
  await page.getByLabel('Açıklama *').fill('Başka tedarikçiden alındı, temassızlık var.');
  await snap(page, 'returns-external-1-product');
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await snap(page, 'returns-external-2-media');
  await pickFile(page, page.getByRole('button', { name: 'Fotoğraf Galeri' }), {
    name: 'socket.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await visibleText(page, 'socket.png').waitFor();
  await page.getByRole('button', { name: 'Devam Et' }).click();
  await visibleText(page, 'Fotoğraf eklendi ✓').waitFor();
  await snap(page, 'returns-external-3-summary');

  // Just the POST is answered here, without reaching the backend, so the failed attempt leaves no
  // return behind. Reads go on as usual through fallback.
  await page.route('**/api/customer/returns', (r) =>
    r.request().method() === 'POST'
      ? r.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"down"}' })
      : r.fallback(),
  );
  await page.getByRole('button', { name: 'Talebi Gönder' }).click();
  await visibleText(page, 'Gönderim başarısız').waitFor();
  await snap(page, 'returns-external-failed');
  // With the stub gone the same summary is sent again. Nothing is typed or picked anew, so the
  // wizard must have kept its input and its photo.
  await page.unrouteAll();

  const returnNo = await sendAndSeeNumber(page);
  const created = (await apiReturns()).find((r) => r.returnNo === returnNo)!;
  assert.equal(created.returnType, 'EXTERNAL');
  assert.deepEqual(
    created.items.map((i) => [i.productName, i.quantity]),
    [['Galaxy S21 Şarj Soketi', 2]],
  );
  assert.ok(created.videoUrl, 'the photo is stored');
  await card(page, returnNo).getByText('Dışarıdan').waitFor();
});

test('a return wizard asks before a tap above it or a drag down throws its input away', async () => {
  const { page } = world;
  const question = visibleText(page, 'Talep iptal edilsin mi?');
  const nameField = page.getByLabel('Ürün Adı *');
  // Used twice, first for an untouched wizard and then for one with text in it. The field is
  // awaited so that the tap after it meets an open sheet.
  const openExternal = async () => {
    await visibleText(page, 'Yeni İade').click();
    await visibleText(page, 'Siparişimde Bulamadım').click();
    await nameField.waitFor();
  };
  // Nothing entered yet: a tap above the sheet closes it at once.
  await openExternal();
  // 195 is the middle of a view 390 wide, and 40 lies above the sheet, which starts a tenth of the
  // way down: at 84 in a view 844 high.
  await page.touchscreen.tap(195, 40);
  await nameField.waitFor({ state: 'detached' });
  assert.equal(await question.count(), 0);

  await openExternal();
  await nameField.fill('Galaxy S21 Şarj Soketi');
  await page.touchscreen.tap(195, 40);
  await question.waitFor();
  await snap(page, 'returns-discard-question');
  await page.getByRole('button', { name: 'Vazgeç' }).click();
  await question.waitFor({ state: 'detached' });
  // "Vazgeç" answers the question, not the wizard: the sheet stays and the text typed is still
  // there.
  assert.equal(await nameField.inputValue(), 'Galaxy S21 Şarj Soketi');

  // A drag of the handle down asks too; the sheet goes once the dealer says so.
  // The sheet takes the lower 90 % of the screen; its handle is the top 20 points of it.
  const handleY = page.viewportSize()!.height * 0.1 + 10;
  // The tap above came while the sheet was still sliding up, so it springs back into place: the
  // finger goes down on the handle once the sheet is at rest.
  await settled(visibleText(page, 'Dışarıdan Gelen'));
  // The question fades out: the finger goes down once the point is the sheet's again.
  await page.waitForFunction(
    ([x, y]) =>
      document
        .elementFromPoint(x, y)
        ?.closest('[aria-modal="true"]')
        ?.textContent?.includes('Dışarıdan Gelen') === true,
    [195, handleY],
  );
  // In a view 844 high the handle is held at about 94 and pulled to about 394, a straight line
  // down so that it reads as a drag of the sheet.
  await touchGesture(page, {
    from: { x: 195, y: handleY },
    to: { x: 195, y: handleY + 300 },
    durationMs: 300,
  });
  await question.waitFor();
  // The second answer is the one that discards: the field goes with the sheet, and the question
  // must not stay behind.
  await page.getByRole('button', { name: 'Evet, Kapat' }).click();
  await nameField.waitFor({ state: 'detached' });
  assert.equal(await question.count(), 0);
});
