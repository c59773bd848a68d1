/*
 * Plays through the operator's decisions in the console and follows several of them to the people
 * they concern. The tests share a pattern: the tours are marked as seen, the operator signs in, a
 * tab is opened and a decision is made by its visible label. Where a member is affected, a second
 * or third phone is signed in as well, and the result is read on that member's own screen. Counts
 * and texts from before a decision are awaited first, so that a change seen later can be put down
 * to it.
 */
import { expect, test } from './fixtures';
import { frames, screenshot } from './harness';
import { tapCancelInConsole } from './consoleEvents';
import { signInWithCode, toursSeen } from './signIn';

test('the usage tab draws only the period now chosen while the 7-day answer is held', async ({
  phone: page,
  standIn,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  // The hold is set before the console opens, because the usage tab asks for the 7-day period as
  // soon as it is shown.
  await standIn('/__delay', { path: '/metrics/summary?days=7', on: true });
  await page.goto('/admin');
  await page.getByRole('tab', { name: /KULLANIM/ }).click();
  await page.getByText('Yükleniyor…').waitFor();
  await page.getByText('30 GÜN', { exact: true }).click();
  // The figures tell the periods apart: 5 new members belong to the 30-day answer and 2 to the
  // 7-day one.
  await page.getByLabel('Yeni üye: 5').waitFor({ timeout: 20_000 });
  // The 7-day pair arrives late and is ignored.
  const late = page.waitForEvent('requestfinished', (r) =>
    r.url().endsWith('/metrics/summary?days=7'),
  );
  // The listener for the late answer is already waiting when the hold is lifted, so its arrival
  // cannot be missed.
  await standIn('/__delay', { path: '/metrics/summary?days=7', on: false });
  await late;
  // A count of zero taken the moment the answer ends would prove nothing, as the page might not
  // have drawn it yet.
  await frames(page);
  expect(await page.getByLabel('Yeni üye: 2').count()).toBe(0);
  await page.getByLabel('Yeni üye: 5').waitFor();
  await page.getByText('DAVRANIŞ', { exact: true }).click();
  await page.getByText('KAYIT HUNİSİ · SON 30 GÜN').waitFor();
  await screenshot(page, 'admin-usage-30');
});

test('an operator publishes a pending event and decides two applications; each applicant sees the decision', async ({
  newPhone,
}) => {
  // Three separate phones, as the operator and both applicants have to be signed in at the same
  // time.
  const [page, arda, cem] = [await newPhone(), await newPhone(), await newPhone()];
  for (const phone of [page, arda, cem]) await toursSeen(phone, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  for (const [applicant, email] of [
    [arda, 'arda@pellix.local'],
    [cem, 'numara@pellix.local'],
  ] as const) {
    await signInWithCode(applicant, email);
    await applicant.goto('/apply');
    // Both applicants are left on the waiting screen before anything is decided, so the later
    // changes have to reach pages that are already open.
    await applicant.getByText('SIRADA.').waitFor({ timeout: 20_000 });
  }

  await page.goto('/admin');
  await page.getByText('2 başvuru bekliyor').waitFor({ timeout: 20_000 });

  await page.getByRole('tab', { name: /ETKİNLİKLER/ }).click();
  await page.getByText('Onay bekleyen etkinlikler · 2').waitFor();
  await page.getByRole('checkbox').first().click();
  await page.getByText('ONAYLA, YAYINLA', { exact: true }).first().click();
  // The heading falls from 2 to 1, which shows that one event left the queue and the other stayed.
  await page.getByText('Onay bekleyen etkinlikler · 1').waitFor();

  await page.getByRole('tab', { name: /BAŞVURULAR/ }).click();
  await page.getByText('DJ Arda').waitFor();
  // A bare host opens over https; another scheme stays plain text.
  await page.getByRole('link', { name: 'arda.example.com' }).waitFor();
  await page.getByText('javascript:alert(1)').waitFor();
  // The text was awaited just above, so zero links means that it is shown as plain text and not
  // that it has yet to load.
  expect(await page.getByRole('link', { name: 'javascript:alert(1)' }).count()).toBe(0);
  // The match is exact, so the longer label of the button that publishes events cannot be taken
  // for this one.
  await page.getByText('ONAYLA', { exact: true }).first().click();
  await page.getByText('DJ Arda').waitFor({ state: 'detached' });

  // The approved DJ becomes one: the application screen sends a DJ back,
  // and the Me tab offers the stage instead of the application.
  await arda.waitForURL((url) => !url.pathname.startsWith('/apply'), { timeout: 20_000 });
  await arda.goto('/me');
  await arda.getByText(/^(Sahnem|SAHNEM)$/).waitFor({ timeout: 20_000 });
  // Looked for once the stage is visible, when the tab has drawn its final state. Earlier, the
  // absence could be mere loading.
  expect(await arda.getByText('Başvurun inceleniyor', { exact: false }).count()).toBe(0);

  await page.getByRole('tab', { name: /ÖZET/ }).click();
  // The summary opened with 2 applications waiting. After one approval it has to count 1.
  await page.getByText('1 başvuru bekliyor').waitFor();

  await page.getByRole('tab', { name: /BAŞVURULAR/ }).click();
  await page.getByText('Alsancak Avlu').waitFor();
  // One application is left by now, so the placeholder and the refuse button each match a single
  // element. With two, Playwright would reject the click as ambiguous.
  await page
    .getByPlaceholder('Not (reddederken kullanıcıya gösterilir)')
    .fill('Adres bilgisi eksik, yeniden başvurabilirsin.');
  await page.getByText('REDDET', { exact: true }).click();
  await page.getByText('Alsancak Avlu').waitFor({ state: 'detached' });

  // The refused applicant's own screen turns into the refusal with the note.
  await cem.getByText('BU SEFER OLMADI.').waitFor({ timeout: 20_000 });
  await cem.getByText('Adres bilgisi eksik, yeniden başvurabilirsin.').waitFor();
  await screenshot(cem, 'apply-refused');
});

test('an operator closes a venue’s cash sales and broadcasts to a city', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  await page.goto('/admin');
  await page.getByRole('tab', { name: /KULLANICILAR/ }).click();
  await page.getByLabel('Kullanıcı ara').fill('moda');
  await page.getByText('@modasahnesi', { exact: true }).click();
  const quota = page.getByLabel('Elden satış kotası');
  // Waits until the stored quota of 50 is in the field. Clearing it earlier could be undone when
  // the value arrives. The optional chaining covers the time before the field exists.
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="Elden satış kotası"]') as HTMLInputElement)?.value ===
      '50',
  );
  // An empty quota is what closes cash sales, as the message after saving confirms.
  await quota.fill('');
  await page.getByText('KAYDET', { exact: true }).last().click();
  await page.getByText('Elden satış kapatıldı.').waitFor();
  // Closes the venue's details before another tab is chosen.
  await page.keyboard.press('Escape');

  await page.getByRole('tab', { name: /DUYURU/ }).click();
  await page.getByText('Bir şehir', { exact: true }).click();
  await page.getByLabel('Şehir', { exact: true }).fill('İzmir');
  await page.getByLabel('Başlık', { exact: true }).fill('Avlu açılıyor');
  await page.getByLabel('Mesaj', { exact: true }).fill('Cumartesi akşamı görüşürüz.');
  await page.getByText('GÖNDER', { exact: true }).click();
  // A broadcast cannot be taken back, so the console asks first, and the message goes out with the
  // second button.
  await page.getByText('Gönderilsin mi? Geri alınamaz.').waitFor();
  await page.getByText('EVET, GÖNDER', { exact: true }).click();
  // The answer names how many were reached: one person for the city typed above.
  await page.getByText('1 kişiye bildirim gitti.').waitFor();
});

test('an operator dismisses a report and switches the sign-up reminder off', async ({
  phone: page,
}) => {
  await toursSeen(page, ['tabs']);
  await signInWithCode(page, 'operator@pellix.local');
  await page.goto('/admin');
  await page.getByRole('tab', { name: /ŞİKAYETLER/ }).click();
  await page.getByText('Kapıda bilet satıyorum, yarı fiyatına!').waitFor({ timeout: 20_000 });
  await page.getByText('YOKSAY', { exact: true }).last().click();
  // The report was seen before it was dismissed, so its absence now is the result of the tap.
  await page.getByText('Kapıda bilet satıyorum, yarı fiyatına!').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: /KULLANIM/ }).click();
  await page.getByText('E-POSTA', { exact: true }).click();
  const reminder = page.getByRole('switch', { name: 'Kaydını tamamlamayanlara e-posta' });
  // The switch is tapped after the tab's figures have loaded, so the tap changes a state that came
  // from the server.
  await page.getByText('Son 30 günde gönderilen: 7 ilk, 0 son').waitFor();
  // Switching off asks nothing; the answer holds what the server stored.
  const [put] = await Promise.all([
    page.waitForResponse(
      (res) => res.url().endsWith('/admin/auto-emails') && res.request().method() === 'PUT',
    ),
    reminder.click(),
  ]);
  // The whole configuration comes back: onboarding is now off, and comeback, which nobody touched
  // here, is off as well.
  expect(await put.json()).toEqual({ config: { onboarding: false, comeback: false } });
  await page.getByText('HAFTALIK: BANA GÖNDER', { exact: true }).click();
  await page.getByText('Önizleme operator@pellix.local adresine gitti.').waitFor();
});

test('an operator cancels a running event and its ticket holder finds the refund in her wallet', async ({
  twoPhones: [page, deniz],
}) => {
  for (const phone of [page, deniz]) await toursSeen(phone, ['tabs']);
  await signInWithCode(deniz, 'deniz@pellix.local');
  await deniz.goto('/wallet');
  // The last movement is a payment before the cancellation, so the refund found at the end must be
  // new.
  await deniz.getByText(/^SON HAREKET: MEKANDA ÖDEME · /).waitFor({ timeout: 20_000 });

  await signInWithCode(page, 'operator@pellix.local');
  // The helper hands back the event's row, which is read again after the cancellation.
  const row = await tapCancelInConsole(page, 'Moda Rock Gecesi');
  // The question names the event and the 4 tickets to be refunded, so the operator sees the extent
  // before confirming.
  await page
    .getByText('"Moda Rock Gecesi" iptal edilecek ve 4 bilet bakiyeye iade edilecek. Emin misin?')
    .waitFor();
  await page.getByText('İPTAL ET', { exact: true }).click();
  // The row's own count has to drop to 0 once the tickets are refunded.
  await row.getByText('0/', { exact: false }).waitFor();

  // The wallet was opened before the cancellation, so it is loaded again to read the new movement.
  await deniz.reload();
  await deniz.getByText(/^SON HAREKET: İADE · /).waitFor({ timeout: 20_000 });
});

test('an operator makes a member an owner of a venue and grants the venue a cosmetic; the member finds the venue', async ({
  twoPhones: [page, deniz],
}) => {
  for (const phone of [page, deniz]) await toursSeen(phone, ['tabs']);
  await signInWithCode(deniz, 'deniz@pellix.local');
  await signInWithCode(page, 'operator@pellix.local');
  await page.goto('/admin');
  await page.getByRole('tab', { name: /KULLANICILAR/ }).click({ timeout: 20_000 });
  await page.getByLabel('Kullanıcı ara').fill('moda');
  await page.getByText('@modasahnesi', { exact: true }).click();

  const frame = page.getByRole('button', { name: 'Altın çerçeve' });
  await frame.waitFor();
  // The cosmetic must not be granted yet, or the tap below would not show a grant.
  expect(await frame.getAttribute('aria-pressed')).toBe('false');
  await frame.click();
  // Waits for a pressed button with exactly this text, so another cosmetic that is already granted
  // cannot satisfy it.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-pressed="true"]')].some(
      (el) => el.textContent === 'Altın çerçeve',
    ),
  );

  // Typed with an at sign and a blank, as staff paste it.
  await page.getByPlaceholder('Kullanıcı adı').fill('@deniz ');
  await page.getByText('BAĞLA', { exact: true }).click();
  await page.getByText("Bağlandı. Profil'den mekan moduna geçebilir.").waitFor();
  // The name is listed with one at sign and no blank, so the typed form was tidied before the
  // member was linked.
  await page.getByText('@deniz', { exact: true }).waitFor();

  // The member does nothing to accept: the venue and the way into venue mode stand on the Me tab
  // when it is opened.
  await deniz.goto('/me');
  await deniz.getByText('Moda Sahnesi', { exact: true }).waitFor({ timeout: 20_000 });
  await deniz.getByText(/^(Mekan moduna geç|MEKAN MODUNA GEÇ)$/).waitFor();
});
