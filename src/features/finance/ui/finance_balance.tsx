/*
 * Shows what the user has at each clinic, driven by the finance detail bloc that the page provides
 * above it. The bloc's state picks a skeleton, an error with a retry, or a scrolling list that can
 * be pulled to refresh. The list goes from clinic to patient, and a press on a patient opens a
 * modal with that patient's details. Whether amounts are shown is decided per clinic, and a
 * patient's name and avatar are looked up among the user's family profiles.
 */
import { type ReactNode, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { refreshUntil } from '@/platform/bloc/refresh_until';
import { useShownThroughRefresh } from '@/platform/bloc/use_shown_through_refresh';

import { FinanceTab } from '@/common/model/enums/finance_tab';
import { useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import {
  type FinanceDetailClinicModel,
  FinanceDetailBlocScope,
  FinanceDetailEvent,
  type FinanceDetailPatientModel,
} from '../bloc/finance_detail_bloc';
import { financeBranchCount, financeDebtTag, financeMoney } from './finance_money';
import { FinanceProfileLabel, financeDebtRed } from './finance_profile_label';
import { FinancePatientDetailModal } from './patient_detail/finance_patient_detail_modal';

// The branches row: the kit has no place marker, so the building stands for it.
const branchesGlyph = 0xe982;

/** The balance tab: a refresh keeps the list on screen until its answer comes. */
export function FinanceBalance(): ReactNode {
  // The bloc is used only to send events. What is drawn comes from the hook below, which holds on
  // to the shown state during a refresh.
  const bloc = FinanceDetailBlocScope.useBloc();
  const state = useShownThroughRefresh(FinanceDetailBlocScope);
  switch (state.type) {
    case 'loading':
      return <FinanceBalanceSkeleton />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // A retry asks for a fresh fetch rather than a refresh, since there is no list on
            // screen to keep.
            bloc.add(FinanceDetailEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      return (
        <ScrollView
          testID="financeBalanceList"
          // A stop of the keyboard's that scrolls the list, named as its tab.
          focusable
          role="group"
          aria-label={FinanceTab.balance.title}
          alwaysBounceVertical
          contentContainerStyle={{ padding: 16, gap: 16 }}
          refreshControl={
            <BouncingRefreshIndicator
              backgroundColor="#FFFFFF"
              onRefresh={() =>
                refreshUntil(
                  bloc,
                  () => {
                    // The event is sent from inside refreshUntil, whose promise goes back to the
                    // indicator. An error ends the wait just as a success does, otherwise a failed
                    // read would leave the pull without an end.
                    bloc.add(FinanceDetailEvent.refreshRequested());
                  },
                  (s) => s.type === 'success' || s.type === 'error',
                )
              }
            />
          }
        >
          {state.detail.clinicsData.length === 0 ? (
            <FinanceBalanceEmpty />
          ) : (
            <FinanceClinicsList clinics={state.detail.clinicsData} />
          )}
        </ScrollView>
      );
  }
}

/**
 * Uses the same padding and gap of 16 as the real list, so the blocks stand about where the notice
 * and the first two cards will appear.
 */
function FinanceBalanceSkeleton(): ReactNode {
  return (
    <View testID="financeBalanceSkeleton" style={{ padding: 16, gap: 16 }}>
      <Shimmer height={72} borderRadius={12} />
      <Shimmer height={220} borderRadius={12} />
      <Shimmer height={220} borderRadius={12} />
    </View>
  );
}

/**
 * Shown when the read succeeded but brought no clinics. It sits inside the same scroll view as the
 * list, so a pull still works on it.
 */
function FinanceBalanceEmpty(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="financeBalanceEmpty" style={{ alignItems: 'center', paddingTop: 48, gap: 12 }}>
      <View aria-hidden>
        {svgGenImageOf('assets/images/card.svg').svg({ width: 160, height: 160 })}
      </View>
      <Text role="heading" style={[fonts.h6, { textAlign: 'center', color: colors.textPrimary }]}>
        Вы пока не посещали клиники, которые работают с Zudevad
      </Text>
      <Text style={[fonts.body2, { textAlign: 'center', color: colors.textSecondary }]}>
        После посещения, тут появится ваш баланс и бонусы в клинике
      </Text>
    </View>
  );
}

/**
 * Returns a fragment rather than a View, so the notice and each card are direct children of the
 * scroll content and get its gap of 16 between them.
 */
function FinanceClinicsList({
  clinics,
}: {
  readonly clinics: readonly FinanceDetailClinicModel[];
}): ReactNode {
  return (
    <>
      <UiKitAlertWithIcon
        style="neutral"
        content="Здесь отображаются клиники, которые передают информацию в Zudevad. Если вы считаете, что данные неверны — обратитесь напрямую в клинику."
      />
      {clinics.map((clinic, i) => (
        // Clinics carry no id; the server's order is stable between reads.
        <FinanceClinic key={`${i}-${clinic.lpuName}`} clinic={clinic} />
      ))}
    </>
  );
}

/**
 * The logo is optional decoration: with an empty address, or after a failed load, it takes no
 * space and the clinic's name stands alone.
 */
function ClinicLogo({ uri }: { readonly uri: string }): ReactNode {
  // The phase starts as "loading" and is moved on only by the image's own callbacks. That is why
  // the image is mounted from the start, with the spinner laid over it until one of them fires.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  if (phase === 'failed' || uri === '') {
    return null;
  }
  return (
    <View style={{ width: 64, height: 40, alignItems: 'center', justifyContent: 'center' }}>
      <Image
        aria-hidden
        source={{ uri }}
        resizeMode="contain"
        style={{ width: 64, height: 40 }}
        onLoad={() => {
          setPhase('shown');
        }}
        onError={() => {
          setPhase('failed');
        }}
      />
      {phase === 'loading' ? <UiKitSpinner style={{ position: 'absolute' }} /> : null}
    </View>
  );
}

/**
 * One card per clinic: the name and logo, then the branch count, then a tile for each patient. The
 * count appears only above one branch: two give "2 филиала", while one or none leave the row out.
 */
function FinanceClinic({ clinic }: { readonly clinic: FinanceDetailClinicModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  return (
    <UiKitCardContainerOld
      testID="financeClinicCard"
      child={
        <View style={{ padding: 16, gap: 12 }}>
          <View
            style={{
              flexDirection: 'row',
              flexWrap: 'wrap',
              justifyContent: 'space-between',
              gap: 8,
            }}
          >
            {/* Cut at two lines only at the usual sizes: a grown name keeps all its words. */}
            <Text
              numberOfLines={isLargeText ? undefined : 2}
              style={[
                fonts.h6,
                {
                  flexGrow: 2,
                  flexShrink: 1,
                  flexBasis: 0,
                  minWidth: 120,
                  color: colors.textPrimary,
                },
              ]}
            >
              {clinic.lpuName}
            </Text>
            <View style={{ flexGrow: 1, alignItems: 'flex-end' }}>
              <ClinicLogo uri={clinic.lpuLogo} />
            </View>
          </View>
          {clinic.lpuList.length > 1 ? (
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <UiIcon glyph={branchesGlyph} size={16} color={colors.iconSecondary} />
              <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                {financeBranchCount(clinic.lpuList.length)}
              </Text>
            </View>
          ) : null}
          {clinic.patients.map((patient) => (
            <FinancePatient key={patient.familyProfileUuid} patient={patient} clinic={clinic} />
          ))}
        </View>
      }
    />
  );
}

/**
 * Plain text with no press handler of its own: the press is taken by the patient tile around it.
 */
function MoreLink(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return <Text style={[fonts.body2, { color: colors.link }]}>Подробнее</Text>;
}

/**
 * Has two layouts. With a shared balance the amount stands at the top, then a debt tag if the debt
 * is not zero, then the link. Without one the link takes the amount's place and no debt is shown.
 * For example, a total of -1200 with a debt of 1200 reads "-1 200 ₽" above "Долг 1 200 ₽".
 */
function FinancePatient({
  patient,
  clinic,
}: {
  readonly patient: FinanceDetailPatientModel;
  readonly clinic: FinanceDetailClinicModel;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // This is the clinic's setting, not the patient's, so all the patients on one card get the same
  // layout.
  const isBalanceAvailable = clinic.balanceAvailable;
  // May find nothing, when the server names a profile that is not among the user's. The tile then
  // has no name label but still opens the details.
  const profile = useFamilyProfilesOf().find((p) => p.uuid === patient.familyProfileUuid);
  return (
    <Pressable
      testID={`financePatientTile_${patient.familyProfileUuid}`}
      role="button"
      onPress={() => {
        // The modal is given the values as they are at the press. The clinic's name and branches
        // are passed separately, being fields of the clinic, and a profile that was not found goes
        // in as null.
        FinancePatientDetailModal.show({
          patientFinance: patient,
          clinicName: clinic.lpuName,
          clinicLpuList: clinic.lpuList,
          familyProfile: profile ?? null,
          isClinicBalanceAvailable: isBalanceAvailable,
        });
      }}
      style={({ pressed }) => ({
        backgroundColor: pressed ? colors.border : colors.backgroundSecondary,
        borderRadius: 12,
        padding: 12,
        gap: 8,
      })}
    >
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 }}
      >
        {isBalanceAvailable ? (
          <Text
            testID="financePatientTotalBalanceText"
            style={[fonts.h5, { fontWeight: '700', color: colors.textPrimary }]}
          >
            {financeMoney(patient.totalBalance)}
          </Text>
        ) : (
          <MoreLink />
        )}
        {profile === undefined ? null : <FinanceProfileLabel profile={profile} />}
      </View>
      {isBalanceAvailable ? (
        <>
          {patient.debt === 0 ? null : (
            <TagWidget
              textKey="financePatientDebtTag"
              text={financeDebtTag(patient.debt)}
              backgroundColor={colors.errorLight}
              contentColor={financeDebtRed}
              textStyle={fonts.caption}
              borderRadius={8}
            />
          )}
          <MoreLink />
        </>
      ) : null}
    </Pressable>
  );
}
