/*
 * Checks the onboarding wizard from both sides: a new member must go through it once, and an
 * onboarded member must not meet it. The first test answers the steps in their fixed order,
 * compares what the server recorded with what was typed, then reloads to see that the wizard stays
 * away. Both tests end on an absence, which means something only after the server's answers are
 * in, so `onTheirWay` is started before the sign-in or reload and `settled` is awaited before
 * counting.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { onTheirWay, screenshot, settled } from './harness';
import { signInWithCode } from './signIn';

const wizard = (page: Page) => page.getByTestId('onboarding');
const next = (page: Page) => page.getByTestId('onboarding-next');
/**
 * Turkish casing matters here: "Seni" becomes "SENİ" with a dotted capital, where plain
 * upper-casing would give "SENI" and miss the heading.
 */
const heading = (page: Page, title: string) =>
  wizard(page).getByRole('heading', { name: title.toLocaleUpperCase('tr-TR') });

async function sentOnboarding(api: string, email: string) {
  const res = await fetch(`${api}/__onboarding?email=${encodeURIComponent(email)}`);
  return ((await res.json()) as { sent: Record<string, unknown> | null }).sent;
}

test('a member who has not finished onboarding goes through the wizard and lands on the tabs', async ({
  phone: page,
  api,
}) => {
  // The home feed beneath asks for the location; granted, no sheet comes up over the wizard.
  await page.context().grantPermissions(['geolocation']);
  await signInWithCode(page, 'yeni@pellix.local');
  await wizard(page).waitFor({ timeout: 20_000 });
  await heading(page, 'Doğum tarihin').waitFor();

  // A day above 3 and a month above 1 are complete at once and hand focus on.
  await page.getByTestId('onboarding-day').click();
  // Keys go to whichever field has the focus, and only the day is clicked. The 2 arriving in the
  // month, and 1995 in the year, therefore prove that the focus moved on by itself.
  await page.keyboard.type('4');
  expect(await page.getByTestId('onboarding-day').inputValue()).toBe('04');
  await page.keyboard.type('2');
  expect(await page.getByTestId('onboarding-month').inputValue()).toBe('02');
  await page.keyboard.type('1995');
  expect(await page.getByTestId('onboarding-year').inputValue()).toBe('1995');
  await screenshot(page, 'onboarding-birth-date');
  await next(page).click();

  await heading(page, 'Seni tanıyalım').waitFor();
  // The server's placeholders are not taken over.
  expect(await page.getByTestId('onboarding-name').inputValue()).toBe('');
  expect(await page.getByTestId('onboarding-username').inputValue()).toBe('');
  await page.getByTestId('onboarding-name').fill('Ada Yılmaz');
  await page.getByTestId('onboarding-username').fill('Ada.Yilmaz');
  expect(await page.getByTestId('onboarding-username').inputValue()).toBe('ada.yilmaz');
  await page.getByLabel('Telefon, +90 ile').fill('0532 123 45 67');
  // The field keeps only the national number: the leading 0 and the spaces of the typed text are
  // dropped.
  expect(await page.getByLabel('Telefon, +90 ile').inputValue()).toBe('5321234567');
  await screenshot(page, 'onboarding-identity');
  await next(page).click();

  await heading(page, 'Haberin olsun').waitFor();
  await next(page).click();

  await heading(page, 'Neleri seversin?').waitFor();
  // The click order counts, since the recorded `interests` are compared as an ordered list. The
  // same holds for `follows`: the venue first, then the artist.
  await wizard(page).getByRole('checkbox', { name: 'Caz' }).click();
  await wizard(page).getByRole('checkbox', { name: 'Techno' }).click();
  await next(page).click();

  await heading(page, 'Sevdiğin mekanlar').waitFor();
  await wizard(page)
    .getByRole('button', { name: /Moda Sahnesi/ })
    .click();
  await next(page).click();
  await heading(page, 'Sevdiğin sanatçılar').waitFor();
  await wizard(page)
    .getByRole('button', { name: /DJ Mavi/ })
    .click();
  await next(page).click();

  await heading(page, 'Son adım').waitFor();
  // Only the terms box is ticked, so the other consents are expected to be recorded as false.
  await wizard(page)
    .getByRole('checkbox', { name: /’nı kabul ediyorum/ })
    .click();
  await next(page).click();

  await wizard(page).waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByRole('tab', { name: 'Keşfet', exact: true }).waitFor();
  const sent = await sentOnboarding(api, 'yeni@pellix.local');
  // The whole record is compared, so an extra field fails as surely as a wrong one. The day, month
  // and year typed as 4, 2 and 1995 come out as `1995-02-04`, and the phone and username in their
  // cleaned form.
  expect(sent).toEqual({
    display_name: 'Ada Yılmaz',
    username: 'ada.yilmaz',
    birth_date: '1995-02-04',
    phone: '5321234567',
    city: null,
    interests: ['Caz', 'Techno'],
    follows: ['modasahnesi', 'djmavi'],
    terms: true,
    personalization: false,
    marketing: false,
    anonymous: false,
    consent_version: '2026-11-25',
  });

  // Recorded by the server: a restart does not bring the wizard back, once the
  // server's answers (and any screen they call for) are in.
  const open = onTheirWay(page);
  await page.reload();
  await page.getByRole('tab', { name: 'Keşfet', exact: true }).waitFor({ timeout: 20_000 });
  await settled(page, open);
  // `count()` answers at once, so without the wait above it could read 0 before the wizard had its
  // chance to appear.
  expect(await wizard(page).count()).toBe(0);
});

test('an onboarded member never sees the wizard', async ({ phone: page }) => {
  // Started before the sign-in so that the requests it sets off are counted too.
  const open = onTheirWay(page);
  await signInWithCode(page, 'deniz@pellix.local');
  await page.getByRole('tab', { name: 'Keşfet', exact: true }).waitFor({ timeout: 20_000 });
  await settled(page, open);
  expect(await wizard(page).count()).toBe(0);
});
