/*
 * Shows one tooth or area of a treatment plan as a full page. A status is derived once from the
 * area and then decides the tag, the picture, whether booking is offered and which body is drawn:
 * a healthy message, a call for a visit, or diagnoses with services. The upper part can open a
 * sheet listing the area's states. The booking button floats over the scrolled content, and its
 * measured height feeds back into the space kept at the end of that content.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { AppColors } from '@/common/ui/theme/app_colors';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import {
  type TreatmentDentalAreaModel,
  dentalAreaStateDetails,
  dentalAreaTitle,
  dentalAreaValue,
  dentalIconsPath,
  getToothSize,
  hasGumPain,
  iconPath,
  isAbsent,
  isCavity,
  toothNumberOf,
} from '../../common/bloc/dental_plan_view_types';
import type { AppointmentRepeatData } from '../../common/ui/appointment_repeat_data_provider';
import { dentalCardStyle } from '../../common/ui/card_shadow';
import { DentalBooking, useCanBook } from '../../common/ui/dental_booking';
import { DentalPicture } from '../../common/ui/dental_picture';
import { DiagnosisLines } from '../../common/ui/diagnosis_lines';
import { ServicesInfoList } from '../../common/ui/services_info_list';
import { nothingDoneYet, StageChips } from '../../common/ui/stage_chips';
import { praiseText } from '../utils/praise_texts';

export interface TreatmentAreaModalProps {
  /** The chart's tooth; absent when opened from an area. */
  readonly toothNumber?: number;
  /** The plan's findings; absent for a tooth without findings. */
  readonly area?: TreatmentDentalAreaModel;
  /**
   * Decides whether a booking button can be drawn at all, and is handed on to the booking widget
   * when it is.
   */
  readonly data: AppointmentRepeatData;
}

type AreaStatus = 'healthy' | 'duringTreatment' | 'needTreatment' | 'cured';

/**
 * Keyed by the whole status type, so a status added there does not compile until it has a tag
 * here. The same text also serves as the spoken state through areaStatusText.
 */
const statusTags: Readonly<
  Record<AreaStatus, { text: string; background: string; content: string }>
> = {
  healthy: { text: 'Здоров', background: '#E0F6EE', content: AppColors.light.textSuccess },
  duringTreatment: {
    text: 'В процессе лечения',
    background: '#FFF2D9',
    content: AppColors.light.textWarning,
  },
  needTreatment: { text: 'Нужно лечить', background: '#FCE8E8', content: AppColors.light.error },
  cured: { text: 'Вылечен', background: '#E0F6EE', content: AppColors.light.textSuccess },
};

/**
 * The order of the checks decides the result. No area means healthy, and a cured area is settled
 * before its services are looked at, because its completed services would otherwise make it
 * 'duringTreatment'.
 */
export function areaStatusOf(area: TreatmentDentalAreaModel | undefined): AreaStatus {
  if (area === undefined) {
    return 'healthy';
  }
  if (area.isCured) {
    return 'cured';
  }
  // One completed service is enough for treatment to count as under way. With no services at all,
  // some() gives false and the area needs treatment, which is how findings without a plan are
  // reported.
  return area.services.some((s) => s.serviceCompleted) ? 'duringTreatment' : 'needTreatment';
}

/** What a tooth's status tag says, also the state a screen reader gives for the tooth. */
export function areaStatusText(area: TreatmentDentalAreaModel | undefined): string {
  return statusTags[areaStatusOf(area)].text;
}

/**
 * The area wins over toothNumber when both are given. An area with a name of its own uses it, as
 * oralCavity gives 'Полость рта', and a tooth falls through to its number, as tooth75 gives 'Зуб №
 * 75'.
 */
function titleOf(area: TreatmentDentalAreaModel | undefined, toothNumber?: number): string {
  if (area === undefined) {
    return `Зуб № ${String(toothNumber ?? '')}`;
  }
  return dentalAreaTitle(area.dentalArea) ?? `Зуб № ${dentalAreaValue(area.dentalArea)}`;
}

/** One tooth or area of a plan: its status, states, diagnoses, services and a booking button. */
export function TreatmentAreaModal({
  toothNumber,
  area,
  data,
}: TreatmentAreaModalProps): ReactNode {
  // Worked out here once and passed down, so that the tag, the body and the button cannot
  // disagree.
  const status = areaStatusOf(area);
  // The 64 holds until the button's first layout is reported. In the condition below, useCanBook
  // has to stay first: it is a hook, and behind the status checks it would be skipped on some
  // renders.
  const [bottomSpace, setBottomSpace] = useState(64);
  // No space is kept for a button that the plan's booking data cannot draw.
  const showsButton = useCanBook(data) && status !== 'healthy' && status !== 'cured';
  return (
    <PageFrame
      testID="treatmentAreaModal"
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          title={titleOf(area, toothNumber)}
          closeIcon
          withoutShadow
          backgroundColor="#ECF1FB"
          statusBarColor="#ECF1FB"
        />
      }
    >
      <ScrollView
        bounces
        style={{ backgroundColor: '#ECF1FB' }}
        contentContainerStyle={{ flexGrow: 1 }}
      >
        <View style={{ height: 8 }} />
        <AreaInfo status={status} area={area} toothNumber={toothNumber} />
        <View style={{ height: 22 }} />
        <View
          style={{
            flexGrow: 1,
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            padding: 16,
          }}
        >
          <TreatmentInfo status={status} area={area} />
          {showsButton ? (
            <View testID="treatmentAreaBottomSpace" style={{ height: bottomSpace }} />
          ) : null}
        </View>
      </ScrollView>
      {showsButton ? (
        <View
          style={{ position: 'absolute', left: 16, right: 16, bottom: 8 }}
          onLayout={(event) => {
            // The 8 added is the button's own distance from the bottom edge, so the last row can
            // scroll clear of it: a block 48 high reserves 56. The extra margin of the repeat
            // variant lies inside the measured block and is counted too.
            const height = event.nativeEvent.layout.height + 8;
            // Returning the old value for an unchanged height lets React skip the update, so a
            // repeated layout report does not cause another render.
            setBottomSpace((old) => (old === height ? old : height));
          }}
        >
          <DentalBooking data={data} analyticsEvent="make_appointment_from_treatment_area_details">
            {(onPress, isLoading, isRepeat) => (
              <View style={{ marginBottom: isRepeat ? 16 : 0 }}>
                <UiKitFilledTextButton
                  testID="treatmentAreaMakeAppointmentButton"
                  text="Записаться на приём"
                  block
                  isLoading={isLoading}
                  onPressed={onPress}
                />
              </View>
            )}
          </DentalBooking>
        </View>
      ) : null}
    </PageFrame>
  );
}

/** Opens the page over the screen, counting the opening once (a render may run twice). */
export function showTreatmentAreaModal(
  analyticsManager: Pick<AnalyticsManager, 'logEvent'>,
  props: TreatmentAreaModalProps,
): void {
  // Logged here and not in the component, so rendering TreatmentAreaModal directly sends no
  // opening event. Neither call is awaited, so the page does not wait for analytics.
  void analyticsManager.logEvent('open_treatment_area_details');
  void AppNavigator.showModal(() => <TreatmentAreaModal {...props} />);
}

/**
 * The sheet's close function comes from the helper that shows it and is passed to the button in
 * StatesSheet, which is how the sheet dismisses itself.
 */
function openStates(area: TreatmentDentalAreaModel): void {
  void customShowMaterialModalBottomSheetOld((close) => <StatesSheet area={area} close={close} />);
}

function StatesSheet({ area, close }: { area: TreatmentDentalAreaModel; close: () => void }) {
  const fonts = useFonts();
  return (
    <View testID="treatmentAreaStatesSheet">
      {area.states.map((state, index) => (
        // A state may be written twice.
        <Text
          key={`${state}-${String(index)}`}
          style={[fonts.body1, { paddingHorizontal: 16, paddingVertical: 8 }]}
        >
          {dentalAreaStateDetails(state).title}
        </Text>
      ))}
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        <UiKitFilledTextButton text="Понятно" block onPressed={close} />
      </View>
    </View>
  );
}

/**
 * The upper part of the page: status tag, round picture and a link. The picture and the link open
 * the same sheet of states, and both depend on hasStates, so an area without states has a dead
 * picture and no link.
 */
function AreaInfo({
  status,
  area,
  toothNumber,
}: {
  status: AreaStatus;
  area: TreatmentDentalAreaModel | undefined;
  toothNumber: number | undefined;
}): ReactNode {
  const fonts = useFonts();
  const tag = statusTags[status];
  // Also tells the type checker that area is defined wherever this is true, which the link further
  // down relies on.
  const hasStates = area !== undefined && area.states.length > 0;
  // A healthy tooth has no findings to choose an icon by, so just its size counts: number 36 gives
  // healthy_medium_tooth.svg. The chart's number is preferred, then the area's own, and 11 sets
  // the size when neither gives one.
  const picture =
    area === undefined || status === 'healthy'
      ? `${dentalIconsPath}healthy_${getToothSize(toothNumber ?? toothNumberOf(area?.dentalArea ?? 'undefined') ?? 11)}_tooth.svg`
      : iconPath(area);
  // Gum trouble and absence share one bar, and gum trouble wins when both hold, since the colour
  // is chosen by hasGumPain alone. The bar fills the lower half, from 39 to 78, and is drawn
  // before the picture so that it lies behind it.
  const bar = area !== undefined && (hasGumPain(area) || isAbsent(area));
  return (
    <View style={{ alignItems: 'center' }}>
      {/* The tag keeps to its own start: its box, as wide as the tag, is what stands centred. */}
      <View>
        <TagWidget
          textKey="treatmentAreaStatus"
          text={tag.text}
          backgroundColor={tag.background}
          contentColor={tag.content}
          textStyle={fonts.caption}
          borderRadius={12}
        />
      </View>
      <View style={{ height: 8 }} />
      <Pressable
        disabled={!hasStates}
        onPress={() => {
          // A press cannot arrive without states, because the picture is disabled then; the check
          // narrows the type for openStates.
          if (area !== undefined) {
            openStates(area);
          }
        }}
        style={[dentalCardStyle, { width: 158, height: 158, borderRadius: 79, padding: 40 }]}
      >
        <View style={{ width: 78, height: 78 }}>
          {bar ? (
            <View
              testID="treatmentAreaGumBar"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 39,
                bottom: 0,
                borderBottomLeftRadius: 4,
                borderBottomRightRadius: 4,
                backgroundColor: hasGumPain(area) ? '#FF4A37' : '#C7D1DF',
              }}
            />
          ) : null}
          <DentalPicture testID="treatmentAreaPicture" path={picture} size={78} />
        </View>
      </Pressable>
      {hasStates ? (
        <Pressable
          style={{ marginTop: 8 }}
          onPress={() => {
            openStates(area);
          }}
        >
          <Text style={[fonts.body2, { color: '#1A5DD0' }]}>Состояние зуба</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Picks the body in order: a message for a tooth without findings, a message for findings with
 * nothing recorded to list, and the detailed view for the rest. The order matters, as the later
 * branches read fields of area.
 */
function TreatmentInfo({
  status,
  area,
}: {
  status: AreaStatus;
  area: TreatmentDentalAreaModel | undefined;
}): ReactNode {
  if (area === undefined) {
    return (
      <View style={{ marginTop: 80 }}>
        <EmptyMessageWidget
          message={{
            title: 'С зубом всё хорошо',
            content: 'Его нужно просто проверять раз в полгода для профилактики',
          }}
        />
      </View>
    );
  }
  // Reached when the area is known by its states alone. The status test keeps cured areas out, so
  // a cured tooth with empty lists still goes to the detailed view and its praise.
  if (status === 'needTreatment' && area.diseases.length === 0 && area.services.length === 0) {
    // Chooses both halves of the message together, so the oral cavity is never told that a tooth
    // is going bad.
    const cavity = isCavity(area);
    return (
      <View style={{ marginTop: 80 }}>
        <EmptyMessageWidget
          message={{
            title: cavity ? 'Полость рта нуждается в лечении' : 'Зуб портится',
            content: `Запишитесь на приём, чтобы ${cavity ? 'болезнь не прогрессировала' : 'спасти его'}`,
          }}
        />
      </View>
    );
  }
  return <TreatmentInfoDetailed area={area} />;
}

/**
 * Shows praise, diagnoses and services for an area with something to list. A cured area gets no
 * chips and so stays on its completed services, while others start on the planned ones and can
 * switch.
 */
function TreatmentInfoDetailed({ area }: { area: TreatmentDentalAreaModel }): ReactNode {
  const fonts = useFonts();
  // The starting list is taken from isCured at the first render only; a later change of area in
  // the same mounted component would not move the selection.
  const [selected, setSelected] = useState<'planned' | 'completed'>(
    area.isCured ? 'completed' : 'planned',
  );
  // Null for an area that is not a single tooth; such an area gets no praise even when cured, as
  // both the text and the picture are chosen by tooth number.
  const tooth = toothNumberOf(area.dentalArea);
  // The chips split the services by completion: the oral cavity, with one planned and one done,
  // yields one row on either side. The branches below test this filtered list for the empty
  // message but the full area.services for whether there is a list to draw at all.
  const services = area.services.filter((s) =>
    selected === 'completed' ? s.serviceCompleted : area.isCured || !s.serviceCompleted,
  );
  return (
    <View>
      {area.isCured && tooth !== null ? (
        <View
          testID="treatmentAreaPraise"
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: '#E0F6EE',
            borderRadius: 12,
            padding: 12,
            marginBottom: 20,
          }}
        >
          <Text style={[fonts.subtitle1, { flex: 1 }]}>{praiseText(tooth)}</Text>
          <View style={{ width: 42 }} />
          <DentalPicture
            path={`assets/icons/dental_plan/dental_praise_icons/praise_tooth_${String(tooth)}.svg`}
            size={48}
          />
        </View>
      ) : null}
      {area.diseases.length > 0 ? (
        <View
          testID="treatmentAreaDiseases"
          style={{
            borderRadius: 12,
            padding: 12,
            backgroundColor: area.isCured ? '#F3F6FA' : '#FFF2D9',
          }}
        >
          <DiagnosisLines diseases={area.diseases} />
        </View>
      ) : null}
      {!area.isCured && area.services.length > 0 ? (
        <View style={{ marginTop: 20 }}>
          <StageChips testID="treatmentAreaChips" selected={selected} onSelect={setSelected} />
        </View>
      ) : null}
      <View style={{ height: 12 }} />
      {selected === 'completed' && services.length === 0 ? (
        <View style={{ marginTop: 20 }}>
          <EmptyMessageWidget message={{ ...nothingDoneYet, image: null }} />
        </View>
      ) : area.services.length > 0 ? (
        <ServicesInfoList testID="treatmentAreaServices" services={services} rowGap={20} />
      ) : null}
    </View>
  );
}
