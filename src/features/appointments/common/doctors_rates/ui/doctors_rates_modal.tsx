/*
 * Shows one doctor's reviews in a modal and lets the user filter them, page through them and go on
 * to the rating site to write one. The modal creates a bloc and asks for the first page at once;
 * the body then draws a skeleton, an error with a retry, an empty message or the list, according
 * to the bloc's state. The filter sheet shares that same bloc, so a choice made there changes the
 * list behind it. Widgets send events and draw what comes back, and the list keeps just one local
 * value, the measured height of the button panel.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  View,
} from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { PaginationFooter } from '@/common/ui/widgets/pagination/pagination_items';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { getDoctorRateLink } from '@/common/utils/get_rate_link';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { formatDate, rlNameForCountry } from '@/features/localization';
import type { DoctorsRateDTO, DoctorsRatesDTO } from '../../data/models/doctors_rates_dto';
import { isNearListEnd } from '../../ui/near_list_end';
import { showConfirmOpenRlDialog } from '../../utils/confirm_open_rl_dialog';
import { DoctorsRatesBloc } from '../bloc/doctors_rates_bloc';
import { DoctorsRatesBlocScope } from '../bloc/doctors_rates_bloc_scope';
import type { FilterEnum } from '../bloc/doctors_rates_event';
import { countOfFilter, DoctorsRatesEvent } from '../bloc/doctors_rates_event';
import type { DoctorsRatesState } from '../bloc/doctors_rates_state';
import { RatingSiteLogo } from './rating_site_logo';

/**
 * Components that take this type can read the reviews and the filter without checking the state's
 * kind again; Body does the narrowing once.
 */
type SuccessState = Extract<DoctorsRatesState, { type: 'success' }>;

/**
 * The Record type demands a name for each filter, so a new one without a label does not compile.
 */
const filterNames: Readonly<Record<FilterEnum, string>> = {
  all: 'Все',
  positive: 'Положительные',
  negative: 'Отрицательные',
  neutral: 'Нейтральные',
};

/**
 * The sheet shows its rows in this order, with neutral ahead of negative. The list is not tied to
 * FilterEnum by type, so a new filter must also be added here to be offered.
 */
const sheetRows: readonly { filter: FilterEnum; color: string; testID: string }[] = [
  { filter: 'all', color: '#ECF1FB', testID: 'onlineAppointmentDoctorsRatesFilterAll' },
  { filter: 'positive', color: '#E0F6EE', testID: 'onlineAppointmentDoctorsRatesFilterPositive' },
  { filter: 'neutral', color: '#FFF2D9', testID: 'onlineAppointmentDoctorsRatesFilterNeutral' },
  { filter: 'negative', color: '#FCE8E8', testID: 'onlineAppointmentDoctorsRatesFilterNegative' },
];

/** "Все — 45": the filter's name and the doctor's count of its reviews. */
export function filterFieldText(rates: DoctorsRatesDTO, filter: FilterEnum): string {
  return `${filterNames[filter]} — ${String(countOfFilter(rates, filter))}`;
}

function CountBadge({ count, color }: { count: number; color: string }): ReactNode {
  // A single digit gets no side padding and stays within the minimum width, a 20 by 20 circle. A
  // count such as 45 gets 6 on each side and grows into a pill, since the radius is half the
  // height.
  const isCircle = count <= 9;
  return (
    <View
      style={{
        minWidth: 20,
        height: 20,
        borderRadius: 10,
        paddingHorizontal: isCircle ? 0 : 6,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: color,
      }}
    >
      <Text style={{ fontSize: 12, color: '#111111' }}>{count}</Text>
    </View>
  );
}

/**
 * The choices of the filter, each with its count. The sheet stays open while the request runs and
 * closes only when the new list has arrived, so a failure leaves the user where they can choose
 * again.
 */
function FilterSheet({ close }: { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DoctorsRatesBlocScope.useBloc();
  const state = DoctorsRatesBlocScope.useSelector((s) => s);
  // The second function lets a state through only when filterState has moved or success has just
  // begun. Without it, an unrelated change such as a paging step could act on the same outcome
  // again.
  DoctorsRatesBlocScope.useListener(
    (next) => {
      if (next.type !== 'success') {
        return;
      }
      // The bloc emits 'success' for a moment before 'idle', so closing hangs on this signal.
      // 'idle' would not do, as it also follows an error.
      if (next.filterState === 'success') {
        close();
      } else if (next.filterState === 'error') {
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    },
    (previous, next) =>
      next.type === 'success' &&
      (previous.type !== 'success' || previous.filterState !== next.filterState),
  );
  // The counts exist only in the success state, so there is nothing to draw in the others.
  if (state.type !== 'success') {
    return null;
  }
  // During a request the half-transparent layer is laid over the rows, as the last child with all
  // four edges at 0. It takes the touches, so a second filter cannot be pressed before the first
  // is answered.
  return (
    <View testID="onlineAppointmentDoctorsRatesFilterSheet">
      {sheetRows.map(({ filter, color, testID }) => (
        <Pressable
          key={filter}
          testID={testID}
          accessibilityRole="button"
          onPress={() => {
            // The row does not compare itself with the current filter: pressing the one already
            // chosen asks for its first page again and closes the sheet in the same way.
            bloc.add(DoctorsRatesEvent.applyFilterRequested({ filter }));
          }}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            paddingVertical: 14,
            gap: 8,
          }}
        >
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>{filterNames[filter]}</Text>
          <CountBadge count={countOfFilter(state.rates, filter)} color={color} />
        </Pressable>
      ))}
      {state.filterState === 'loading' ? (
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(255,255,255,0.5)',
          }}
        >
          <UiKitSpinner />
        </View>
      ) : null}
    </View>
  );
}

function FilterField({ state }: { state: SuccessState }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = DoctorsRatesBlocScope.useBloc();
  return (
    <Pressable
      testID="onlineAppointmentDoctorsRatesFilterField"
      accessibilityRole="button"
      onPress={() => {
        // The sheet is built by the bottom sheet helper, so the bloc is handed over explicitly for
        // the scope hooks in FilterSheet to find. ValueProvider gets the existing bloc and not a
        // new one, which is what keeps the sheet and the list in step.
        void customShowMaterialModalBottomSheetV2Old<undefined>((close) => (
          <DoctorsRatesBlocScope.ValueProvider value={bloc}>
            <FilterSheet
              close={() => {
                close();
              }}
            />
          </DoctorsRatesBlocScope.ValueProvider>
        ));
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        margin: 16,
        paddingHorizontal: 12,
        height: 48,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: colors.backgroundSecondary,
      }}
    >
      <Text style={[fonts.body1, { flex: 1, color: colors.textPrimary }]}>
        {filterFieldText(state.rates, state.filter)}
      </Text>
      <MaterialIcon name="chevron-down" color={colors.iconSecondary} />
    </Pressable>
  );
}

/**
 * Draws five grey stars, each with a gold one on top that is clipped to its share of the mark. For
 * a mark of 3.5 the first three are 16 wide, the fourth is 16 * 0.5 = 8 and the fifth is 0. The
 * clamp to 0..1 keeps the width within one star whatever the mark.
 */
function Stars({ mark }: { mark: number }): ReactNode {
  return (
    <View
      style={{ flexDirection: 'row' }}
      accessible
      // A name needs a role to stand on: the stars read as one picture of the mark.
      role="img"
      accessibilityLabel={`Оценка ${String(mark)} из 5`}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={{ width: 16, height: 16 }}>
          <MaterialIcon name="star" size={16} color="#E6ECF2" />
          <View
            style={{
              position: 'absolute',
              width: 16 * Math.max(0, Math.min(1, mark - i)),
              height: 16,
              overflow: 'hidden',
            }}
          >
            <MaterialIcon name="star" size={16} color="#FFB800" />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Null and the empty string both count as no text. As a type guard it also lets the caller use the
 * value as a string afterwards.
 */
function hasText(text: string | null): text is string {
  return text !== null && text !== '';
}

/** "Март 2025 г.": the visit month, standalone as a heading names it, first letter capital. */
export function visitMonthText(date: Date): string {
  // 'LLLL' is the month's standalone form, "март", where 'MMMM' would give "марта" as used after a
  // day. Russian writes months in small letters, so the first one is raised separately.
  const text = `${formatDate(date, 'LLLL yyyy')} г.`;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * One review: who wrote it and when, the mark, the comments, and the month of the visit. Parts
 * without a value are left out with their labels, so a review with only a general comment shows no
 * empty headings for the other two.
 */
function RateCard({ rate }: { rate: DoctorsRateDTO }): ReactNode {
  const colors = useColors();
  const rlName = rlNameForCountry(useCountryOf().iso);
  const label = { fontSize: 14, color: colors.textSecondary };
  const text = { fontSize: 14, color: colors.textPrimary };
  // Returning null for an absent body, and not an empty View, matters for the spacing: the card's
  // gap of 16 applies between rendered children, so an empty one would leave a double gap.
  const section = (title: string, body: string | null) =>
    hasText(body) ? (
      <View style={{ gap: 4 }}>
        <Text style={label}>{title}</Text>
        <Text style={text}>{body}</Text>
      </View>
    ) : null;
  // A review without a phone is signed "Гость". The creation date uses 'MMMM' because a day stands
  // before the month, as in "14 марта 2025 в 09:05", unlike the visit month, which stands alone. A
  // null mark hides the whole rating block and is not drawn as zero stars.
  return (
    <View testID={`doctorsRate_${String(rate.id)}`} style={{ paddingHorizontal: 16, gap: 16 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View>
          {hasText(rate.hiddenPhone) ? (
            <>
              <Text style={label}>Пациент</Text>
              <Text style={{ fontSize: 16, color: colors.textPrimary }}>{rate.hiddenPhone}</Text>
            </>
          ) : (
            <Text style={{ fontSize: 16, color: colors.textPrimary }}>Гость</Text>
          )}
          <Text style={[label, { marginTop: 2 }]}>
            {format(rate.dtCreated, "dd MMMM yyyy 'в' HH:mm", { locale: ru })}
          </Text>
        </View>
        {rate.mark === null ? null : (
          <View style={{ alignItems: 'flex-end', gap: 4 }}>
            <Text style={label}>Оценка</Text>
            <Stars mark={rate.mark} />
          </View>
        )}
      </View>
      {section('Понравилось', rate.commentPlus)}
      {section('Не понравилось', rate.commentMinus)}
      {section('Комментарий', rate.comment)}
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <View style={{ gap: 4 }}>
          <Text style={label}>Отзыв через</Text>
          <RatingSiteLogo name={rlName} testID="doctorsRatesItemSiteLogo" />
        </View>
        {rate.dtVisit === null ? null : (
          <View style={{ alignItems: 'flex-end', gap: 4 }}>
            <Text style={label}>Посетили врача</Text>
            <Text style={text}>{visitMonthText(rate.dtVisit)}</Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Used both under the list and under the message for a doctor without reviews, so the way to write
 * a review is the same in both.
 */
function CreateRateButton({ doctorId }: { doctorId: number }): ReactNode {
  const townSelectDialog = useTownSelectDialog();
  const rlName = rlNameForCountry(useCountryOf().iso);
  return (
    <View style={{ padding: 16 }}>
      <UiKitFilledTextButton
        testID="onlineAppointmentDoctorsRatesLeaveReviewButton"
        text="Оставить отзыв"
        onPressed={() => {
          // The confirmation is opened from onSuccess, so the town dialog's step has to succeed
          // first; the link to the rating site is handed to the confirmation and not opened here.
          townSelectDialog.onTapButton({
            onSuccess: () => {
              showConfirmOpenRlDialog(
                `Вы переходите на ${rlName}, чтобы оставить отзыв`,
                getDoctorRateLink(null, doctorId, null),
              );
            },
          });
        }}
      />
    </View>
  );
}

/**
 * Stands in for the content during the first load and again after a retry, because loadRequested
 * returns the bloc to its loading state.
 */
function Skeleton(): ReactNode {
  return (
    <View testID="doctorsRatesModalSkeleton" style={{ padding: 16, gap: 12 }}>
      <Shimmer height={40} borderRadius={8} />
      <View style={{ height: 1, backgroundColor: '#E6ECF2' }} />
      <Shimmer height={20} borderRadius={4} />
      <Shimmer height={20} width={160} borderRadius={4} />
      <Shimmer height={20} borderRadius={4} />
      <Shimmer height={20} width={160} borderRadius={4} />
      <Shimmer height={48} borderRadius={8} margin={{ top: 24 }} />
    </View>
  );
}

/**
 * The filter field, the reviews and the button panel fixed over the bottom edge. The field stays
 * in place when a filter finds nothing, so the user can still switch to another one.
 */
function RatesList({ state, doctorId }: { state: SuccessState; doctorId: number }): ReactNode {
  const bloc = DoctorsRatesBlocScope.useBloc();
  const colors = useColors();
  // 64 is only a starting value, used until the panel has been laid out and measured. The height
  // becomes an empty space at the end of the list's footer, so the last review can be scrolled
  // clear of the panel covering it.
  const [buttonHeight, setButtonHeight] = useState(64);
  // Shared by scrolling and by the footer's retry. The retry skips the checks in onScroll, which
  // would refuse it because the paging state is then 'error'.
  const loadMore = () => {
    bloc.add(DoctorsRatesEvent.loadMoreRequested());
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read from the bloc and not from the `state` prop, which keeps its old value until the next
    // render. Scroll events come quickly, and several may arrive before that.
    const current = bloc.state;
    // Paging starts only from 'idle', so a running request is not doubled and a failed one waits
    // for the retry in the footer. The last condition compares with the count of the current
    // filter: 20 held of 45 asks for more, while 10 neutral of 10 does not, even though the doctor
    // has 45 in all.
    if (
      isNearListEnd(event) &&
      current.type === 'success' &&
      current.paginationState === 'idle' &&
      current.rates.rates.length < countOfFilter(current.rates, current.filter)
    ) {
      loadMore();
    }
  };
  // This empty message means that the filter matched nothing; a doctor with no reviews at all does
  // not get this far, as Body handles that case. The list and the message are alternatives, while
  // the button panel is drawn over either.
  return (
    <View style={{ flex: 1 }}>
      <FilterField state={state} />
      <View style={{ height: 1, backgroundColor: colors.backgroundSecondary }} />
      {state.rates.rates.length === 0 ? (
        <View testID="doctorsRatesNothingByFilter" style={{ flex: 1 }}>
          <EmptyMessageWidget
            imageSize={175}
            message={{
              image: 'assets/images/create_rate.svg',
              title: 'Нет отзывов подходящих параметрам фильтрации',
            }}
          />
        </View>
      ) : (
        <FlatList
          testID="doctorsRatesList"
          // The reviews hold nothing to tab to, so the list itself takes the keyboard to scroll.
          focusable
          data={state.rates.rates}
          keyExtractor={(rate) => String(rate.id)}
          renderItem={({ item }) => <RateCard rate={item} />}
          ItemSeparatorComponent={() => (
            <View style={{ height: 48, justifyContent: 'center' }}>
              <View style={{ height: 1, backgroundColor: colors.backgroundSecondary }} />
            </View>
          )}
          ListHeaderComponent={<View style={{ height: 16 }} />}
          ListFooterComponent={
            <View>
              <PaginationFooter
                paginationState={state.paginationState}
                onRetry={loadMore}
                testIDPrefix="doctorsRates"
              />
              <View style={{ height: buttonHeight }} />
            </View>
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      )}
      <View
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // The new height changes the footer and not the panel itself, so measuring settles after
          // one update and does not loop.
          if (height !== buttonHeight) {
            setButtonHeight(height);
          }
        }}
      >
        <CreateRateButton doctorId={doctorId} />
      </View>
    </View>
  );
}

/**
 * The name is used only in the message for a doctor without reviews; loading and paging go by the
 * id.
 */
export interface DoctorsRatesModalProps {
  readonly doctorId: number;
  readonly doctorName: string;
}

/**
 * Picks the view for the bloc's state. The switch covers each kind of state without a default, so
 * a new kind fails type checking here.
 */
function Body({ doctorId, doctorName }: DoctorsRatesModalProps): ReactNode {
  const bloc = DoctorsRatesBlocScope.useBloc();
  const state = DoctorsRatesBlocScope.useSelector((s) => s);
  const fonts = useFonts();
  switch (state.type) {
    case 'loading':
      return <Skeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // The same event as at the opening, so a retry passes through the skeleton and starts
            // again with the filter 'all'.
            bloc.add(DoctorsRatesEvent.loadRequested());
          }}
        />
      );
    case 'success':
      // totalCount covers the reviews of every kind, so zero means there is nothing to filter, and
      // the filter field is left out. The length of the held list would not do here, since it can
      // be zero because of the filter.
      if (state.rates.totalCount === 0) {
        return (
          <View style={{ flex: 1 }}>
            <View testID="doctorsRatesNoRates" style={{ flex: 1 }}>
              <EmptyMessageWidget
                imageSize={150}
                message={{
                  image: 'assets/images/rate_check.svg',
                  content: (
                    <Text style={[fonts.body1, { textAlign: 'center' }]}>
                      {'Еще нет отзывов о докторе '}
                      <Text style={{ fontWeight: '600' }}>{doctorName}</Text>
                      {'. Ваш отзыв будет первым.'}
                    </Text>
                  ),
                }}
              />
            </View>
            <CreateRateButton doctorId={doctorId} />
          </View>
        );
      }
      return <RatesList state={state} doctorId={doctorId} />;
  }
}

/** "Отзывы": a doctor's reviews by kind, paging, and the way to write one on the rating site. */
export function DoctorsRatesModal(props: DoctorsRatesModalProps): ReactNode {
  const d = useDependencies();
  // The doctors repository comes from the user's dependencies and the user repository from the
  // general ones, so the modal has to be rendered under both providers.
  const user = useUserDependencies();
  return (
    <DoctorsRatesBlocScope.Provider
      create={() => {
        // The load is requested as soon as the bloc exists, before Body first reads it. Until the
        // answer comes the bloc is in its loading state, so the first thing drawn is the skeleton.
        const bloc = new DoctorsRatesBloc(props.doctorId, user.doctorsRepository, d.userRepository);
        bloc.add(DoctorsRatesEvent.loadRequested());
        return bloc;
      }}
    >
      <PageFrame
        testID="doctorsRatesModal"
        appBar={<CustomAppBar title="Отзывы" closeIcon withoutShadow />}
      >
        <Body {...props} />
      </PageFrame>
    </DoctorsRatesBlocScope.Provider>
  );
}

// Opens the modal from outside a component. It returns nothing to wait for, so a rejected
// showModal is passed to the logger here and does not become an unhandled rejection.
DoctorsRatesModal.show = function show(props: DoctorsRatesModalProps): void {
  AppNavigator.showModal(() => <DoctorsRatesModal {...props} />).catch(logger.exception);
};
