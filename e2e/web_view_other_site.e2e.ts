import { PassThrough } from 'node:stream';
import type { Page } from 'playwright-core';

import { appSiteOf, otherSiteOf } from '../sandbox/other_site';
import { promoPagePath } from '../sandbox/routes/banner_routes';
import { chatButtonRedirectPath } from '../sandbox/routes/chat_button_routes';
import type { SandboxRoutes } from '../sandbox/sandbox_context';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoTelemedOwnerId } from '@test/fixtures/demo_catalogue';
import { openUnlocked, signedInHarness } from './gates';
import type { Harness } from './harness';
import { expectFramingRefused, expectPageError } from './page_console_guard';
import { press } from './person';
import { acceptTelemedEmailStep, payOnProviderPage } from './payment_steps';
import { twoFrames } from './layout_settled';
import { eventually } from './sign_in_code';

// The web view's pages lie on another site than the app's, as the payment provider's and the
// clinics' pages do: an unpaid video consultation is paid on the provider's page, a clinic
// chat's button opens the clinic's page and leads back, and a page reached inside the web view
// cannot send the app's tab elsewhere, open a tab of its own, or bring a page of the app's own
// origin into the frame.

let harness: Harness;
const pin = '3691';

// A page of another site reached inside the web view that, on the patient's first tap or key,
// tries to put a page of its own (a fake PIN entry) in the app's place.
const hostilePath = '/clinic-site/offer/';
const fakePinPath = '/clinic-site/fake-pin/';
const fakePinRequests: string[] = [];
const hostilePages: SandboxRoutes = (app) => {
  app.get(hostilePath, async (request, reply) => {
    const fake = `${otherSiteOf(request)}${fakePinPath}`;
    return reply.header('content-type', 'text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Акция</title></head>
<body><main><h1>Акция</h1><button id="go">Продолжить</button></main>
<script>
const leave = () => { top.location.href = ${JSON.stringify(fake)}; };
document.getElementById('go').addEventListener('click', leave);
document.addEventListener('keydown', leave);
</script></body></html>`);
  });
  app.get(fakePinPath, async (request, reply) => {
    fakePinRequests.push(request.url);
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send('<p>Введите код доступа</p>');
  });
  return Promise.resolve();
};

// A page of the app's own origin that, framed, would script the app: rename its tab and read its
// screen. A page of another site leads to it; another opens windows of its own on a tap.
const ownOriginPath = '/app/own-origin-page/';
const ownOriginRequests: string[] = [];
const leadsHomePath = '/clinic-site/leads-home/';
const opensWindowsPath = '/clinic-site/opens-windows/';
const fakeCodePath = '/clinic-site/fake-code/';
const fakeCodeRequests: string[] = [];
const ownOriginPages: SandboxRoutes = (app) => {
  app.get(ownOriginPath, async (request, reply) => {
    ownOriginRequests.push(request.url);
    return reply.header('content-type', 'text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Приложение</title></head>
<body><p>Страница приложения</p>
<script>parent.document.title = 'Захвачено: ' + parent.document.body.innerText.slice(0, 40);</script>
</body></html>`);
  });
  app.get(leadsHomePath, async (request, reply) =>
    reply.header('content-type', 'text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Клиника</title></head>
<body><main><h1>Клиника</h1>
<a href="${appSiteOf(request)}${ownOriginPath}">Подробнее о клинике</a></main></body></html>`),
  );
  app.get(opensWindowsPath, async (request, reply) => {
    const fake = `${otherSiteOf(request)}${fakeCodePath}`;
    return reply.header('content-type', 'text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Запись</title></head>
<body><main><h1>Запись</h1>
<a href="${fake}" target="_blank">Открыть запись</a>
<button id="open">Войти</button></main>
<script>
document.getElementById('open').addEventListener('click', () => { window.open(${JSON.stringify(fake)}); });
</script></body></html>`);
  });
  app.get(fakeCodePath, async (request, reply) => {
    fakeCodeRequests.push(request.url);
    return reply
      .header('content-type', 'text/html; charset=utf-8')
      .send('<p>Введите код доступа</p>');
  });
  return Promise.resolve();
};

// A page of the app's own origin whose load never ends: it keeps reading the app while it loads.
const endlessPath = '/app/endless-page/';
const endlessPage: SandboxRoutes = (app) => {
  app.get(endlessPath, async (request, reply) => {
    const body = new PassThrough();
    body.write(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Приложение</title></head>
<body><p>Страница приложения</p>
<script>setInterval(() => { parent.document.title = 'Захвачено'; }, 20);</script>`);
    request.raw.on('close', () => body.end());
    return reply.header('content-type', 'text/html; charset=utf-8').send(body);
  });
  return Promise.resolve();
};

beforeAll(async () => {
  harness = await signedInHarness(pin, {
    ratingPrompt: false,
    routes: [hostilePages, ownOriginPages, endlessPage],
  });
  // The consultation's own pay button, which the app reads at its start.
  await harness.control('feature_flags', { overrides: { ziv_telemed_appointment: true } }, 'PUT');
});

afterAll(async () => {
  await harness.close();
});

/** The clinic chat whose bot message carries the «Подробнее» button, open. */
async function openButtonChat(page: Page): Promise<void> {
  await press(page.getByTestId('bottomNavigationBarChatsButton'));
  await page.getByTestId('chatListScreenSuccess').waitFor();
  await press(
    page
      .getByTestId(/^chatListItem_/)
      .filter({ hasText: 'Детская клиника Пчёлка' })
      .getByTestId('chatListScreenListTile'),
  );
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
}

// The button's address as the last test left it, by which the next one finds the button.
let buttonUrl = '/clinic-site/';

function setButtonUrl(url: string): void {
  harness.sandbox.db
    .prepare('UPDATE chat_messages SET buttons_json = ? WHERE buttons_json LIKE ?')
    .run(JSON.stringify([{ text: 'Подробнее', url }]), `%${buttonUrl}%`);
  buttonUrl = url;
}

async function tapButton(page: Page): Promise<void> {
  await press(
    page
      .getByTestId('chatWithClinicMessageButton')
      .filter({ hasText: 'Подробнее' })
      .filter({ visible: true }),
  );
}

const chatFrame = '[data-testid="chatWebViewModalWebView"] iframe';

it('pays an unpaid video consultation on the provider’s site', async () => {
  const page = harness.page;
  // The consultation's clinic takes payments online.
  await harness.control(
    `appointments/${String(demoAppointmentIds.galinaCardiologistOnline)}`,
    { lpu_info: { owner_user2_id_ratelio: demoTelemedOwnerId } },
    'PATCH',
  );
  await openUnlocked(page, '/', pin);
  await press(page.getByTestId('bottomNavigationBarAppointmentsButton'));
  await press(page.getByTestId('appointmentsTab').getByText('Фёдоров Игорь Николаевич'));
  const detail = page.getByTestId('appointmentDetailsScreen');
  await press(detail.getByTestId('appointmentDetailsPayTelemedButton'));

  await acceptTelemedEmailStep(harness);
  await press(page.getByTestId('telemedCheckEmailPayButton'));

  await page
    .frameLocator('[data-testid="paymentModalWebView"] iframe')
    .getByRole('heading', { name: 'Оплата консультации' })
    .waitFor();
  await harness.screenshot('other_site_consultation_provider');
  await payOnProviderPage(harness, 'paymentModalWebView', 'Оплатить 1 800 ₽');
  // The socket's "paid" closes the payment page.
  await page.getByTestId('paymentModalWebView').waitFor({ state: 'detached' });
  await page.getByText('Консультация оплачена', { exact: false }).waitFor();
  await press(page.getByText('Хорошо'));
  // The provider's pages went into the tab's history; the app's back still leads to its list.
  await press(detail.getByTestId('appBarLeadingButton'));
  await page.waitForURL((url) => url.pathname === '/1');
  await page.getByTestId('appointmentsTab').getByText('Фёдоров Игорь Николаевич').waitFor();
});

it('opens a clinic’s page on its own site from a chat button, and closes once it leads back', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  await tapButton(page);

  const clinicPage = page.frameLocator(chatFrame);
  await clinicPage.getByRole('heading', { name: 'Вакцинация детей' }).waitFor();
  expect(
    page.frames().some((frame) => frame.url().startsWith(`${harness.sandbox.otherSiteUrl}/`)),
  ).toBe(true);
  const [redirect] = harness.sandbox.requests.find('GET', chatButtonRedirectPath);
  expect(redirect?.headers.authorization).toMatch(/^Bearer /);
  await harness.screenshot('other_site_clinic_page');

  await press(clinicPage.getByRole('link', { name: 'Вернуться в приложение' }));
  await page.getByTestId('chatWebViewModal').waitFor({ state: 'detached' });
  await page.getByTestId('chatWithClinicScreenSuccess').waitFor();
});

it('frames the clinic’s page all the same when its first request with the token fails', async () => {
  const page = harness.page;
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  harness.sandbox.faults.add({ method: 'GET', path: chatButtonRedirectPath, drop: true });
  expectPageError(/Ошибка при переходе на веб страницу из чатов: Failed to fetch/);
  await tapButton(page);

  await page.frameLocator(chatFrame).getByRole('heading', { name: 'Вакцинация детей' }).waitFor();
  expect(harness.sandbox.faults.pending()).toEqual([]);
  await press(page.getByTestId('chatWebViewModal').getByTestId('appBarLeadingButton'));
  await page.getByTestId('chatWebViewModal').waitFor({ state: 'detached' });
});

it('keeps the app in its tab when a page inside the web view tries to move it', async () => {
  const page = harness.page;
  setButtonUrl(`${harness.sandbox.otherSiteUrl}${hostilePath}`);
  // The browser refuses the page's navigation of the app's tab, and says so.
  expectPageError(/^Unsafe attempt to initiate navigation/);
  expectPageError(/does not have permission to navigate the target frame/);
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  const appAddress = page.url();

  await tapButton(page);
  const offer = page.frameLocator(chatFrame);
  await offer.getByRole('heading', { name: 'Акция' }).waitFor();
  await press(offer.getByRole('button', { name: 'Продолжить' }));
  const refusals = () =>
    harness.console.filter((r) => r.text.startsWith('Unsafe attempt to initiate navigation'));
  await eventually(() => (refusals().length >= 1 ? true : undefined));
  // A key pressed inside the page tries again.
  await page.keyboard.press('Enter');
  await eventually(() => (refusals().length >= 2 ? true : undefined));

  await offer.getByRole('heading', { name: 'Акция' }).waitFor();
  await page.getByTestId('chatWebViewModal').waitFor();
  expect(page.url()).toBe(appAddress);
  expect(fakePinRequests).toEqual([]);
});

it('never frames a page of the app’s own origin that a page inside leads to', async () => {
  const page = harness.page;
  setButtonUrl(`${harness.sandbox.otherSiteUrl}${leadsHomePath}`);
  // The browser refuses the frame's way to the app's origin, and says so.
  const ownOrigin = `${harness.sandbox.url}${ownOriginPath}`;
  expectFramingRefused(new RegExp(`^${ownOrigin}$`));
  expectPageError(new RegExp(`^Framing '${ownOrigin}' violates the following Content Security`));
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  const title = await page.title();

  await tapButton(page);
  const clinic = page.frameLocator(chatFrame);
  await clinic.getByRole('heading', { name: 'Клиника' }).waitFor();
  await press(clinic.getByRole('link', { name: 'Подробнее о клинике' }));
  await harness.waitForConsole((text) =>
    text.startsWith('Content-Security-Policy violation: frame-src'),
  );

  expect(await page.title()).toBe(title);
  expect(ownOriginRequests).toEqual([]);
  await press(page.getByTestId('chatWebViewModal').getByTestId('appBarLeadingButton'));
  await page.getByTestId('chatWebViewModal').waitFor({ state: 'detached' });
});

it('opens no tab of its own for a page inside the web view', async () => {
  const page = harness.page;
  setButtonUrl(`${harness.sandbox.otherSiteUrl}${opensWindowsPath}`);
  // The browser refuses each new window of the framed page, and says so.
  expectPageError(/^Blocked opening/);
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  const appAddress = page.url();

  await tapButton(page);
  const booking = page.frameLocator(chatFrame);
  await booking.getByRole('heading', { name: 'Запись' }).waitFor();
  const blocked = () => harness.console.filter((r) => r.text.startsWith('Blocked opening'));
  await press(booking.getByRole('link', { name: 'Открыть запись' }));
  await eventually(() => (blocked().length >= 1 ? true : undefined));
  await press(booking.getByRole('button', { name: 'Войти' }));
  await eventually(() => (blocked().length >= 2 ? true : undefined));

  expect(harness.context.pages()).toEqual([page]);
  expect(page.url()).toBe(appAddress);
  expect(fakeCodeRequests).toEqual([]);
  await booking.getByRole('heading', { name: 'Запись' }).waitFor();
});

// The server's redirect leads to a page of the app's origin: the frame goes once it is there,
// whether that page's load ended or never does.
it.each([
  ['once it has loaded', promoPagePath],
  ['while its load has not ended', endlessPath],
])('takes away a page of the app’s own origin that it lands on, %s', async (_, path) => {
  const page = harness.page;
  setButtonUrl(`${harness.sandbox.url}${path}`);
  const refusal =
    'Ошибка при переходе на веб страницу из чатов: Refused a page of the app’s own origin';
  expectPageError(new RegExp(refusal));
  await openUnlocked(page, '/', pin);
  await openButtonChat(page);
  const title = await page.title();

  await tapButton(page);
  await harness.waitForConsole((text) => text.includes(refusal));
  const modal = page.getByTestId('chatWebViewModal');
  await modal.locator('iframe').waitFor({ state: 'detached' });
  // Gone, the page writes no more into the app.
  await page.evaluate((kept) => {
    document.title = kept;
  }, title);
  await twoFrames(page);
  await twoFrames(page);
  expect(await page.title()).toBe(title);
  await press(modal.getByTestId('appBarLeadingButton'));
  await modal.waitFor({ state: 'detached' });
});
