// Every main screen, in its loaded state on a 390 × 844 phone, passes the
// accessibility scan (e2e/axe.ts holds the rules and the accepted findings).
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test, type PhoneOptions } from './fixtures';
import { actAsVenue } from './signIn';

/**
 * Shared by the tests below, so that each scan sees the same width and no listed tour. The
 * flags-on test spreads it and adds its own option.
 */
const PHONE_390: PhoneOptions = {
  tours: ['tabs', 'event', 'tickets'],
  context: { viewport: { width: 390, height: 844 } },
};

/**
 * These ids go into paths and, for the live event and its ticket, into test ids too, so they have
 * to match the data the server holds.
 */
const LIVE_EVENT = '20000000-0000-4000-8000-000000000001';
const INDIE = '20000000-0000-4000-8000-000000000004';
const LIVE_TICKET = '30000000-0000-4000-8000-000000000001';
const VENUE_ID = '10000000-0000-4000-8000-000000000001';

/** A screen reached by its path, and what shows once it has loaded. */
type Screen = { name: string; path: string; ready: (page: Page) => Locator };

/**
 * Takes the name first and the page later, so `heading('TABU')` fits a screen's `ready` field.
 * `first()` keeps the locator to one element, since an assertion on several matches would throw.
 */
const heading = (name: string) => (page: Page) =>
  page.getByRole('heading', { name, exact: true }).first();

/**
 * Visits the screens one after another in the same page. Waiting for `ready` keeps a loading state
 * from being scanned in place of the screen. The page stays on the last screen of the list, and
 * several tests go on clicking from there, so the last entry matters.
 */
async function scanEach(page: Page, screens: Screen[]): Promise<void> {
  for (const screen of screens) {
    await page.goto(screen.path);
    await expect(screen.ready(page)).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page, screen.name);
  }
}

test('the welcome, the sign-in and its code stage pass the scan, in Turkish', async ({
  newPhone,
}) => {
  // This page is not signed in, which is what brings up the welcome and the sign-in at the root
  // path.
  const page = await newPhone(PHONE_390);
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible({ timeout: 30_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  await expectAccessible(page, 'the welcome');

  // The sign-in and its code stage are reached by acting on the page rather than by a path, so
  // each scan has to come between two actions. Once the next button is clicked, the earlier stage
  // can no longer be scanned.
  await page.getByTestId('intro-skip').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expectAccessible(page, 'the sign-in');

  await page.getByTestId('login-email').fill('deniz@pellix.local');
  await page.getByTestId('login-send').click();
  await expect(page.getByTestId('login-code')).toBeVisible();
  await expectAccessible(page, 'the sign-in code');
});

test('a member’s home, event page, buy sheet, tickets, pass, QR tab, wallet and live mode pass the scan', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', PHONE_390);
  await scanEach(page, [
    { name: 'the home', path: '/', ready: (p) => p.getByTestId(`event-poster-${LIVE_EVENT}`) },
    {
      name: 'an event page',
      path: `/e/${INDIE}`,
      // The same text is clicked after the list ends, so waiting for it here also prepares that
      // click.
      ready: (p) => p.getByTestId('event-tickets').getByText('Normal', { exact: true }),
    },
  ]);
  // `scanEach` ended on the event page, so the buy sheet opens from there. The dialog has to be
  // visible before the scan, which would otherwise cover only the page beneath it.
  await page.getByTestId('event-tickets').getByText('Normal', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Normal bileti' })).toBeVisible();
  await expectAccessible(page, 'the buy sheet');

  await scanEach(page, [
    { name: 'the tickets tab', path: '/tickets', ready: (p) => p.getByText('YAKLAŞAN · 2') },
  ]);
  // The button is looked up inside one ticket because the tab lists two upcoming ones, and a click
  // needs a single match.
  await page
    .getByTestId(`ticket-${LIVE_TICKET}`)
    .getByRole('button', { name: 'QR kodu göster' })
    .click();
  await expect(page.getByLabel('Moda Rock Gecesi QR kodu')).toBeVisible();
  await expectAccessible(page, 'the pass');

  await scanEach(page, [
    {
      name: 'a ticket',
      path: `/tickets/${LIVE_TICKET}`,
      ready: (p) => p.getByText('HENÜZ OKUTULMADI'),
    },
    { name: 'the QR tab', path: '/pay', ready: (p) => p.getByText('YA DA 6 HANELİ KODU YAZ') },
    { name: 'the wallet', path: '/wallet', ready: (p) => p.getByLabel('Bakiye ₺1.250') },
    {
      name: 'live mode',
      path: `/live/${LIVE_EVENT}`,
      ready: (p) => p.getByText('CANLI · MODA SAHNESİ'),
    },
  ]);
});

test('a member’s search, Profil tab, a public profile, its follow lists and every settings screen pass the scan', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', PHONE_390);
  // Path suffix and expected heading. The empty suffix gives `/settings` itself, and `/look` gives
  // `/settings/look`. The heading serves both as the ready check and in the name that a failure
  // reports.
  const settings: [string, string][] = [
    ['', 'AYARLAR'],
    ['/profile', 'PROFİLİ DÜZENLE'],
    ['/interests', 'İLGİ ALANLARI'],
    ['/look', 'UNVAN VE EFEKT'],
    ['/notifications', 'BİLDİRİMLER'],
    ['/privacy', 'GİZLİLİK'],
    ['/security', 'PARMAK İZİ / FACE ID'],
    ['/accessibility', 'ERİŞİLEBİLİRLİK'],
    ['/delete', 'HESABIMI SİL'],
  ];
  await scanEach(page, [
    { name: 'search', path: '/search', ready: (p) => p.getByText('@cihangirbahce · Mekan') },
    { name: 'the Profil tab', path: '/me', ready: (p) => p.getByText('@deniz', { exact: true }) },
    { name: 'a public profile', path: '/u/arda', ready: (p) => p.getByText('@arda').first() },
    {
      name: 'the follow lists of a profile that has none',
      path: '/u/djmavi/followers',
      // The empty state is scanned on purpose: the accepted `scrollable-region-focusable` finding
      // in e2e/axe.ts is about this pager with both lists empty.
      ready: (p) => p.getByText('TAKİPÇİ YOK'),
    },
    {
      name: 'its followers',
      path: '/u/arda/followers',
      // The same name can match in both of the pager's lists, so the followers screen waits for
      // the first match and the following screen for the last.
      ready: (p) => p.getByRole('link', { name: /^Deniz Aydın/ }).first(),
    },
    {
      name: 'whom it follows',
      path: '/u/arda/following',
      ready: (p) => p.getByRole('link', { name: /^Deniz Aydın/ }).last(),
    },
    ...settings.map(([path, title]) => ({
      name: `the settings screen ${title}`,
      path: `/settings${path}`,
      ready: heading(title),
    })),
  ]);
});

test('a member’s messages, a conversation, support threads and help pass the scan', async ({
  signedIn,
}) => {
  const page = await signedIn('deniz@pellix.local', PHONE_390);
  await scanEach(page, [
    { name: 'the inbox', path: '/dm', ready: (p) => p.getByRole('link', { name: /^Selin Kaya/ }) },
  ]);
  // The conversation is opened through its link in the inbox, which the scan above left on the
  // page. The message check that follows keeps the scan from running on a conversation still being
  // loaded.
  await page.getByRole('link', { name: /^Selin Kaya/ }).click();
  await expect(page.locator('[aria-label*="(40), "]')).toBeVisible();
  await expectAccessible(page, 'a conversation');

  await scanEach(page, [
    {
      name: 'the support threads',
      path: '/threads',
      ready: (p) => p.getByRole('link', { name: 'Bilet iadesi' }),
    },
  ]);
  // As with the inbox, the thread is opened from the list just scanned. `first()` is needed
  // because the team's label may stand on more than one message.
  await page.getByRole('link', { name: 'Bilet iadesi' }).click();
  await expect(page.getByText(/^Pellix ekibi · /).first()).toBeVisible();
  await expectAccessible(page, 'a support thread');
  await scanEach(page, [{ name: 'help', path: '/help', ready: heading('YARDIM') }]);
});

test('the games hub and each game’s start screen pass the scan', async ({ signedIn }) => {
  const page = await signedIn('deniz@pellix.local', PHONE_390);
  await scanEach(page, [
    {
      name: 'the games hub',
      path: '/games',
      // The pattern fixes only the start of the link's name, so the text after the comma can
      // change without breaking the wait.
      ready: (p) => p.getByRole('link', { name: /^Yılan, / }),
    },
    { name: 'Zıpla', path: '/games/jump', ready: (p) => p.getByText('TEK KİŞİLİK') },
    { name: 'Yılan', path: '/games/snake', ready: (p) => p.getByText('KLASİK · 20 × 20') },
    { name: 'Ritim', path: '/games/rhythm', ready: heading('RİTİM') },
    { name: 'Sudoku', path: '/games/sudoku', ready: heading('SUDOKU') },
    { name: 'Bilgi yarışması', path: '/games/trivia', ready: heading('BİLGİ YARIŞMASI') },
    { name: 'Köstebek', path: '/games/sizan', ready: heading('KÖSTEBEK') },
    { name: 'Tabu', path: '/games/tabu', ready: heading('TABU') },
    { name: 'Tavla', path: '/games/tavla', ready: heading('TAVLA') },
    { name: 'Kulüpte vampir', path: '/games/vampir', ready: heading('KULÜPTE VAMPİR') },
  ]);
});

test('okey’s start screen and the wallet’s top-up pass the scan on the flags-on export', async ({
  signedIn,
}) => {
  // The spread keeps the 390-point viewport and the tours while switching to the flags-on export,
  // whose okey and top-up screens are scanned here.
  const page = await signedIn('deniz@pellix.local', { ...PHONE_390, flags: true });
  await scanEach(page, [
    { name: 'okey (101)', path: '/games/okey', ready: heading('101') },
    {
      name: 'the wallet with top-ups',
      path: '/wallet',
      ready: (p) => p.getByLabel('Soyad', { exact: true }),
    },
  ]);
});

test('the door staff’s QR tab, counter, cash sale and seller page pass the scan', async ({
  signedIn,
}) => {
  const page = await signedIn('ekip@pellix.local', PHONE_390);
  await scanEach(page, [
    { name: 'the door', path: '/pay', ready: (p) => p.getByPlaceholder('QR metni') },
    {
      name: 'the counter',
      path: '/counter',
      ready: (p) => p.getByRole('button', { name: 'TUTAR GİR' }),
    },
    { name: 'the cash sale', path: '/cash', ready: (p) => p.getByLabel('Üzerimdeki nakit: ₺400') },
  ]);
  // `/cash` is the last entry above because this click needs its event rows. Moving another screen
  // behind it would leave the poster out of reach.
  await page.getByTestId('cash-event-poster').first().click();
  // The ticket types appear only after the click, so the scan waits for a button that tells how
  // many are left.
  await expect(page.getByRole('button', { name: / kaldı/ }).first()).toBeVisible();
  await expectAccessible(page, 'a cash sale’s ticket types');
  await scanEach(page, [
    {
      name: 'the seller page',
      path: '/sell',
      ready: (p) => p.getByRole('button', { name: 'LİNKİ PAYLAŞ' }).first(),
    },
  ]);
});

test('the studio’s sections, the counter and the cash report pass the scan in venue mode', async ({
  signedIn,
}) => {
  const page = await signedIn('mekan@pellix.local', PHONE_390);
  // Comes before any studio path is opened, since the sections, the counter and the cash report
  // are all scanned in venue mode.
  await actAsVenue(page, VENUE_ID);
  // Value of the `section` parameter and the heading it must show: `door` opens
  // `/studio?section=door` and waits for KASA / KAPI. A wrong pairing times out instead of
  // scanning the wrong section.
  const sections: [string, string][] = [
    ['events', 'ETKİNLİKLER'],
    ['door', 'KASA / KAPI'],
    ['team', 'EKİP'],
    ['cash', 'ELDEN SATIŞ'],
    ['revenue', 'CİRO'],
    ['promos', 'PROMOSYONLAR'],
    ['poster', 'AFİŞ'],
  ];
  await scanEach(page, [
    {
      name: 'the studio',
      path: '/studio',
      ready: (p) => p.getByRole('button', { name: 'Etkinlikler. Aç, düzenle, kasa' }),
    },
    ...sections.map(([section, title]) => ({
      name: `the studio’s ${title}`,
      path: `/studio?section=${section}`,
      ready: heading(title),
    })),
    {
      name: 'the counter',
      path: '/counter',
      ready: (p) => p.getByRole('button', { name: 'TUTAR GİR' }),
    },
    {
      name: 'the cash report',
      path: '/cash/venue',
      ready: (p) => p.getByText('Teslim edilmemiş: ₺400 · 2 bilet'),
    },
  ]);
});

test('every tab of the admin console passes the scan', async ({ signedIn }) => {
  const page = await signedIn('operator@pellix.local', PHONE_390);
  await page.goto('/admin');
  const tabs = page.getByRole('tab');
  // The console opens on this tab, so it is scanned before the loop, which covers the tabs that
  // need a click.
  await expect(page.getByRole('tab', { name: /ÖZET/, selected: true })).toBeVisible({
    timeout: 30_000,
  });
  await expectAccessible(page, 'the admin console’s Özet');
  for (const name of [
    'KULLANIM',
    'ETKİNLİKLER',
    'BAŞVURULAR',
    'ŞİKAYETLER',
    'KULLANICILAR',
    'DUYURU',
    'YARIŞMALAR',
    'VPN',
  ]) {
    // Matches part of a tab's text, so a label may hold more than the name. Each name must still
    // fit one tab only, as a click on several matches throws.
    await tabs.filter({ hasText: name }).click();
    // Without the wait for the selected state, the scan could still see the previous tab and
    // report its findings under the new name.
    await expect(page.getByRole('tab', { name: new RegExp(name), selected: true })).toBeVisible();
    await expectAccessible(page, `the admin console’s ${name}`);
  }
});

test('each of onboarding’s seven steps passes the scan', async ({ signedIn }) => {
  const page = await signedIn('yeni@pellix.local', PHONE_390);
  const wizard = page.getByTestId('onboarding');
  // Waits for a step's heading, then scans it. Upper-casing follows Turkish rules: “Seni
  // tanıyalım” becomes “SENİ TANIYALIM”, where the default rules would give a dotless “SENI” and
  // miss the heading.
  const step = async (title: string) => {
    await expect(
      wizard.getByRole('heading', { name: title.toLocaleUpperCase('tr-TR') }),
    ).toBeVisible({ timeout: 30_000 });
    await expectAccessible(page, `onboarding’s “${title}”`);
  };
  const next = () => page.getByTestId('onboarding-next').click();

  // The wizard is walked in order within one page. Each step is scanned before its fields are
  // filled, so the scan sees it as a new member first does.
  await step('Doğum tarihin');
  await page.getByTestId('onboarding-day').fill('04');
  await page.getByTestId('onboarding-month').fill('02');
  await page.getByTestId('onboarding-year').fill('1995');
  await next();
  await step('Seni tanıyalım');
  await page.getByTestId('onboarding-name').fill('Ada Yılmaz');
  await page.getByTestId('onboarding-username').fill('ada.yilmaz');
  await page.getByLabel('Telefon, +90 ile').fill('0532 123 45 67');
  await next();
  // These four steps are passed without choosing anything. With the two filled in above and the
  // last one below they make seven.
  for (const title of [
    'Haberin olsun',
    'Neleri seversin?',
    'Sevdiğin mekanlar',
    'Sevdiğin sanatçılar',
  ]) {
    await step(title);
    await next();
  }
  // The last step is scanned but not submitted, so the test leaves the onboarding unfinished.
  await step('Son adım');
});
