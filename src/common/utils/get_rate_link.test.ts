/*
 * Parses the built links with `URL` and checks their parts one by one. The origin is compared with
 * the configured site, so no host is fixed here, but the path checks need a base without a path of
 * its own.
 */
import { urlManager } from '@/common/network/urls/url_manager';

import { getRateLink } from './get_rate_link';

describe('getRateLink', () => {
  it('builds the doctor form with the clinic and the visit date', () => {
    const url = new URL(getRateLink('2024-05-01', 12, 34, 'doctor'));

    expect(url.origin).toBe(new URL(urlManager.urls.rlSite).origin);
    expect(url.pathname).toBe('/new/rate/doctor/12/');
    expect(url.search).toBe('?lpu=34&visitDate=2024-05-01');
    expect(url.hash).toBe('#rate-form');
  });

  // The second row passes doctor 12 as well, yet any type other than 'doctor' uses only the clinic
  // id.
  it.each([
    ['lpu', null, 34, '/new/rate/lpu/34/', '?visitDate=2024-05-01'],
    ['anything', 12, 34, '/new/rate/lpu/34/', '?visitDate=2024-05-01'],
  ])('type %s rates the clinic', (type, doctor, lpu, path, search) => {
    const url = new URL(getRateLink('2024-05-01', doctor, lpu, type));
    expect(url.pathname).toBe(path);
    expect(url.search).toBe(search);
  });

  it('leaves out what is not given and encodes what is', () => {
    // With both values null the link has no question mark at all.
    expect(new URL(getRateLink(null, 12, null, 'doctor')).search).toBe('');
    // Left unencoded, the "&" would end the date and start a second parameter named x.
    expect(
      new URL(getRateLink('1 мая&x=1', 12, null, 'doctor')).searchParams.get('visitDate'),
    ).toBe('1 мая&x=1');
  });

  it.each([
    ['doctor', 'При формировании ссылки на оценку врача - id врача не должен быть null'],
    ['lpu', 'При формировании ссылки на оценку клиники - id клиники не должен быть null'],
  ])('type %s without its id fails', (type, message) => {
    expect(() => getRateLink('2024-05-01', null, null, type)).toThrow(message);
  });
});
