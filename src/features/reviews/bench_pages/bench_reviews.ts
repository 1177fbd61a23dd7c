import { ResReviewStatus } from '../common/data/res_review_status';
import { type Review, ReviewItem, ReviewTitle, ScoreModel } from '../review_list/data/review';

// The own reviews of the list's benchmark: 1,000 of them in four status groups, doctors and
// clinics in turn, each under its group's title as the list holder hands them out.

export const benchReviewCount = 1000;

const groups = [
  ResReviewStatus.correct,
  ResReviewStatus.onMod,
  ResReviewStatus.accept,
  ResReviewStatus.reject,
] as const;

const doctors = ['Соколова Марина Викторовна', 'Орлов Павел Сергеевич', 'Кузнецова Елена Павловна'];
const clinics = ['Клиника Ясень', 'Детская клиника Подсолнух', 'Лаборатория на Садовой'];

function benchReview(n: number, status: string): ReviewItem {
  const isDoctor = n % 2 === 0;
  return ReviewItem({
    name: isDoctor ? (doctors[n % doctors.length] ?? '') : (clinics[n % clinics.length] ?? ''),
    rateType: isDoctor ? 'doctor' : 'lpu',
    status,
    info: isDoctor ? 'Терапевт' : 'Москва, ул. Профсоюзная, 56',
    dtCreated: `${String((n % 28) + 1).padStart(2, '0')}.03.2024`,
    dtVisit: null,
    avatar: null,
    id: 100_000 + n,
    hits: n % 40,
    newHits: n % 3,
    lpuIdRatelio: null,
    rateObjectId: 200_000 + n,
    messagesCount: null,
    // The number leads the text, so the benchmark finds the last card by it.
    mainText: `Отзыв ${String(n)}: внимательный приём, всё объяснили и ответили на вопросы.`,
    negativeText: '',
    positiveText: 'Удобная запись и чистые кабинеты.',
    hasModeratorMessage: false,
    score: ScoreModel({ value: (n % 5) - 2, type: 'good', detail: [] }),
    supplements: null,
    familyProfileUuid: null,
    labelCode: null,
    unconfirmed: null,
    declineReason: null,
    actionType: null,
    lpuUrl: null,
    hasChat: n % 3 === 0,
    supplementOpportunity: true,
    isPublished: null,
  });
}

/** Each group's title, then its reviews, numbered 1 … 1,000 from the top. */
export function benchReviews(): Review[] {
  const perGroup = benchReviewCount / groups.length;
  return groups.flatMap((status, g) => [
    ReviewTitle({ status, count: perGroup }),
    ...Array.from({ length: perGroup }, (_, i) => benchReview(g * perGroup + i + 1, status.value)),
  ]);
}
