/*
 * Lets a member pick a clinic branch and either books a repeat visit there or opens the branch's
 * web page. Two modals, one for a clinic's branches and one for a promo code's, map their models
 * to a common entry and share one dialog. Each tile takes the booking route when useRepeatBuilder
 * returns a component and otherwise calls the entry's openPage with the app's launcher. The two
 * sources differ in how they form the address and in how a failed opening is shown: a full-screen
 * error or a snack bar.
 */
import { type ComponentType, type ReactNode, use } from 'react';
import { Text, View } from 'react-native';

import {
  type AppointmentRepeatByClientIdButtonBuilderProps,
  RepeatByClientIdBuilderContext,
} from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import type { LpuBriefInfoModel } from '@/features/loyalty_card';

import type { FinanceDetailClinicLpuModel } from '../../bloc/finance_patient_detail_bloc';
import { financeTexts } from '../finance_money';

type RepeatBuilder = ComponentType<AppointmentRepeatByClientIdButtonBuilderProps>;

/** The repeat-visit check to book through, when the flag asks for it and the app provides one. */
export function useRepeatBuilder(): RepeatBuilder | null {
  const Builder = use(RepeatByClientIdBuilderContext);
  // Null is the signal to use the branch page, so callers must handle it before rendering the
  // result as a component.
  return featureFlags().zivAppointmentRepeatDoctorList ? Builder : null;
}

type OpenWeb = (url: string) => Promise<void>;

/** A branch's page on the rating site; a branch without one, or a page that will not open, says so. */
export function openBranchPage(openWeb: OpenWeb, pathUrl: string): void {
  // The path is resolved against the rating site, so "/moskva/lpu/yasen-sokol/" becomes a full
  // address there. Null means no address could be made, and the launcher is then not called at
  // all.
  const address = serverAddress(urlManager.urls.rlSite, pathUrl);
  if (address === null) {
    ClinicPageOpenError.show();
    return;
  }
  openWeb(address).catch((error: unknown) => {
    logger.exception(error);
    ClinicPageOpenError.show();
  });
}

/**
 * The shape both kinds of branch are reduced to. A null clientId is allowed and goes to the
 * booking check as it is; openPage hides how the address is built and how a failure is told.
 */
interface ChoiceEntry {
  readonly name: string;
  readonly address: string;
  readonly clientId: number | null;
  readonly lpuId: number;
  readonly openPage: (openWeb: OpenWeb) => void;
}

function EntryTile({
  entry,
  onTap,
  isLoading = false,
}: {
  readonly entry: ChoiceEntry;
  readonly onTap: () => void;
  readonly isLoading?: boolean;
}): ReactNode {
  const colors = useColors();
  // The tile is disabled for as long as it shows loading, so a second tap cannot start another
  // check from the same row.
  return (
    <UiKitListTile
      title={entry.name}
      subtitle={entry.address}
      trailing={<MaterialIcon name="chevron-right" size={24} color={colors.iconSecondary} />}
      isLoading={isLoading}
      enabled={!isLoading}
      onTap={onTap}
      contentPadding={{ left: 16, right: 16, top: 8, bottom: 8 }}
    />
  );
}

function ChoiceTile({ entry }: { readonly entry: ChoiceEntry }): ReactNode {
  const { urlLauncherService } = useDependencies();
  const Builder = useRepeatBuilder();
  // The route is settled while rendering, not on tap, because the check has to be mounted around
  // the tile to supply its book callback and loading state.
  if (Builder !== null) {
    return <RepeatChoiceTile Builder={Builder} entry={entry} />;
  }
  return (
    <EntryTile
      entry={entry}
      onTap={() => {
        // The arrow keeps openWeb bound to its service; passing the bare method would lose its
        // "this".
        entry.openPage((url) => urlLauncherService.openWeb(url));
      }}
    />
  );
}

function RepeatChoiceTile({
  Builder,
  entry,
}: {
  readonly Builder: RepeatBuilder;
  readonly entry: ChoiceEntry;
}): ReactNode {
  return (
    <Builder
      builder={(book, isLoading) => (
        <EntryTile
          entry={entry}
          isLoading={isLoading}
          onTap={() => {
            // Only the ids are handed over; the entry's openPage is not used on this route.
            book({ clientId: entry.clientId, lpuId: entry.lpuId });
          }}
        />
      )}
    />
  );
}

function ChoiceTitle({ subtitle }: { readonly subtitle: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
        Выберите клинику
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{subtitle}</Text>
    </View>
  );
}

function ClinicChoice({
  subtitle,
  entries,
}: {
  readonly subtitle: string;
  readonly entries: readonly ChoiceEntry[];
}): ReactNode {
  // The index in the key keeps rows distinct even when two branches carry the same lpuId. With no
  // entries the dialog still opens, showing just its title.
  return (
    <FullScreenDialog testID="financeSelectClinicModal" title={<ChoiceTitle subtitle={subtitle} />}>
      {entries.map((entry, i) => (
        <ChoiceTile key={`${i}-${entry.lpuId}`} entry={entry} />
      ))}
    </FullScreenDialog>
  );
}

/** The branches of a member's clinic to book in. */
export const SelectClinicModal = {
  show(branches: readonly FinanceDetailClinicLpuModel[]): void {
    // The id sent to booking is idRatelio here, while the promo code list below uses its model's
    // lpuId. Mixing them up would ask the check about another id.
    const entries = branches.map((b): ChoiceEntry => ({
      name: b.name,
      address: b.address,
      clientId: b.clientId,
      lpuId: b.idRatelio,
      openPage: (openWeb) => {
        openBranchPage(openWeb, b.pathUrl);
      },
    }));
    // The modal's promise is not awaited: show returns at once, and a rejection ends in the log.
    AppNavigator.showModal(() => (
      <ClinicChoice subtitle="Филиалы, доступные для записи" entries={entries} />
    )).catch(logger.exception);
  },
};

/** Opens a promo code branch's page (already on the rating site's base); a refusal is told. */
export function openPromoBranchPage(openWeb: OpenWeb, pageUrl: string): void {
  // The address is used as given. Running it through openBranchPage would resolve it against the
  // site a second time.
  openWeb(pageUrl).catch((error: unknown) => {
    logger.exception(error);
    showSnackBar(UiKitErrors.tryAgain.message);
  });
}

/** The branches where a promo code is valid, to book in. */
export const SelectLpuModal = {
  show(branches: readonly LpuBriefInfoModel[]): void {
    const entries = branches.map((b): ChoiceEntry => ({
      name: b.name,
      address: b.address,
      clientId: b.clientId,
      lpuId: b.lpuId,
      openPage: (openWeb) => {
        openPromoBranchPage(openWeb, b.pathUrl);
      },
    }));
    AppNavigator.showModal(() => (
      <ClinicChoice subtitle="В любой можно применить промокод" entries={entries} />
    )).catch(logger.exception);
  },
};

function ClinicPageOpenErrorView(): ReactNode {
  const { urlLauncherService } = useDependencies();
  // The site's name in the texts follows the user's country, while the address opened by the
  // button comes from urlManager.
  const rlName = useCountryOf().rlName;
  return (
    <FullScreenDialog testID="financeClinicPageOpenError">
      <View style={{ height: 48 }} />
      <EmptyMessageWidgetV2
        message={{
          image: 'assets/images/x.svg',
          title: 'Не удалось перейти на страницу клиники',
          content: financeTexts.selectClinicModal_ClinicPageOpenErrorSubtitle(rlName),
        }}
        buttonText={financeTexts.selectClinicModal_ClinicPageOpenErrorButton(rlName)}
        onButtonPressed={() => {
          // A failure here is only logged; calling ClinicPageOpenError again would stack a second
          // copy of this same screen.
          urlLauncherService.openWeb(urlManager.urls.rlSite).catch(logger.exception);
        }}
        imageSize={150}
      />
    </FullScreenDialog>
  );
}

/** A branch page that cannot be opened: the way to find the clinic on the rating site. */
export const ClinicPageOpenError = {
  show(): void {
    AppNavigator.showModal(() => <ClinicPageOpenErrorView />).catch(logger.exception);
  },
};
