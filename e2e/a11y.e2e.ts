/*
 * Checks in a real browser that focus, contrast and check boxes can be perceived by those who rely
 * on them. The helpers read computed styles and rectangles inside the page and hand plain values
 * back, and the tests judge those values on the Node side. For the countdown, ground finds the two
 * colours and contrast turns them into a ratio. The consent test walks through onboarding first,
 * because the boxes stand on its last step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screenshot } from './harness';
import { openSignedOut } from './signIn';

/** How the focused element shows its focus: the browser's outline and the kit's frame. */
function focusLook(page: Page) {
  // The callback runs in the browser, so it can return plain values but not the elements
  // themselves.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    // A field draws its focus ring on the element around it, so the border is read from the parent
    // and the outline from the focused element.
    const frame = el.parentElement!;
    return {
      name: el.getAttribute('aria-label') ?? el.textContent ?? '',
      keyboard: el.matches(':focus-visible'),
      outline: getComputedStyle(el).outlineStyle,
      frame: getComputedStyle(frame).borderTopColor,
    };
  });
}

test('the keyboard’s focus shows one ring: the kit’s acid frame on a field, the browser’s on a button', async ({
  phone: page,
}) => {
  await openSignedOut(page);
  // The focus is moved with a real key, as the test is about what :focus-visible shows to someone
  // using the keyboard.
  await page.keyboard.press('Tab');
  const field = await focusLook(page);
  expect(field.name).toBe('E-posta');
  expect(field.keyboard).toBe(true);
  expect(field.outline, 'no browser outline inside the kit’s frame').toBe('none');
  expect(field.frame, 'the kit’s ring: its acid frame').toBe('rgb(212, 255, 0)');
  await screenshot(page, 'focus-field');

  await page.keyboard.press('Tab');
  const button = await focusLook(page);
  expect(button.name).toMatch(/DEVAM ET/);
  expect(button.keyboard).toBe(true);
  expect(button.outline, 'a button keeps a visible focus').not.toBe('none');
  await screenshot(page, 'focus-button');
});

/** WCAG's contrast ratio of two CSS colours, against an opaque ground. */
function contrast(a: string, b: string): number {
  // Keeps the first three numbers and drops any alpha: 'rgba(10, 10, 10, 0.5)' reads as 10, 10,
  // 10. That is why the ground has to be opaque for the ratio to mean anything.
  const rgb = (c: string) =>
    c
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map(Number);
  // Relative luminance: each channel is scaled to 0–1, made linear and weighted, which gives 0 for
  // black and 1 for white.
  const lum = (c: string) => {
    const [r, g, bl] = rgb(c).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter colour goes on top whichever argument it came from, so the ratio is never below 1.
  // White on black gives 1.05 / 0.05 = 21.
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
    // An element without a background computes to 'rgba(0, 0, 0, 0)', which the pattern matches,
    // so the search climbs to its parent.
    while (under && getComputedStyle(under).backgroundColor.match(/rgba\(.*, 0\)|transparent/)) {
      under = under.parentElement;
    }
    // A ground that covers just part of the label would make the ratio true for that part alone,
    // so the rectangles are compared as well.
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

test('the live countdown over its wave keeps the contrast of paper on ink', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local');
  await page.getByRole('tab', { name: 'Keşfet' }).waitFor();
  await page.goto('/live/20000000-0000-4000-8000-000000000001');
  const timer = page.getByRole('timer');
  await timer.waitFor();
  const look = await ground(timer);
  expect(look.label).toMatch(/SA \d+ DK KALDI/);
  expect(look.holds, 'the ground is behind the whole label').toBe(true);
  const ratio = contrast(look.text, look.ground);
  // 4.5 is WCAG's AA minimum for text of normal size.
  expect(ratio, `contrast of ${look.text} on ${look.ground}`).toBeGreaterThanOrEqual(4.5);
  await screenshot(page, 'live-countdown');
});

/**
 * The order matters: the list is compared with the boxes as they stand on the screen, and the
 * marketing consent is picked from it by index.
 */
const CONSENTS = [
  'Kullanım Koşulları’nı kabul ediyorum, KVKK Aydınlatma Metni’ni okudum. Uygulamanın geliştirilmeye devam ettiğini, özellik ve içeriklerin önceden haber verilmeksizin değişebileceğini, örnek (demo) içerik bulunabileceğini ve sayıların yalnızca bilgilendirme amaçlı olduğunu biliyorum.',
  'İlgi alanlarımın bana özel öneriler için, yapay zekâ dahil otomatik yöntemlerle işlenmesine açık rıza veriyorum. İsteğe bağlı',
  'Kampanya ve etkinlik duyurularını e-posta ile almak istiyorum. İsteğe bağlı',
  'Biletlerim anonim olsun: adım etkinliklerin katılımcı listesinde görünmesin. İsteğe bağlı',
];

test('onboarding’s four consents are check boxes named by their labels, with their state', async ({
  signedIn,
}) => {
  const page = await signedIn('yeni@pellix.local', {
    context: { permissions: ['geolocation'] },
  });
  const wizard = page.getByTestId('onboarding');
  const next = () => page.getByTestId('onboarding-next').click();
  const step = (title: string) =>
    wizard.getByRole('heading', { name: title.toLocaleUpperCase('tr-TR') }).waitFor();
  await step('Doğum tarihin');
  await page.getByTestId('onboarding-day').click();
  // The digits go to whatever holds the focus, so the click on the day has to come first.
  await page.keyboard.type('04021995');
  await next();
  await step('Seni tanıyalım');
  await page.getByTestId('onboarding-name').fill('Ada Yılmaz');
  await page.getByTestId('onboarding-username').fill('ada.yilmaz');
  await page.getByLabel('Telefon, +90 ile').fill('5321234567');
  await next();
  // These steps can be passed with nothing chosen. Waiting for each heading keeps a click from
  // landing on the step before.
  for (const title of ['Haberin olsun', 'Neleri seversin?', 'Sevdiğin mekanlar']) {
    await step(title);
    await next();
  }
  await step('Sevdiğin sanatçılar');
  await next();
  await step('Son adım');

  const boxes = wizard.getByRole('checkbox');
  expect(
    await boxes.evaluateAll((all) => all.map((box) => box.getAttribute('aria-label'))),
  ).toEqual(CONSENTS);
  // None of the consents may be ticked in advance, so every box is checked before one is clicked.
  for (const name of CONSENTS) {
    await expect(wizard.getByRole('checkbox', { name, exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  }
  const marketing = wizard.getByRole('checkbox', { name: CONSENTS[2], exact: true });
  await marketing.click();
  await expect(marketing).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'onboarding-consents');
});
