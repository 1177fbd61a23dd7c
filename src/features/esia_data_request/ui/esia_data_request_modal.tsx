import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InfoWidgetV2 } from '@/common/ui/widgets/status/info_widget_v2';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { EsiaDataRequestCubit } from '../bloc/esia_data_request_cubit';
import { EsiaDataRequestCubitScope } from '../bloc/esia_data_request_cubit_scope';
import { DescriptionPatchDocuments } from './description_patch_documents';
import { FillEsiaButton } from './fill_esia_button';
import { RequestedDataListSheet } from './requested_data_list_sheet';

function DefaultContent(): ReactNode {
  return (
    <View style={{ alignSelf: 'stretch', gap: 16, paddingTop: 8 }}>
      <DescriptionPatchDocuments />
      <RequestedDataListSheet />
    </View>
  );
}

function AccountVerifiedNote(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center' }]}>
      Ваша учётная запись на Госуслугах должна быть подтверждена через МФЦ, отделение банка или
      Почты России
    </Text>
  );
}

// The age box and its error mark, which a change of the box clears.
function useAdultConfirmation() {
  const isAdult = useOwned(
    () => new FormControl<boolean>({ value: false }),
    (control) => {
      control.dispose();
    },
  );
  useControl(isAdult);
  const [showsError, setShowsError] = useState(false);
  useEffect(() => {
    const subscription = isAdult.valueChanges.subscribe(() => {
      setShowsError(false);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [isAdult]);
  const markError = () => {
    setShowsError(true);
  };
  return { isAdult, showsError, markError };
}

function EsiaDataRequestContent({ options }: { options: EsiaDataRequestOptions }): ReactNode {
  const cubit = EsiaDataRequestCubitScope.useBloc();
  const state = EsiaDataRequestCubitScope.useSelector((s) => s);
  EsiaDataRequestCubitScope.useListener((s) => {
    if (s === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const { isAdult, showsError, markError } = useAdultConfirmation();
  return (
    <FullScreenDialog
      testID="esiaDataRequestModal"
      hasBackIcon={options.isFullscreenDialog === false}
      onClose={options.onTapLeading}
      bottom={
        <View style={{ gap: 8 }}>
          <CustomCheckboxListTile
            testID="esiaDataRequestAdultCheckbox"
            title="Подтверждаю, что я старше 18 лет"
            control={isAdult}
            hasError={showsError}
          />
          <FillEsiaButton
            text="Заполнить через Госуслуги"
            isLoading={state === 'loading'}
            onPressed={() => {
              // Unticked, the press only marks the box.
              if (isAdult.value !== true) {
                markError();
                return;
              }
              cubit
                .request(() => {
                  AppNavigator.maybePop();
                  options.onDataRequested?.();
                })
                .catch(reportUncaughtError);
            }}
          />
          <AccountVerifiedNote />
        </View>
      }
    >
      <View style={{ paddingHorizontal: 16, paddingVertical: 16 }}>
        <InfoWidgetV2
          image="assets/images/doc_v2.svg"
          imageSize={120}
          title={options.title ?? 'Добавьте проверенные данные\n из Госуслуг'}
          content={options.content ?? <DefaultContent />}
        />
      </View>
    </FullScreenDialog>
  );
}

/**
 * What a caller may change: the heading and the text under it, what follows once the data were
 * asked for, and the leading button, which closes the page unless `onTapLeading` takes its place.
 */
export interface EsiaDataRequestOptions {
  readonly title?: string;
  /** In place of the steps with the clinics and the list of the data they take. */
  readonly content?: ReactNode;
  readonly onDataRequested?: () => void;
  readonly onTapLeading?: () => void;
  /** The leading button is a cross when true (the default), a back arrow otherwise. */
  readonly isFullscreenDialog?: boolean;
}

function EsiaDataRequestModalView(props: {
  familyProfileUuid: string;
  redirectPath: string | null;
  options: EsiaDataRequestOptions;
}): ReactNode {
  const { userRepository, urlLauncherService } = useDependencies();
  return (
    <EsiaDataRequestCubitScope.Provider
      create={() =>
        new EsiaDataRequestCubit(
          userRepository,
          urlLauncherService,
          props.familyProfileUuid,
          props.redirectPath,
        )
      }
    >
      <EsiaDataRequestContent options={props.options} />
    </EsiaDataRequestCubitScope.Provider>
  );
}

/** The full-screen offer to transfer a profile's verified data from the state services. */
export const EsiaDataRequestModal = {
  /** Settles once the page is closed, however it was. */
  show(
    familyProfileUuid: string,
    redirectPath: string | null,
    options: EsiaDataRequestOptions = {},
  ): Promise<void> {
    return AppNavigator.showModal(() => (
      <EsiaDataRequestModalView
        familyProfileUuid={familyProfileUuid}
        redirectPath={redirectPath}
        options={options}
      />
    )).then(() => undefined, reportUncaughtError);
  },
};
