/*
 * Lays out the loaded page from the list of plans. The first active plan feeds the dental formula,
 * the visit or booking card and the articles; without one, an empty formula and a hint take their
 * place. Below, every plan gets a card, the active one included. It holds no state: new plans
 * arrive as props after a refresh.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';

import { formatDate } from '@/features/localization';

import { type DentalPlanModel } from '../../common/bloc/dental_plan_view_types';
import { DentalFormula } from '../../dental_formula/ui/dental_formula';
import { AppointmentRepeatDataProvider } from '../../common/ui/appointment_repeat_data_provider';
import { DentalBooking } from '../../common/ui/dental_booking';
import { DentalPlanCard } from '../../dental_plan_details/ui/dental_plan_card';
import { AppointmentButton } from './appointment_button';
import { ArticlesList } from './articles_list';

export interface CurrentDentalPlanContentProps {
  readonly plans: readonly DentalPlanModel[];
  /**
   * Handed to the refresh indicator; the promise lets it know when the refresh is over.
   */
  readonly onRefresh: () => Promise<void>;
}

/** The loaded «Мои зубы»: the followed plan's visit and articles, then every current plan. */
export function CurrentDentalPlanContent({
  plans,
  onRefresh,
}: CurrentDentalPlanContentProps): ReactNode {
  const fonts = useFonts();
  // The first match wins, so the layout counts on at most one active plan. With none, this is
  // undefined and both choices below take their empty branch.
  const active = plans.find((plan) => plan.status === 'active');
  return (
    <ScrollView
      testID="currentDentalPlanContent"
      alwaysBounceVertical
      refreshControl={<BouncingRefreshIndicator onRefresh={onRefresh} backgroundColor="#FFFFFF" />}
    >
      <View style={{ paddingHorizontal: 16, paddingTop: 16 }}>
        {active === undefined ? (
          <DentalFormula dentalType="adult" clientId={null} lpuId={null} widgetUrl={null} />
        ) : (
          <DentalFormula
            treatment={active.treatment}
            dentalType={active.dentalFormulaChoice}
            clientId={active.clientId}
            lpuId={active.lpuId}
            widgetUrl={active.widgetUrl}
          />
        )}
        <View style={{ height: 16 }} />
        {active === undefined ? (
          <View style={{ marginTop: 48 }}>
            <Text style={[fonts.h6, { textAlign: 'center' }]}>Нет активных планов лечения</Text>
            <View style={{ height: 12 }} />
            <Text style={[fonts.body1, { textAlign: 'center', color: '#424B58' }]}>
              Запишитесь на приём в клинику, которая ранее присылала вам стоматологический план
            </Text>
          </View>
        ) : (
          <ActivePlanSection plan={active} />
        )}
      </View>
      {plans.length > 0 ? <DentalPlansList plans={plans} /> : null}
    </ScrollView>
  );
}

/**
 * The part that exists only for a followed plan: one card for the visit, then the articles if the
 * plan has some. Null and an empty list of articles are treated alike, and no strip is drawn.
 */
function ActivePlanSection({ plan }: { plan: DentalPlanModel }): ReactNode {
  // The same clinic data goes to the booking button and to the articles, so both lead to the
  // plan's own clinic.
  const data = { clientId: plan.clientId, lpuId: plan.lpuId, widgetUrl: plan.widgetUrl };
  // Both values are needed for the visit card: the id opens the visit, the date is its subtitle.
  // If either is null, the booking card is shown instead.
  const { appointmentId, appointmentDatetime } = plan;
  return (
    <View>
      {appointmentId !== null && appointmentDatetime !== null ? (
        <View style={{ marginBottom: 16 }}>
          <AppointmentButton
            testID="currentDentalPlanNearestAppointment"
            title="Ближайшая запись"
            subtitle={formatDate(appointmentDatetime, 'd MMMM (E)')}
            onTap={() => {
              // The id is turned into text for the route's params, and the navigation promise is
              // dropped on purpose, as nothing here waits for it.
              void AppNavigator.pushNamed(AppRoutes.appointmentsDetail.name, {
                params: AppRoutes.appointmentsDetail.getParams({ id: String(appointmentId) }),
              });
            }}
          />
        </View>
      ) : (
        <DentalBooking data={data}>
          {(onPress) => (
            <View style={{ marginBottom: 16 }}>
              <AppointmentButton
                testID="currentDentalPlanMakeAppointment"
                title="Записаться на приём"
                onTap={onPress}
              />
            </View>
          )}
        </DentalBooking>
      )}
      {plan.articles !== null && plan.articles.length > 0 ? (
        <AppointmentRepeatDataProvider data={data}>
          <ArticlesList articles={plan.articles} />
        </AppointmentRepeatDataProvider>
      ) : null}
    </View>
  );
}

/**
 * Rendered only for a non-empty list, so the heading never stands alone. The alert about choosing
 * one plan needs at least two: with a single plan there is nothing to choose between. Plan ids
 * serve as keys and must be unique.
 */
function DentalPlansList({ plans }: { plans: readonly DentalPlanModel[] }): ReactNode {
  const fonts = useFonts();
  return (
    <View testID="currentDentalPlanPlans" style={{ paddingHorizontal: 16, paddingTop: 16 }}>
      <Text style={[fonts.h6, { marginVertical: 8 }]}>План лечения</Text>
      <View style={{ height: 4 }} />
      {plans.length > 1 ? (
        <View style={{ marginBottom: 12 }}>
          <UiKitAlert
            testID="currentDentalPlanOnePlanAlert"
            style="error"
            icon={0xe9b0}
            title="Можно выбрать только один план"
            content="Выберите, какой будете проходить, нажмите «Подробнее» и внутри нажмите «Буду проходить этот план». Остальные уйдут в архив."
          />
        </View>
      ) : null}
      {plans.map((plan) => (
        <View key={plan.id} style={{ marginBottom: 12 }}>
          <DentalPlanCard plan={plan} />
        </View>
      ))}
    </View>
  );
}
