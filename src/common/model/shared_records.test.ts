import { urlManager } from '@/common/network/urls/url_manager';
import { setDebugPrintSink } from '@/common/utils/debug_print';

import { CountryModel } from './country_model';
import { CacheStrategyEnum, unsupportedCacheStrategyError } from './enums/cache_strategy_enum';
import { FinanceTab } from './enums/finance_tab';
import { Fio } from './fio';
import { itemWithNameResponseFromJson } from './item_with_name_response';
import { Town } from './town';

describe('Fio', () => {
  it.each([
    ['  Иванова   Мария ', 'Иванова', 'Мария', '', 'Иванова М.'],
    ['Иванова', 'Иванова', '', '', 'Иванова'],
    ['Иванова Мария Петровна', 'Иванова', 'Мария', 'Петровна', 'Иванова М.П.'],
    ['Иванова Мария Петровна оглы', 'Иванова', 'Мария', 'Петровна оглы', 'Иванова М.П.'],
  ])('parse(%j)', (text, surname, forename, patronymic, initials) => {
    const fio = Fio.parse(text);
    expect(fio).toEqual(new Fio(forename, patronymic, surname));
    expect(fio.toSurnameAndInitials()).toBe(initials);
  });

  it('prints and validates', () => {
    const fio = Fio.fromJson({ forename: 'Мария', patronymic: '', surname: 'Иванова' });
    expect(String(fio)).toBe('Иванова Мария');
    expect(fio.toForenamePatronymic()).toBe('Мария');
    expect(fio.isValid).toBe(true);
    expect(new Fio('М', '', 'Иванова').isValid).toBe(false);
    expect(new Fio('Мария', '', '').isValid).toBe(false);
    expect(fio.toJson()).toEqual({ forename: 'Мария', patronymic: '', surname: 'Иванова' });
  });
});

describe('CountryModel', () => {
  it('russiaDefault has the built-in values', () => {
    const russia = CountryModel.russiaDefault;
    expect(russia).toMatchObject({
      name: 'Россия',
      iso: 'RU',
      phoneCode: '7',
      maskForInput: '### ###-##-##',
      currency: '₽',
      flagPictureUrl: '/media/country_flags/russian-federation.svg',
      rlDomainUrl: urlManager.urls.rlSite,
      domainEnabled: false,
      cnLogoPictureUrl: null,
      confirmPhoneByCallEnabled: true,
      confirmPhoneByVkEnabled: true,
      confirmPhoneByTgEnabled: false,
      confirmPhoneByMaxEnabled: false,
      confirmPhoneByOnlyCallEnabled: false,
      confirmPhoneByOutgoingCallEnabled: false,
      confirmPhoneByWhatsappEnabled: false,
      confirmPhoneByEsiaEnabled: false,
      confirmPhoneByCallCodeEnabled: false,
      telegramLink: null,
      outgoingCallPhone: null,
    });
    expect(russia.phoneLength).toBe(10);
    expect(russia.isRussia).toBe(true);
    expect(russia.flagPictureUrlFull).toBe(
      `${urlManager.urls.cnMain}/media/country_flags/russian-federation.svg`,
    );
    expect(russia.cnLogoPictureUrlFull).toBeNull();
    expect(Object.keys(russia.toOld())).toHaveLength(23);
  });

  it('compares all fields and follows the server set for full addresses', () => {
    setDebugPrintSink(() => undefined);
    const kz = CountryModel.russiaDefault.copyWith({
      iso: 'KZ',
      domainEnabled: true,
      rlDomainUrl: 'ratelio.kz',
      cnLogoPictureUrl: '/media/logo.svg',
    });
    expect(kz.equals(kz.copyWith({}))).toBe(true);
    expect(kz.equals(kz.copyWith({ whatsappLink: 'x' }))).toBe(false);

    urlManager.useCisUrls(kz);
    expect(kz.cnLogoPictureUrlFull).toBe(`${urlManager.urls.cnMain}/media/logo.svg`);
    expect(kz.cnLogoPictureUrlFull).toMatch(/\.kz\/media\/logo\.svg$/);
    urlManager.useRuUrls();
    setDebugPrintSink(null);
  });
});

describe('Town', () => {
  const json = {
    id: 1,
    name: 'Казань',
    key: 'kazan',
    population: 1300000,
    has_metro: true,
    has_analyses: false,
    lon: 49.1,
    lat: 55.8,
  };

  it('is read from the server as found, and copyWith changes only the confirmed flag', () => {
    const town = Town.fromJson(json);
    expect(town.isConfirmed).toBe(false);
    const picked = town.copyWith({ isConfirmed: true });
    expect(picked.equals(town)).toBe(false);
    expect(picked.copyWith({ isConfirmed: false }).equals(town)).toBe(true);
    expect(picked.latitude).toBe(55.8);
  });

  it('rejects a malformed item', () => {
    expect(() => Town.fromJson({ ...json, lat: 'north' })).toThrow('BadResponseException');
  });
});

describe('shared enums and items', () => {
  it('names cache strategies and their missing handlers', () => {
    expect(CacheStrategyEnum.text('preferLocal')).toBe('CacheStrategyEnum.preferLocal');
    expect(unsupportedCacheStrategyError('localOnly').message).toBe(
      'Implement CacheStrategyEnum.localOnly handler',
    );
  });

  it.each([
    [FinanceTab.balance, 'Баланс'],
    [FinanceTab.promocodes, 'Промокоды'],
    [FinanceTab.clubRl, 'Клуб Рателио'],
    [new FinanceTab('bonus'), ''],
  ])('%s has the title %j', (tab, title) => {
    expect(tab.title).toBe(title);
  });

  it('reads an item with a name', () => {
    expect(itemWithNameResponseFromJson({ id: 3.0, name: 'Терапевт' })).toEqual({
      id: 3,
      name: 'Терапевт',
      translit: null,
    });
    expect(() => itemWithNameResponseFromJson({ id: 3 })).toThrow('BadResponseException');
  });
});
