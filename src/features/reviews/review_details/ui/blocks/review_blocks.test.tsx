/*
 * Renders the review detail blocks and checks the texts, links and sheets they produce. One
 * network stack is started for the whole run, and its sandbox is reset and signed in before each
 * test. A test that needs unusual data patches a review through the sandbox's control endpoint,
 * fetches it through the repository and only then renders it, so the block gets a rate that went
 * through real parsing. The score and message tests build their input by hand instead. The
 * expected dates, numbers and texts belong to the sandbox's own reviews 7001, 7003 and 7004.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { urlManager } from '@/common/network/urls/url_manager';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { renderWithApp } from '@test/kits/render_with_app';
import {
  ReviewScore,
  ReviewScoreDetail,
  type SupplementDto,
} from '../../data/review_detail_response';
import { ReviewDetailRepository } from '../../data/review_detail_repository';
import { MessageText } from './message_text';
import { ReviewInfoWidget } from './review_info_widget';
import { ReviewScoreV2 } from './review_score_v2';
import { RateSupplements, SupplementWidget } from './supplement_widget';
import { YourReviewExpansionPanel } from './your_review_expansion_panel';

/**
 * Assigned in beforeAll and shared by the tests, so both are undefined while the describe blocks
 * are being collected; read them only inside a test or hook.
 */
let stack: NetworkStack;
let details: ReviewDetailRepository;

// The repository comes last because it borrows the main client of the started stack.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  details = new ReviewDetailRepository('api/rates', stack.dependencies.mainNetworkClient.client);
});

// Patches must not outlive their test: one test below rewrites the score of review 7001, and the
// next one expects the seeded 4.3 of that same review.
beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

// The score test opens a sheet and never closes it, so the overlay store is emptied here before
// another test looks for sheets.
afterEach(() => {
  overlayStore.reset();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await stack.close();
});

/**
 * Waits 100 ms inside act, so state updates from requests and opening sheets are applied before
 * the next query. It needs real timers: with Jest's fake ones the promise would hang until the
 * clock was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/**
 * Renders the block inside the app's wrapper with a launcher that records links, and hands that
 * launcher back so a test can check which addresses were opened. It settles before returning, so
 * callers can query at once.
 */
async function show(ui: ReactElement) {
  const launcher = new RecordingUrlLauncherPlatform();
  await renderWithApp(ui, {
    dependencies: { urlLauncherService: new UrlLauncherService(launcher) },
  });
  await settle();
  return launcher;
}

/**
 * Fails early with the review's id when the response has no rate. The returned type still allows
 * null, which is why callers write `detail.rate!`.
 */
async function rateOf(id: number, type: string) {
  const detail = await details.fetchReview(id, type);
  if (detail.rate === null) {
    throw new Error(`review ${id} has no rate`);
  }
  return detail;
}

/**
 * A bare client for the control endpoint, kept apart from the app's own network client. It is a
 * function because the sandbox's address is known only after beforeAll has run.
 */
const control = () => axios.create({ baseURL: stack.sandbox.url });

describe('ReviewInfoWidget', () => {
  it('shows the published review with its score, views, answer and visit at a doubled font', async () => {
    // The scale is set before rendering, so the scaling check at the end examines a tree laid out
    // at the doubled size.
    setSystemFontScale(2);
    const detail = await rateOf(7001, 'doctor');
    // Views come from a request of their own and reach the widget as a separate prop; without them
    // the counter is not drawn.
    const hits = await details.fetchHits(7001, 'doctor');
    await show(
      <ReviewInfoWidget
        rate={detail.rate!}
        hits={hits}
        rateType="doctor"
        isChatResolved={false}
        lpuAnswer={detail.lpuAnswer}
        doctorAnswer={detail.doctorAnswer}
      />,
    );
    expect(screen.getByText('5 мар, 2024')).toBeTruthy();
    const score = screen.getByTestId('reviewInfoScore');
    expect(within(score).getByText('4.3')).toBeTruthy();
    expect(within(score).getByText('Хорошо')).toBeTruthy();
    expect(within(screen.getByTestId('reviewHits')).getByText('3')).toBeTruthy();
    expect(screen.getByText('Внимательный врач, всё объяснила.')).toBeTruthy();
    expect(screen.getByText('Что понравилось')).toBeTruthy();
    // An empty block is not read at all.
    expect(screen.queryByText('Что не понравилось')).toBeNull();
    expect(
      within(screen.getByTestId('reviewAnswer-lpu')).getByText(
        'Спасибо за отзыв! Передали его доктору.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Сайт')).toBeTruthy();
    expect(screen.getByText('март 2024')).toBeTruthy();
    expect(screen.getByText('«Клиника Ясень», ул. Профсоюзная, 56')).toBeTruthy();
    expect(screen.queryByTestId('reviewChatResolvedAlert')).toBeNull();
    expect(textScalingFaults()).toEqual([]);
  });

  // Five factors go in and four rows come out, because the one with a null text is dropped before
  // the sheet opens. The remaining rows keep the order of the response.
  it('lists the scored factors with their stars on a tap of the score', async () => {
    await control().patch('/__control/reviews/7001', {
      score: {
        value: 1.4,
        type: 'good',
        detail: [
          { key: 'recommend_doctor', text: 'Посоветуете ли Вы врача?', type: 'good' },
          { key: 'osmotr', text: 'Тщательность обследования', type: 'good' },
          { key: 'efficiency', text: null, type: 'good' },
          { key: 'friendliness', text: 'Отношение к пациенту', type: 'awful' },
          // A level named as every object's member is no level of ours: no stars.
          { key: 'comfort', text: 'Комфорт', type: 'constructor' },
        ],
      },
    });
    const detail = await rateOf(7001, 'doctor');
    await show(<ReviewInfoWidget rate={detail.rate!} rateType="doctor" isChatResolved={false} />);
    fireEvent.press(screen.getByTestId('reviewInfoScore'));
    await settle();
    const rows = screen.getAllByTestId('reviewScoreDetail');
    expect(rows).toHaveLength(4);
    // The word depends on the key as well as the level: both of the first two factors are `good`,
    // yet the recommendation reads "Да" and the examination "Хорошо". The stars follow the level,
    // 4 for `good` and 1 for `awful`.
    expect(within(rows[0]!).getByText('Да')).toBeTruthy();
    expect(within(rows[0]!).getByLabelText('Звёзд: 4')).toBeTruthy();
    expect(within(rows[1]!).getByText('Хорошо')).toBeTruthy();
    expect(within(rows[2]!).getByText('Ужасно')).toBeTruthy();
    expect(within(rows[2]!).getByLabelText('Звёзд: 1')).toBeTruthy();
    expect(within(rows[3]!).getByLabelText('Звёзд: 0')).toBeTruthy();
  });

  it('keeps a resolved chat’s score whole but untappable, under the success notice', async () => {
    const detail = await rateOf(7001, 'doctor');
    await show(<ReviewInfoWidget rate={detail.rate!} rateType="doctor" isChatResolved />);
    expect(screen.getByText('Вы отметили, что клиника решила проблему')).toBeTruthy();
    const score = screen.getByTestId('reviewInfoScore');
    expect(within(score).getByText('4.3')).toBeTruthy();
    expect(within(score).getByText('Хорошо')).toBeTruthy();
    // The press lands on a disabled control, so no sheet may appear even after settling.
    fireEvent.press(score);
    await settle();
    expect(screen.queryByTestId('reviewScoreDetailsSheet')).toBeNull();
  });

  // Review 7004 has a single supplement. With the switch on, that supplement supplies the header's
  // date and score and is listed as one card. With it off, the supplement is left out, no earlier
  // one exists, and the header falls back to the review's own date and its 3.8.
  it.each([
    ['the latest supplement', true, '2 фев, 2026 10:00', '5.0', 'Отлично', 1],
    ['no supplement with only one and the switch off', false, '15 нояб, 2025', '3.8', 'Хорошо', 0],
  ])('heads with %s', async (_name, isCurrent, date, value, word, cards) => {
    const detail = await rateOf(7004, 'lpu');
    await show(
      <ReviewInfoWidget
        rate={detail.rate!}
        rateType="lpu"
        isChatResolved={false}
        isCurrentSupplement={isCurrent}
      />,
    );
    expect(screen.getByText(date)).toBeTruthy();
    const score = screen.getByTestId('reviewInfoScore');
    expect(within(score).getByText(value)).toBeTruthy();
    expect(within(score).getByText(word)).toBeTruthy();
    expect(screen.queryAllByTestId('reviewSupplement')).toHaveLength(cards);
    // No hits are passed here, which must hide the counter and not show a zero.
    expect(screen.queryByTestId('reviewHits')).toBeNull();
  });

  // The visit date and address are emptied on the server, while the call flag is set to null on
  // the parsed model. Each of the three must take its caption away with it.
  it('leaves out the sections a review does not have', async () => {
    await control().patch('/__control/reviews/7003', { dt_visit: '', address: '' });
    const detail = await rateOf(7003, 'lpu');
    await show(
      <ReviewInfoWidget
        rate={detail.rate!.copyWith({ byCall: null })}
        rateType="lpu"
        isChatResolved={false}
      />,
    );
    for (const caption of ['Отзыв через', 'Дата посещения', 'Место посещения']) {
      expect(screen.queryByText(caption)).toBeNull();
    }
  });
});

describe('ReviewScoreV2', () => {
  // Builds a score without factors, which is enough as long as the sheet is not opened.
  const score = (value: number, type: string) => ReviewScore({ detail: [], type, value });

  // The cases cover both ends and the middle of the scale. They fit (value + 2) × 1.25 with one
  // decimal: -2 gives 0.0, 0 gives 2.5, and 1 gives 3.75, shown as 3.8.
  it.each([
    [-2, 'awful', '0.0', 'Ужасно'],
    [0, 'normal', '2.5', 'Нормально'],
    [2, 'excellent', '5.0', 'Отлично'],
    [1, 'good', '3.8', 'Хорошо'],
  ])('shows %d as %s', async (value, type, shown, word) => {
    await show(<ReviewScoreV2 score={score(value, type)} isChatResolved={false} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText(word)).toBeTruthy();
  });

  // The exact match matters: the score does carry the value 1, and a number drawn beside the words
  // would fail the check. In the second half the type is known and a factor is present, but the
  // null value alone removes the whole block.
  it('shows only "Нет оценки" for a type it does not know, and nothing without a value', async () => {
    await show(<ReviewScoreV2 score={score(1, 'superb')} isChatResolved={false} />);
    expect(screen.getByTestId('reviewInfoScore')).toHaveTextContent('Нет оценки', { exact: true });
    // The first score is taken down so that the last query can only find the second one.
    screen.unmount();
    await show(
      <ReviewScoreV2
        score={ReviewScore({
          detail: [ReviewScoreDetail({ key: null, text: 'a', type: 'good' })],
          type: 'good',
          value: null,
        })}
        isChatResolved={false}
      />,
    );
    expect(screen.queryByTestId('reviewInfoScore')).toBeNull();
  });
});

describe('supplements', () => {
  // Returns the first supplement of review 7004 with the given fields replaced. The first PATCH
  // has an empty body and serves as a read of the current supplements. The second writes the list
  // back with the patch spread over each entry, so fields the patch does not name keep their
  // values. The final fetch goes through the repository, so the caller gets a parsed model.
  async function supplementOf(patch: Record<string, unknown>): Promise<SupplementDto> {
    const { data } = await control().patch<{ supplements: object[] }>(
      '/__control/reviews/7004',
      {},
    );
    await control().patch('/__control/reviews/7004', {
      supplements: data.supplements.map((s) => ({ ...s, ...patch })),
    });
    return (await rateOf(7004, 'lpu')).rate!.supplements![0]!;
  }

  it('marks a withdrawn supplement and folds each reason at a doubled font', async () => {
    setSystemFontScale(2);
    const supplement = await supplementOf({
      status: 'reject',
      decline_reason: {
        edit_type: null,
        main_key: null,
        reasons: [
          {
            category: null,
            key: 'use_correct_words',
            title: 'Корректные слова',
            text: 'Уберите резкие выражения.',
          },
          {
            category: null,
            key: 'not_enough_story',
            title: 'Мало подробностей',
            text: 'Расскажите о приёме.',
          },
        ],
      },
    });
    await show(<SupplementWidget supplement={supplement} />);
    expect(screen.getByText('Снято с публикации')).toBeTruthy();
    expect(screen.getAllByTestId('reviewSupplementReason')).toHaveLength(2);
    expect(screen.getByText('Мало подробностей')).toBeTruthy();
    // The card spells the date out in full, unlike the review's header, which shows the same day
    // as "2 фев, 2026 10:00".
    expect(screen.getByText('Дополнение 02 февраля 2026')).toBeTruthy();
    expect(screen.getByText('Побывали ещё раз, всё так же хорошо.')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  // The empty patch keeps the seeded status, so the second case shows that the withdrawn mark
  // depends on the status. The first shows that the mark does not need any reasons.
  it.each([
    ['a withdrawn one without reasons', { status: 'reject', decline_reason: null }, true],
    ['one on moderation', {}, false],
  ])('shows %s', async (_name, patch, isWithdrawn) => {
    const supplement = await supplementOf(patch);
    await show(<SupplementWidget supplement={supplement} />);
    expect(screen.queryByText('Снято с публикации') !== null).toBe(isWithdrawn);
    expect(screen.queryAllByTestId('reviewSupplementReason')).toHaveLength(0);
  });

  it('shows the agreement’s text when asked, and lists supplements in order', async () => {
    const supplement = await supplementOf({ agreement: { text: 'Исправленный текст' } });
    await show(
      <>
        <SupplementWidget supplement={supplement} isAgreementText />
        <RateSupplements
          supplements={[supplement, supplement.copyWith({ id: 1, text: 'Раньше' })]}
        />
      </>,
    );
    expect(screen.getByText('Исправленный текст')).toBeTruthy();
    // Cards are found in drawing order: index 0 is the agreement card, 1 and 2 come from the list.
    // The copy with the text "Раньше" was passed second and must therefore be at index 2.
    const cards = screen.getAllByTestId('reviewSupplement');
    expect(cards).toHaveLength(3);
    expect(within(cards[2]!).getByText('Раньше')).toBeTruthy();
  });
});

describe('MessageText', () => {
  const link = 'https://rating.example/reviews/12345/abc'; // 40 characters

  // The text mixes one web link with a `javascript:` address and a bare `://`; only the first may
  // become pressable. The similar link is built from the rating site's own address, which is what
  // lets it be added.
  it('cuts a long link, opens it whole and adds the published review', async () => {
    expect(link).toHaveLength(40);
    const similar = `${urlManager.urls.rlSite}/rates/doctor/1/`;
    const launcher = await show(
      <MessageText
        text={`Такой отзыв уже есть: ${link} и javascript://alert.example/x, ://plain.example`}
        similarLink={similar}
      />,
    );
    // The visible text is the first 28 characters of the 40-character link plus three dots, yet
    // the launcher must receive the full link.
    fireEvent.press(screen.getByText('https://rating.example/revie...'));
    fireEvent.press(screen.getByText('Опубликованный отзыв'));
    await settle();
    expect(launcher.launched.map((l) => l.url)).toEqual([link, similar]);
    // Two links in all: the shortened one and the published review. The other two addresses stay
    // in the running text, as the next check confirms.
    expect(screen.getAllByRole('link')).toHaveLength(2);
    expect(screen.getByText(/javascript:\/\/alert\.example\/x, :\/\/plain\.example/)).toBeTruthy();
  });

  // The address is a valid web link, but its host is not the rating site, so the closing link must
  // be missing altogether.
  it('leaves out a published review that is not on the rating site', async () => {
    await show(
      <MessageText text="Такой отзыв уже есть." similarLink="https://rating.example/reviews/1" />,
    );
    expect(screen.queryByText(/Опубликованный отзыв/)).toBeNull();
  });

  it('is one plain text without a link', async () => {
    await show(<MessageText text="Опишите приём подробнее." />);
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('Опишите приём подробнее.')).toBeTruthy();
  });
});

describe('YourReviewExpansionPanel', () => {
  // The callback receives the new state, so opening and then folding the panel records true, then
  // false.
  it('folds the own review with its supplements and reports each change', async () => {
    setSystemFontScale(2);
    const detail = await rateOf(7004, 'lpu');
    const changes: boolean[] = [];
    await show(
      <YourReviewExpansionPanel
        rate={detail.rate!}
        rateType="lpu"
        initiallyExpanded={false}
        onExpansionChanged={(isExpanded) => changes.push(isExpanded)}
      />,
    );
    // A folded panel does not mount the review at all, so its absence from the tree is what tells
    // folded from open.
    expect(screen.queryByTestId('reviewInfo')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewDetailPageYourReviewTile'));
    await settle();
    expect(screen.getAllByTestId('reviewSupplement')).toHaveLength(1);
    expect(screen.getByText('Хорошая детская клиника.')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
    fireEvent.press(screen.getByTestId('reviewDetailPageYourReviewTile'));
    await settle();
    expect(screen.queryByTestId('reviewInfo')).toBeNull();
    expect(changes).toEqual([true, false]);
  });
});
