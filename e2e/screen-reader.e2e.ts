/*
 * Drives the app in one browser page, signed in once before the first test, and checks the
 * language, names and focus order that assistive technology relies on. All three tests share that
 * page and carry on where the one before left it: the picture test steps back to the search screen
 * before the returns test moves on through the tabs. The `after` hook closes what the `before`
 * hook launched.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { API_BASE, launch, signIn, visibleText, type World } from './harness';

// What a screen reader or a keyboard meets in the browser build.

let world: World;
before(async () => {
  world = await launch();
  await signIn(world.page);
});
after(async () => {
  await world?.close();
});

test('the page says it is in Turkish', async () => {
  assert.equal(await world.page.evaluate(() => document.documentElement.lang), 'tr');
});

test('the product picture is a button "Resmi büyüt" that the keyboard reaches and opens', async () => {
  const { page } = world;
  // The search below runs outside the page, so it borrows the page's session token; taking the
  // first result with an `imageUrl` gives a name and id that the running catalog really has.
  const token = await page.evaluate(() => localStorage.getItem('korvane_secure:auth_token'));
  const found = await (
    await fetch(`${API_BASE}/customer/catalog?search=iphone%2013&limit=20`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json();
  const product = (found.data as { id: string; name: string; imageUrl: string | null }[]).find(
    (p) => p.imageUrl,
  );
  assert.ok(product, 'a product with a picture');
  await page.getByLabel('Ara', { exact: true }).filter({ visible: true }).click();
  await page.getByLabel('Ürün adı veya kodu girin...').filter({ visible: true }).fill(product.name);
  await page.getByRole('button', { name: product.name }).filter({ visible: true }).first().click();
  await page.waitForURL(new RegExp(`/catalog/${product.id}$`));
  const picture = page.getByRole('button', { name: 'Resmi büyüt', exact: true }).filter({ visible: true });
  await picture.waitFor();
  // Tab from the page's start until the picture has the focus.
  await page.locator('body').focus();
  // The focus is checked before each press, so the loop stops on the picture; after ten presses
  // without it, the assertion below fails instead of the loop running on.
  for (let i = 0; i < 10 && !(await picture.evaluate((e) => e === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  assert.ok(
    await picture.evaluate((e) => e === document.activeElement),
    'the keyboard never reaches the picture',
  );
  await page.keyboard.press('Enter');
  await visibleText(page, 'Yakınlaştırmak için iki parmakla aç').waitFor();
  await page.keyboard.press('Escape');
  await visibleText(page, 'Yakınlaştırmak için iki parmakla aç').waitFor({ state: 'hidden' });
  await page.goBack();
  await page.waitForURL(/\/search$/);
});

test("return cards are named by their texts, and the list is hidden while a return's page covers it", async () => {
  const { page } = world;
  await page.getByRole('tab', { name: 'Hesabım' }).click();
  await visibleText(page, 'İade Taleplerim').click();
  await page.waitForURL(/\/returns$/);
  const cards = page.getByRole('button', { name: /^İade IAD-\d{4}-\d{5}, [^,]+, \d{2}\.\d{2}\.\d{4}/ });
  await cards.first().waitFor();
  const name = (await cards.first().getAttribute('aria-label'))!;
  assert.doesNotMatch(name, /[\uE000-\uF8FF]/, 'an icon glyph in the name');
  await cards.first().click();
  await visibleText(page, 'İade Nedeni').waitFor();
  // `getByRole` leaves out what is hidden from the accessibility tree, so a covered card counts as
  // 0 even if it is still in the document.
  assert.equal(
    await page.getByRole('button', { name, exact: true }).count(),
    0,
    'the card is still read under the page',
  );
  assert.equal(await page.getByRole('textbox', { name: 'İade ara' }).count(), 0);
  await page.getByRole('button', { name: 'Geri' }).last().click();
  await page.getByRole('button', { name, exact: true }).waitFor();
});
