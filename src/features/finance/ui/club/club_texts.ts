/*
 * Holds the club tab's two fixed wordings in one shape, so the tab can show either without knowing
 * which it has. A boolean picks the wording, and the picked texts in turn supply the title of the
 * second rule document. Separately, the end of a membership is read from its ISO text as a plain
 * calendar day. Nothing here keeps state.
 */
import { clubDocumentPaths } from '@/common/network/urls/club_document_paths';

/** One question of the club's questions and answers. */
export interface ClubQuestion {
  readonly question: string;
  readonly answer: string;
}

/** The club tab's wording: a discount option bought on the rating site, or a coupon paid half online. */
export interface ClubTexts {
  readonly whatClubGivesTitle: string;
  readonly whatClubGivesText: string;
  readonly howToGetDiscountTitle: string;
  /**
   * A tuple of exactly three, so a wording with a missing or an extra step does not compile.
   */
  readonly howToGetDiscountSteps: readonly [string, string, string];
  /**
   * Only the title depends on the wording; the path is set in clubDocumentsOf.
   */
  readonly secondDocumentTitle: string;
  /**
   * The length is free: the option wording has six questions and the coupon wording five. The club
   * tab's tests check both counts and the first question of each.
   */
  readonly questions: readonly ClubQuestion[];
}

/**
 * How to join is answered by the first question here, and the tab's tests expect no separate
 * joining section under this wording. The line breaks inside the answers are part of the displayed
 * text.
 */
const optionTexts: ClubTexts = {
  whatClubGivesTitle: 'Что такое клубная цена',
  whatClubGivesText:
    'Возможность получить скидку 30% на консультацию врача, купив невозвратный опцион.',
  howToGetDiscountTitle: 'Как получить клубную скидку',
  howToGetDiscountSteps: [
    'При записи к врачу приобретаете опцион на сайте Рателио',
    'Получаете опцион на email или в приложение Zudevad',
    'В день приёма показываете в клинике опцион и оплачиваете консультацию по цене со скидкой',
  ],
  secondDocumentTitle: 'Правила использования опционов на скидку',
  questions: [
    {
      question: 'Как стать участником клуба?',
      answer:
        'Просто воспользуйтесь клубной ценой и станете участником на 6 месяцев. \nПотом доступ к клубу будет стоить 99 ₽ на 6 месяцев.',
    },
    {
      question: 'На что действует скидка?',
      answer:
        'Скидка по опциону даётся только на консультацию врача. Если врач оказывает допуслуги: инъекция, мазок, биопсия и прочее  — они оплачиваются отдельно.',
    },
    {
      question: 'К каким врачам можно записаться по клубной цене?',
      answer:
        'Только к тем, у кого указана клубная цена за приём. Если её нет, значит клиника врача не вступила в клуб.',
    },
    {
      question: 'Входит ли опцион в стоимость приёма?',
      answer:
        'Нет. Опцион — это право на скидку, а не предоплата консультации. Вы покупаете опцион, а в клинике оплачиваете приём уже по сниженной цене.',
    },
    {
      question: 'Что будет, если не оплатить опцион?',
      answer: 'Если не оплатить опцион в течение 20 минут после записи к врачу, запись отменится.',
    },
    {
      question: 'Если я не могу прийти на приём?',
      answer: 'Свяжитесь с клиникой и перенесите приём, чтобы не потерять скидку.',
    },
  ],
};

/**
 * The halves are counted from the discounted price: a visit of 1000 becomes 700 after the 30%
 * discount, so 350 is paid online and 350 at the clinic.
 */
const couponTexts: ClubTexts = {
  whatClubGivesTitle: 'Что даёт клуб',
  whatClubGivesText: 'Возможность получить скидку 30% на консультацию у врача.',
  howToGetDiscountTitle: 'Как получить купон и скидку',
  howToGetDiscountSteps: [
    'Оплачиваете онлайн 50% стоимости консультации по цене со скидкой',
    'Получаете клубный купон',
    'В день визита оплачиваете в клинике оставшиеся 50%',
  ],
  secondDocumentTitle: 'Правила использования купонов',
  questions: [
    {
      question: 'Можно ли вернуть невозвратную сумму?',
      answer:
        'Вы можете связаться с клиникой и договориться перенести приём.\nВернуть деньги нельзя.',
    },
    {
      question: 'На что действует скидка?',
      answer:
        'Клубная скидка даётся только на консультацию врача. В некоторых случаях врач оказывает допуслуги: мазок, биопсия, инъекция и т.д. Эти услуги оплачиваются отдельно.',
    },
    {
      question: 'К каким врачам можно записаться по клубной цене?',
      answer:
        'Только к тем, у кого возле цены приёма стоит метка клуба. Если метки нет, значит клиника не вступила в клуб. ',
    },
    {
      question: 'Как подтвердить в клинике, что приём уже наполовину оплачен?',
      answer:
        'Обычно в клинике уже об этом знают. Но чтобы избежать заминок, покажите купон. Он придёт на email и будет в деталях записи.',
    },
    {
      question: 'Действуют ли клубные цены без оплаты онлайн?',
      answer:
        'Нет. Если не оплатить 50% стоимости приёма в течение 20 минут, запись к врачу не будет оформлена.',
    },
  ],
};

/** The wording "ziv_change_club_text" chooses: on, the option; off, the coupon. */
export function clubTextsOf(isOptionWording: boolean): ClubTexts {
  // Returns one of two shared constants and not a copy, so repeated calls with the same flag give
  // the same object.
  return isOptionWording ? optionTexts : couponTexts;
}

/** The two rule documents; the second keeps its file under either wording. */
export function clubDocumentsOf(texts: ClubTexts) {
  // The order is what the tab's tests rely on: the club rules first, the wording-dependent title
  // second. "as const" keeps the result a pair with literal keys instead of a general array.
  return [
    { title: 'Правила участия в клубе', path: clubDocumentPaths.clubRules },
    { title: texts.secondDocumentTitle, path: clubDocumentPaths.offer },
  ] as const;
}

/**
 * Anchored at the start only, so a time or zone after the day is ignored. The digit counts are
 * strict: "2025-1-31" does not match.
 */
const isoDay = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day written in an ISO-8601 text, as it is written there (no zone shift); null when unreadable. */
export function clubEndDay(dtEnd: string): Date | null {
  // The pattern has no global flag, so exec keeps no position between calls and the shared
  // constant can be reused.
  const match = isoDay.exec(dtEnd);
  if (match === null) {
    return null;
  }
  // The whole match is converted as well and becomes NaN; the leading comma skips it.
  const [, y, m, d] = match.map(Number) as [number, number, number, number];
  // Built from parts as local midnight, with months counted from 0. Parsing "2025-01-31" with the
  // Date constructor would mean midnight in UTC, which is still 30 January west of Greenwich.
  const day = new Date(y, m - 1, d);
  // Date rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, whose month
  // no longer matches, so the result is null. Month 13 is caught the same way.
  return day.getMonth() === m - 1 && day.getDate() === d ? day : null;
}
