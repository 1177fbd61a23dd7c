/*
 * Runs the older sign-in on one page: `OldAuthorizationScreen` restores the saved values, builds
 * the form from them and starts the cubit from the saved state. User actions go from the view to
 * the cubit as a code request, a confirmation or a return to the number. Each new cubit state then
 * reaches the page twice: the step below the number draws it, and a listener turns it into
 * dialogs, a snack bar, a locked field or the login event. The form and the restoration object are
 * shared by all these parts, so the order in which they are written and cleared matters.
 */
import { type ReactNode, useLayoutEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useControl } from '@/platform/forms/use_control';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { BaseStatus } from '@/common/model/enums/base_status';
import { UrlManager } from '@/common/network/urls/url_manager';
import { useNotifierValue } from '@/common/state_restoration/value_notifier';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { authorizationPicture } from '../../authorization/ui/authorization_pictures';
import { useAuthorizationRestorationBucket } from '../../authorization/ui/authorization_restoration_scope';
import { signInSessionServicesOf } from '../../authorization/ui/sign_in_services_of';
import { SupportCallButton } from '../../authorization/ui/support_call_button';
import { oldRestorationPreferenceKey } from '../../authorization/restoration/preferences_restoration_persistence';
import { GuardsBlocScope } from '../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../bloc/guards_event';

import { AuthorizationCubit } from '../bloc/authorization_cubit';
import type { AuthorizationStateOld } from '../bloc/authorization_state_old';
import { ConfirmationFlowOld } from '../bloc/authorization_state_old';
import { ResRequestCodeError } from '../resources/res_request_code_error';
import { AuthorizationCubitScope } from './authorization_cubit_scope';
import {
  showUseOldPhoneDialog,
  showVkConfirmationNotAvailableAlert,
} from './old_authorization_dialogs';
import {
  type OldSignInForm,
  type OldSignInRestoration,
  useOldSignInForm,
  useOldSignInRestoration,
} from './use_old_sign_in_form';
import { CodeRequestArea } from './widgets/code_request_area';
import { ConfirmationArea } from './widgets/confirmation_area';
import { PersonalAndPolicyWidget } from './widgets/personal_and_policy_widget';
import { PhoneFieldWidget } from './widgets/phone_field_widget';

const builtInLogo = authorizationPicture('assets/images/logo/clinora.svg');
/**
 * The confirmation is sent when the code reaches exactly this length, so no submit button is
 * needed.
 */
const codeLength = 4;
const unknownErrorText = UiKitErrors.tryAgain.message;

// The server set follows a newly chosen country before its flags are loaded.
const switchServerSet = UrlManager.useUrlsByCountry.bind(UrlManager);

export interface OldAuthorizationScreenProps {
  readonly testID?: string;
}

/**
 * The older sign-in screen: the number, a code by VK or by call or SMS as the server decides,
 * and the code typed on the same page below it. It keeps its values across a restart.
 */
export function OldAuthorizationScreen({
  testID = 'oldAuthorizationScreen',
}: OldAuthorizationScreenProps): ReactNode {
  const dependencies = useDependencies();
  // Has to come before the form and the cubit, since both take their first values from it.
  const restoration = useOldSignInRestoration(
    useAuthorizationRestorationBucket(oldRestorationPreferenceKey),
  );
  const form = useOldSignInForm(restoration);
  return (
    <AuthorizationCubitScope.Provider
      create={() => {
        const cubit = new AuthorizationCubit(
          {
            ...signInSessionServicesOf(dependencies),
            authorizationRepositoryOld: dependencies.authorizationRepositoryOld,
          },
          restoration.restorable_state.value,
        );
        // The restored state holds only the seconds left. Without this call a countdown saved at
        // 42 would stand still at 42 after a restart.
        cubit.resumeTimer();
        return cubit;
      }}
    >
      <OldAuthorizationView testID={testID} form={form} restoration={restoration} />
    </AuthorizationCubitScope.Provider>
  );
}

interface OldAuthorizationViewProps {
  readonly testID: string;
  readonly form: OldSignInForm;
  readonly restoration: OldSignInRestoration;
}

/**
 * Made once in the view and handed to both the dialogs and the step below the number, so that each
 * way of asking for a code or going back runs the same steps.
 */
interface OldAuthorizationActions {
  /**
   * Sends the request without checking the number; callers must make sure that `isPhoneValid()`
   * holds first.
   */
  readonly setFlowAndRequestCode: (flow: ConfirmationFlowOld) => void;
  readonly editPhoneNumber: () => void;
}

/**
 * The holder's one-off outcomes: the dialogs when a code cannot be sent the way asked, the error
 * snack bar, the way in once the code is confirmed; every other state is kept for a restart.
 */
function useOldAuthorizationReactions(
  { form, restoration }: Omit<OldAuthorizationViewProps, 'testID'>,
  { setFlowAndRequestCode, editPhoneNumber }: OldAuthorizationActions,
): void {
  const { analyticsManager } = useDependencies();
  const guardsBloc = GuardsBlocScope.useBloc();
  const cubit = AuthorizationCubitScope.useBloc();
  const onState = (next: AuthorizationStateOld): void => {
    const error = next.requestCodeError;
    // An error status alone is not enough: with a null error there is nothing to tell the cases
    // apart by, and no dialog opens.
    const failed = next.requestCodeStatus === BaseStatus.error && error !== null;
    // With the flag off this refusal gets no special treatment: after a VK request it opens the VK
    // dialog, and after a default one it goes on to the locking and snack bar steps below.
    const isPhoneChanging =
      featureFlags().zivChangePhoneNumber &&
      error?.equals(ResRequestCodeError.phoneChangeRequestExists) === true;
    const isVk = cubit.confirmationFlow.value === ConfirmationFlowOld.vk;
    if (
      (isVk || isPhoneChanging) &&
      failed &&
      !error.equals(ResRequestCodeError.deletingInProgress)
    ) {
      // Checked before the VK dialog, because a pending phone change blocks the number whichever
      // way the code was asked for; offering a call or SMS would only lead to the same refusal.
      if (isPhoneChanging) {
        showUseOldPhoneDialog(() => {
          cubit.defaultFlowChosen();
          editPhoneNumber();
        });
      } else {
        showVkConfirmationNotAvailableAlert({
          onClose: () => {
            cubit.defaultFlowChosen();
            editPhoneNumber();
          },
          onConfirm: () => {
            cubit.defaultFlowChosen();
            // Checked at the moment of the press, as the dialog may have been open for a while. An
            // incomplete number sends nothing.
            if (form.isPhoneValid()) {
              setFlowAndRequestCode(ConfirmationFlowOld.defaultFlow);
            }
          },
        });
      }
      // Runs as soon as the dialog is shown, not when it closes, and before the save, so that what
      // is kept for a restart is the cubit's state after the clearing.
      cubit.clearRequestCodeError();
      restoration.set('restorable_state', cubit.state);
      return;
    }
    // An error also counts as locked: the number stays fixed until the user chooses to edit it,
    // which takes the cubit back to phone entry.
    lockPhone(form, next.requestCodeStatus);
    if (next.showErrorSnack) {
      // Only an invalid number has a text of its own here; any other failure, a null error
      // included, gets the general request to try again.
      showSnackBar(
        error?.equals(ResRequestCodeError.invalid) === true
          ? error.getLocalizedErrorMessage()
          : unknownErrorText,
      );
      cubit.hideErrorSnack();
    }
    if (next.confirmPhoneStatus === BaseStatus.success) {
      // Not awaited: a failed analytics event is logged and does not hold up the login.
      analyticsManager
        .logEvent(AnalyticsEvents.authorizationSuccessful.name)
        .catch((failure: unknown) => {
          logger.exception(failure);
        });
      form.codeControl.unfocus();
      form.phoneControl.unfocus();
      // Signed in: nothing of this sign-in is kept for a later logout.
      restoration.forget();
      guardsBloc.add(GuardsEvent.wasLogin({ phone: form.purePhone() }));
      // Leaves before the save at the end, which would otherwise write the finished sign-in back
      // right after it was forgotten.
      return;
    }
    // Saves `cubit.state` and not `next`, because `hideErrorSnack` may have moved the cubit on by
    // now; keeping `next` could bring the snack bar back after a restart. Countdown steps pass
    // through here too, so the saved time stays current.
    restoration.set('restorable_state', cubit.state);
  };
  AuthorizationCubitScope.useListener((next) => {
    onState(next);
  });
}

interface OldAuthorizationStepProps {
  readonly form: OldSignInForm;
  readonly confirmationFlow: ConfirmationFlowOld;
  readonly actions: OldAuthorizationActions;
}

// Below the number: the ways to get a code, why none can be sent, or the code entry.
function OldAuthorizationStep({
  form,
  confirmationFlow,
  actions: { setFlowAndRequestCode, editPhoneNumber },
}: OldAuthorizationStepProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const state = AuthorizationCubitScope.useSelector((s) => s);
  const country = useNotifierValue(form.countryNotifier);
  // Read afresh on each render. The form object itself stays the same, so this follows the typing
  // only because the parent renders again on every edit of the number.
  const isPhoneValid = form.isPhoneValid();
  if (state.requestCodeStatus === BaseStatus.success) {
    return (
      <ConfirmationArea
        codeControl={form.codeControl}
        phoneControl={form.phoneControl}
        purePhone={form.purePhone()}
        onEditPhone={editPhoneNumber}
        countryNotifier={form.countryNotifier}
        onConfirmError={(error) => {
          form.setCodeError(error);
        }}
      />
    );
  }
  // Takes the place of both request buttons, as no way of getting a code works for such a number.
  // The edit button by the phone field remains the way out.
  if (state.requestCodeError?.equals(ResRequestCodeError.deletingInProgress) === true) {
    return (
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        {state.requestCodeError.getLocalizedErrorMessage()}
      </Text>
    );
  }
  // A null callback tells the area that the number is incomplete. For a mask with ten `#` signs
  // the split gives 11 pieces, less one makes 10, so nine typed digits leave both callbacks null.
  return (
    <CodeRequestArea
      onVkRequested={
        isPhoneValid
          ? () => {
              setFlowAndRequestCode(ConfirmationFlowOld.vk);
            }
          : null
      }
      onDefaultRequested={
        isPhoneValid
          ? () => {
              setFlowAndRequestCode(ConfirmationFlowOld.defaultFlow);
            }
          : null
      }
      confirmationFlow={confirmationFlow}
      country={country}
    />
  );
}

function OldAuthorizationView({ testID, form, restoration }: OldAuthorizationViewProps): ReactNode {
  const cubit = AuthorizationCubitScope.useBloc();
  const state = AuthorizationCubitScope.useSelector((s) => s);
  // The request area follows every edit of the number.
  useControl(form.phoneControl);
  const confirmationFlow = useNotifierValue(cubit.confirmationFlow);

  const actions: OldAuthorizationActions = {
    setFlowAndRequestCode: (next) => {
      // The digits and the country code are passed apart, for example `9991234567` and the code of
      // Russia; the phone code is null while no country is chosen.
      void cubit.requestCode(next, form.purePhone(), form.countryNotifier.value?.phoneCode ?? null);
    },
    editPhoneNumber: () => {
      form.resetCode();
      cubit.changePhone();
      cubit.clearRequestCodeError();
      // The field is still locked at this point. It becomes editable when the cubit's new state
      // reaches `lockPhone` and is rendered, so focusing waits for the next frame.
      requestAnimationFrame(() => {
        form.phoneControl.focus();
      });
    },
  };

  useFormEvents(form, cubit, restoration);
  useOldAuthorizationReactions({ form, restoration }, actions);

  // Offered only once a request has ended, and hidden while a repeat or a confirmation is running,
  // so the number cannot change under a call that was made for it.
  const showEditButton =
    (state.requestCodeStatus === BaseStatus.success ||
      state.requestCodeStatus === BaseStatus.error) &&
    state.requestNewCodeStatus !== BaseStatus.loading &&
    state.confirmPhoneStatus !== BaseStatus.loading;
  return (
    <PageFrame
      testID={testID}
      appBar={
        <CustomAppBar
          hideLeading
          withoutShadow
          centerTitle
          title={
            // The page's one heading: the product's name, which the logo shows.
            <View accessibilityRole="header" accessibilityLabel="Zudevad">
              {builtInLogo.svg({ width: 150, height: 32 })}
            </View>
          }
          actions={<SupportCallButton />}
        />
      }
      safeArea="body"
      edges={['bottom', 'left', 'right']}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 16, gap: 16, flexGrow: 1 }}
      >
        <PhoneFieldWidget
          control={form.phoneControl}
          showEditButton={showEditButton}
          countryNotifier={form.countryNotifier}
          onEdit={actions.editPhoneNumber}
        />
        <OldAuthorizationStep form={form} confirmationFlow={confirmationFlow} actions={actions} />
        <View style={{ flex: 1 }} />
        <PersonalAndPolicyWidget />
      </ScrollView>
    </PageFrame>
  );
}

// The number can be edited only while no code was asked for it.
function lockPhone(form: OldSignInForm, requestCodeStatus: BaseStatus): void {
  // Loading, success and error all lock the field. The checks on the control's present state make
  // repeated calls harmless, which matters because each countdown step leads here.
  const isIdle = requestCodeStatus === BaseStatus.idle || requestCodeStatus === BaseStatus.init;
  if (isIdle && form.phoneControl.disabled) {
    form.phoneControl.enable();
  } else if (!isIdle && form.phoneControl.enabled) {
    form.phoneControl.disable();
  }
}

/**
 * Four typed digits confirm the code; a new country is kept, switches the server set and its
 * flags when the flag says so, and empties the number. In a layout effect, so that it already
 * listens when the country button sets the first country.
 */
function useFormEvents(
  form: OldSignInForm,
  cubit: AuthorizationCubit,
  restoration: OldSignInRestoration,
): void {
  useLayoutEffect(() => {
    const stopListening = form.listen();
    // A restored state that was past the number keeps it locked.
    lockPhone(form, cubit.state.requestCodeStatus);
    // Typing `482` does nothing and `4821` confirms at once. Emptying the field gives length 0, so
    // `resetCode` never sends a confirmation.
    const subscription = form.codeControl.valueChanges.subscribe((code) => {
      if (code?.length === codeLength) {
        void cubit.confirmPhone(code, form.countryNotifier.value, form.purePhone());
      }
    });
    const onCountryChanged = () => {
      const chosen = form.countryNotifier.value;
      // Stored before any waiting, so a restart during the loading of flags already opens with the
      // new country.
      restoration.restorable_selected_country.value = chosen;
      void (async () => {
        // With the flag off or no country there is nothing to await, and the number is emptied
        // within the same call. With it on, the old number stays in the field until the flags have
        // loaded or failed.
        if (featureFlags().zivAuthorizationUpdateFf && chosen !== null) {
          switchServerSet(chosen.toCommon());
          try {
            await cubit.fetchFlags(chosen);
          } catch (error) {
            // The flags stay as they were; the number is emptied all the same.
            logger.exception(error);
          }
        }
        // Digits typed for one country's mask need not fit another's. The phone subscription from
        // `form.listen()` writes the empty value to the restoration as well, so the old number
        // does not return after a restart.
        form.phoneControl.updateValue('');
      })();
    };
    form.countryNotifier.addListener(onCountryChanged);
    // Ends all three subscriptions together; one left behind would go on confirming codes or
    // saving values for a form that is no longer shown.
    return () => {
      stopListening();
      subscription.unsubscribe();
      form.countryNotifier.removeListener(onCountryChanged);
    };
  }, [form, cubit, restoration]);
}
