import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { CouldNotLaunchUrlException } from '@/common/exceptions/exceptions';

import { UrlLauncherService } from './url_launcher_service';

function service(options?: ConstructorParameters<typeof RecordingUrlLauncherPlatform>[0]) {
  const platform = new RecordingUrlLauncherPlatform(options);
  return { platform, launcher: new UrlLauncherService(platform) };
}

describe('UrlLauncherService', () => {
  it.each([
    ['8 (800) 100-20-30', 'tel:88001002030'],
    ['+7 999 100-20-30', 'tel:+79991002030'],
  ])('callPhone(%s) dials %s in the outside application', async (phone, url) => {
    const { platform, launcher } = service();
    await launcher.callPhone(phone);
    expect(platform.launched).toEqual([{ url, mode: 'externalApplication' }]);
  });

  it('fails with the address when nothing can open it', async () => {
    const { platform, launcher } = service({ canLaunch: () => false });

    const call = launcher.openWeb('https://example.org/a');

    await expect(call).rejects.toBeInstanceOf(CouldNotLaunchUrlException);
    await expect(call).rejects.toMatchObject({ address: 'https://example.org/a' });
    expect(platform.launched).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'market://details?id=x',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+79991002030',
    '/landing/promo/spring-checkup',
    '',
  ])('refuses %j as a web page before asking the platform', async (url) => {
    const { platform, launcher } = service();
    await expect(launcher.openWeb(url)).rejects.toBeInstanceOf(CouldNotLaunchUrlException);
    expect(platform.launched).toEqual([]);
  });

  it.each(['https://example.org/a?b=1', 'HTTP://example.org/'])('opens %s', async (url) => {
    const { platform, launcher } = service();
    await launcher.openWeb(url);
    expect(platform.launched).toEqual([{ url, mode: 'inAppBrowserView' }]);
  });

  it('keeps server text from adding fields to a mail address', async () => {
    const { platform, launcher } = service();
    await launcher.openMailto('info@clinic.example?bcc=x@y.example');
    expect(platform.launched[0]?.url).toBe('mailto:info@clinic.example%3Fbcc%3Dx@y.example');
  });

  it('calendar links keep their titles intact through a URL round trip', async () => {
    const { platform, launcher } = service({ installed: ['ru.mail.mailapp'] });
    const title = 'A & B #1';
    const location = 'ул. Ленина, 1?x=y';

    await launcher.openGoogleCalendar('20240501T100000', '20240501T110000', title, location);
    await launcher.openMailRuCalendar('2024-05-01 10:00', '2024-05-01 11:00', title, location);

    const [google, mailRu] = platform.launched.map((l) => new URL(l.url));
    expect(platform.launched.map((l) => l.mode)).toEqual([
      'inAppBrowserView',
      'externalApplication',
    ]);
    expect(Object.fromEntries(google?.searchParams ?? [])).toEqual({
      action: 'TEMPLATE',
      text: title,
      dates: '20240501T100000/20240501T110000',
      location,
    });
    expect(google?.hash).toBe('');
    expect(mailRu?.pathname).toBe('/create/');
    expect(mailRu?.searchParams.get('title')).toBe(title);
    expect(mailRu?.searchParams.get('from')).toBe('2024-05-01 10:00');
  });

  it.each([
    ['not installed', {}],
    ['a failed check', { failInstalledCheck: true }],
  ])('the Mail.ru calendar opens its web page when the app is %s', async (_label, options) => {
    const { platform, launcher } = service(options);
    await launcher.openMailRuCalendar('a', 'b', 'T', 'L');
    const url = new URL(platform.launched[0]?.url ?? '');
    expect(url.searchParams.get('action')).toBe('createEvent');
    expect(platform.launched[0]?.mode).toBe('inAppBrowserView');
  });

  it('opens a map in its application, else in the browser view, else not at all', async () => {
    const inApp = service();
    await inApp.launcher.openYandexMaps(55.75, 37.6);
    expect(inApp.platform.launched).toEqual([
      { url: 'https://yandex.ru/maps?rtext=~55.75,37.6', mode: 'externalApplication' },
    ]);

    const browserOnly = service({ canLaunch: (_url, mode) => mode !== 'externalApplication' });
    await browserOnly.launcher.openGoogleMaps(55.75, 37.6);
    expect(browserOnly.platform.launched).toEqual([
      {
        url: 'https://www.google.com/maps/dir/?api=1&destination=55.75,37.6',
        mode: 'inAppBrowserView',
      },
    ]);

    const nothing = service({ canLaunch: () => false });
    await expect(nothing.launcher.openYandexMaps(1, 2)).resolves.toBeUndefined();
  });

  it("opens the app's store page without asking first and passes failures on", async () => {
    const { platform, launcher } = service();
    await launcher.openCnAppAndroid();
    expect(platform.launched[0]?.url).toBe('market://details?id=app.zudevad.patient');

    await expect(service({ canLaunch: () => false }).launcher.openCnAppAndroid()).rejects.toThrow();
  });
});
