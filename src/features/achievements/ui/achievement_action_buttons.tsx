/*
 * Picks the button for an achievement's action type and carries out what follows a tap. Uploading,
 * sharing and the questionnaire share one path: the medical card's gate, then the choice of a
 * profile, then the entry for that type in profileTargets. The remaining known types open a modal
 * directly or go through the auto-login scope to a review, a clinic booking or the rating site.
 * The user's card status and profiles come in as a ready context, while views from the slot are
 * loaded only on a tap.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useGoToRl } from '@/common/auto_login_rl/rating_site_scope';
import { useClinicBookingEntry } from '@/common/appointment_booking/ui/clinic_booking_entry';
import { AutoLoginRlCubitScope } from '@/common/auto_login_rl/auto_login_rl_cubit_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { useUserScopeBridge } from '@/common/scopes/user_scope/user_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { showAddMedcardSheet } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { TargetScreenOnRatelio } from '@/common/ui/town_select_dialog/target_screen_on_ratelio';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { AddEmailModal, medcardEmailRequest, passMedcardGate } from '@/features/email/ui';
import { QuestionnaireModal } from '@/features/questionnaire/ui';
import type { AchievementModel } from '../data/models/achievements_model';

import { AchievementViewsSlot } from './achievement_views';
import { CreateRateButton, WithAutoLogin } from './create_rate_button';

/**
 * Derived from the model's field; NonNullable removes the null that stands for an achievement
 * without a button.
 */
type AchievementActionType = NonNullable<AchievementModel['confirmButtonAction']>['actionType'];

/** What the buttons read of the user at the moment the sheet opened. */
export interface AchievementActionContext {
  readonly medcardStatus: MedcardStatusEnum;
  readonly familyProfiles: readonly FamilyProfileDto[];
}

/**
 * The modal is popped before onSuccess runs, so a follow-up that opens something else does not
 * have its own view closed by that pop.
 */
function showAddEmail(onSuccess?: () => void): Promise<unknown> {
  return AppNavigator.showModal(() => (
    <AddEmailModal
      {...medcardEmailRequest}
      onSuccess={() => {
        AppNavigator.pop(true);
        onSuccess?.();
      }}
    />
  ));
}

/** The medical card's gate: the target runs once the card can be opened. */
export async function throughMedcardGate(
  status: MedcardStatusEnum,
  target: () => Promise<void>,
): Promise<void> {
  // When the gate is not passed, the target is dropped silently. With needAddEmail, for example,
  // the e-mail modal comes first: resolved with true it leads on to the target, closed without a
  // value it ends here.
  if (await passMedcardGate(status)) {
    await target();
  }
}

/**
 * Resolves to the uuid of the profile to act for, or to null when there is none or the picker was
 * closed without a choice.
 */
async function chooseProfile(
  profiles: readonly FamilyProfileDto[],
  inUserScope: (children: ReactNode) => ReactNode,
): Promise<string | null> {
  // Asks only when there is something to choose: no profiles give null, one gives its uuid at
  // once, and two or more fall through to the picker.
  if (profiles.length < 2) {
    return profiles[0]?.uuid ?? null;
  }
  const { SelectFamilyProfile } = await AchievementViewsSlot.load();
  // The picker lists the user's profiles: the sheet, drawn above the pages, needs the user's scope.
  const chosen = await customShowMaterialModalBottomSheetV2Old<string>((close) =>
    inUserScope(
      <View testID="qaSelectProfileForMedcardSharing">
        <SelectFamilyProfile
          title="Чью медкарту открыть?"
          showAddButton={false}
          onSelected={(profile) => {
            close(profile.uuid);
          }}
        />
      </View>,
    ),
  );
  // A sheet dismissed without a selection yields no uuid; null then tells GatedButton to stop.
  return chosen ?? null;
}

type ProfileTarget = (uuid: string) => Promise<void> | void;

/**
 * Holds just the types that act on one profile. A type routed to GatedButton without an entry here
 * would render a button whose tap does nothing.
 */
const profileTargets: Partial<Record<AchievementActionType, ProfileTarget>> = {
  uploadDocument: (uuid) => {
    showAddMedcardSheet(uuid);
  },
  medcardShare: async (uuid) => {
    const { showMedcardNewAccess } = await AchievementViewsSlot.load();
    await showMedcardNewAccess({ profileUuid: uuid, withFemaleCalendarReport: false });
  },
  fillOutQuestionnaire: async (uuid) => {
    await AppNavigator.showModal(() => (
      <QuestionnaireModal
        profileUuid={uuid}
        needShowQuestionnaireStatusInfo={false}
        needOfferAddDocs={false}
      />
    ));
  },
};

interface ButtonProps {
  readonly type: AchievementActionType;
  readonly text: string;
  readonly context: AchievementActionContext;
}

interface ActionButtonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly isLoading?: boolean;
}

// Every achievement leads on through the same wide button; only where it goes differs.
function ActionButton({ text, onPressed, isLoading }: ActionButtonProps): ReactNode {
  return (
    <UiKitFilledTextButton
      testID="achievementActionButton"
      block
      text={text}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}

/**
 * The scope bridge is a hook, so it is taken during rendering and handed on to chooseProfile,
 * which runs much later, inside the press handler.
 */
function GatedButton({ type, text, context }: ButtonProps): ReactNode {
  const target = profileTargets[type];
  const inUserScope = useUserScopeBridge();
  return (
    <ActionButton
      text={text}
      onPressed={() => {
        if (target === undefined) {
          return;
        }
        // The press handler cannot be awaited, so this catch is where a failure of the gate, the
        // picker or an awaited target ends up: it is logged and not shown.
        throughMedcardGate(context.medcardStatus, async () => {
          const uuid = await chooseProfile(context.familyProfiles, inUserScope);
          if (uuid !== null) {
            await target(uuid);
          }
        }).catch(logger.exception);
      }}
    />
  );
}

/**
 * Reads AutoLoginRlCubitScope in its own body, so it has to be rendered beneath WithAutoLogin and
 * cannot be merged into the component that renders the wrapper. The same holds for
 * AppointmentButtonView.
 */
function ClubAppointmentButtonView({ text }: { text: string }): ReactNode {
  const goToRl = useGoToRl();
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  const townSelectDialog = useTownSelectDialog();
  return (
    <ActionButton
      text={text}
      isLoading={isLoading}
      onPressed={() => {
        townSelectDialog.onTapButton({
          target: TargetScreenOnRatelio.town,
          openOnRatingSite: goToRl,
        });
      }}
    />
  );
}

function AppointmentButtonView({ text }: { text: string }): ReactNode {
  const isLoading = AutoLoginRlCubitScope.useSelector((s) => s.isLoading);
  const handleTapClinicAppointment = useClinicBookingEntry();
  return <ActionButton text={text} isLoading={isLoading} onPressed={handleTapClinicAppointment} />;
}

/** The button that leads to where the achievement is reached; none for a type the app lacks. */
export function AchievementActionButton({ type, text, context }: ButtonProps): ReactNode {
  // All nine types have a case, so a new member of the enum needs one as well, and an entry in
  // profileTargets if it acts on a profile.
  switch (type) {
    case 'uploadDocument':
    case 'medcardShare':
    case 'fillOutQuestionnaire':
      return <GatedButton type={type} text={text} context={context} />;
    case 'createRate':
      // This button brings its own tap logic and does not go through ActionButton, so the shared
      // test id and full width are passed by hand.
      return <CreateRateButton testID="achievementActionButton" text={text} block />;
    case 'createMedcard':
      return <ActionButton text={text} onPressed={() => void showAddEmail()} />;
    case 'createFamilyProfile': {
      // The modal is loaded on the tap; the catch covers both a failed load and a failed showing.
      const open = () => {
        AchievementViewsSlot.load()
          .then(({ CreateProfile }) => AppNavigator.showModal(() => <CreateProfile />))
          .catch(logger.exception);
      };
      return <ActionButton text={text} onPressed={open} />;
    }
    case 'createAppointment':
      return (
        <WithAutoLogin>
          <AppointmentButtonView text={text} />
        </WithAutoLogin>
      );
    case 'createClubAppointment':
      return (
        <WithAutoLogin>
          <ClubAppointmentButtonView text={text} />
        </WithAutoLogin>
      );
    case 'unknown':
      // The sheet still offers its back button in this case, so the user is not left without a way
      // out.
      return null;
  }
}
