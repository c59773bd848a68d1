import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { APP_URL, closeBrowser, screenshot, withPage } from './harness';
import { openSignedOut, signInWithCode } from './signIn';

after(closeBrowser);

/** How the focused element shows its focus: the browser's outline and the kit's frame. */
function focusLook(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const frame = el.parentElement!;
    return {
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      keyboard: el.matches(':focus-visible'),
      outline: getComputedStyle(el).outlineStyle,
      frame: getComputedStyle(frame).borderTopColor,
    };
  });
}

test('the keyboard’s focus shows one ring: the kit’s acid frame on a field, the browser’s on a button', async () => {
  await withPage(async ({ page, errors }) => {
    await openSignedOut(page);
    await page.keyboard.press('Tab');
    const field = await focusLook(page);
    assert.equal(field.name, 'E-posta');
    assert.equal(field.keyboard, true);
    assert.equal(field.outline, 'none', 'no browser outline inside the kit’s frame');
    assert.equal(field.frame, 'rgb(212, 255, 0)', 'the kit’s ring: its acid frame');
    await screenshot(page, 'focus-field');

    await page.keyboard.press('Tab');
    const button = await focusLook(page);
    assert.match(button.name, /DEVAM ET/);
    assert.equal(button.keyboard, true);
    assert.notEqual(button.outline, 'none', 'a button keeps a visible focus');
    await screenshot(page, 'focus-button');
    assert.deepEqual(errors, []);
  });
});

/** WCAG's contrast ratio of two CSS colours, against an opaque ground. */
function contrast(a: string, b: string): number {
  const rgb = (c: string) =>
    c
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
  const lum = (c: string) => {
    const [r, g, bl] = rgb(c).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The text's colour and the first opaque ground behind it, and whether the ground holds the text. */
function ground(timer: Locator) {
  return timer.evaluate((bar) => {
    const label = [...bar.querySelectorAll<HTMLElement>('[dir="auto"]')].find((el) =>
      /KALDI|SON/.test(el.textContent ?? ''),
    )!;
    let under: HTMLElement | null = label;
    while (under && getComputedStyle(under).backgroundColor.match(/rgba\(.*, 0\)|transparent/)) {
      under = under.parentElement;
    }
    const text = label.getBoundingClientRect();
    const back = under!.getBoundingClientRect();
    return {
      text: getComputedStyle(label).color,
      ground: getComputedStyle(under!).backgroundColor,
      holds:
        back.left <= text.left &&
        back.right >= text.right &&
        back.top <= text.top &&
        back.bottom >= text.bottom,
      label: label.textContent ?? '',
    };
  });
}

test('the live countdown over its wave keeps the contrast of paper on ink', async () => {
  await withPage(async ({ page, errors }) => {
    await signInWithCode(page, 'deniz@pellix.local');
    await page.getByRole('tab', { name: 'Keşfet' }).waitFor({ timeout: 20_000 });
    await page.goto(`${APP_URL}/live/20000000-0000-4000-8000-000000000001`);
    const timer = page.getByRole('timer');
    await timer.waitFor({ timeout: 20_000 });
    const look = await ground(timer);
    assert.match(look.label, /SA \d+ DK KALDI/);
    assert.equal(look.holds, true, 'the ground is behind the whole label');
    const ratio = contrast(look.text, look.ground);
    assert.ok(ratio >= 4.5, `contrast ${ratio.toFixed(2)} of ${look.text} on ${look.ground}`);
    await screenshot(page, 'live-countdown');
    assert.deepEqual(errors, []);
  });
});

const CONSENTS = [
  'Kullanım Koşulları’nı kabul ediyorum, KVKK Aydınlatma Metni’ni okudum. Uygulamanın geliştirilmeye devam ettiğini, özellik ve içeriklerin önceden haber verilmeksizin değişebileceğini, örnek (demo) içerik bulunabileceğini ve sayıların yalnızca bilgilendirme amaçlı olduğunu biliyorum.',
  'İlgi alanlarımın bana özel öneriler için, yapay zekâ dahil otomatik yöntemlerle işlenmesine açık rıza veriyorum. İsteğe bağlı',
  'Kampanya ve etkinlik duyurularını e-posta ile almak istiyorum. İsteğe bağlı',
  'Biletlerim anonim olsun: adım etkinliklerin katılımcı listesinde görünmesin. İsteğe bağlı',
];

test('onboarding’s four consents are check boxes named by their labels, with their state', async () => {
  await withPage(async ({ page, errors }) => {
    await page.context().grantPermissions(['geolocation']);
    await signInWithCode(page, 'yeni@pellix.local');
    const wizard = page.getByTestId('onboarding');
    const next = () => page.getByTestId('onboarding-next').click();
    const step = (title: string) =>
      wizard.getByRole('heading', { name: title.toLocaleUpperCase('tr-TR') }).waitFor();
    await step('Doğum tarihin');
    await page.getByTestId('onboarding-day').click();
    await page.keyboard.type('04021995');
    await next();
    await step('Seni tanıyalım');
    await page.getByTestId('onboarding-name').fill('Ada Yılmaz');
    await page.getByTestId('onboarding-username').fill('ada.yilmaz');
    await page.getByLabel('Telefon, +90 ile').fill('5321234567');
    await next();
    for (const title of ['Haberin olsun', 'Neleri seversin?', 'Sevdiğin mekanlar']) {
      await step(title);
      await next();
    }
    await step('Sevdiğin sanatçılar');
    await next();
    await step('Son adım');

    const boxes = wizard.getByRole('checkbox');
    assert.deepEqual(
      await boxes.evaluateAll((all) => all.map((box) => box.getAttribute('aria-label'))),
      CONSENTS,
    );
    for (const name of CONSENTS) {
      const box = wizard.getByRole('checkbox', { name, exact: true });
      assert.equal(await box.getAttribute('aria-checked'), 'false');
    }
    const marketing = wizard.getByRole('checkbox', { name: CONSENTS[2], exact: true });
    await marketing.click();
    assert.equal(await marketing.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'onboarding-consents');
    assert.deepEqual(errors, []);
  });
});
