/*
 * Builds the menu rows of the profile tab and the button that asks to delete the profile. One row
 * component gives the entries a common look, and most taps only push a route. The rows that need
 * nothing of the account are separate components, so the full menu and the reduced one share them.
 * The town, the e-mail and the logout take their data from the user scope and the dependencies,
 * and the deletion request goes to the profile bloc.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { buildSettings } from '@/common/config/build_settings';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { Logout, logoutServicesOf } from '@/common/logout/logout';
import { showLogoutDialog } from '@/common/logout/logout_dialog';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { type AppRoutes, AppRoutes as Routes } from '@/common/navigation/app_routes';
import { useEmailOf, useTownOf } from '@/common/scopes/user_scope/user_scope';
import { useTownSelectDialog } from '@/common/ui/town_select_dialog/town_select_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AppColors } from '@/common/ui/theme/app_colors';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { ProfileBlocScope } from '../bloc/profile/profile_bloc_scope';
import { ProfileEvent } from '../bloc/profile/profile_event';
import { ProfileTexts } from '../resources/profile_texts';
import { showEmailModal } from './profile_pending_pages';

const chevronGlyph = 0xe930;
/**
 * Taken once from the light palette, so this grey does not follow the theme, unlike the icon
 * colour that MenuRow reads from useColors.
 */
const secondaryGrey = AppColors.light.textTertiary;

/**
 * Sends a route under its name with its own parameters; extra carries a value outside them, such
 * as the tab the finance page should open on. The promise is not awaited.
 */
function push(route: AppRoutes, extra?: unknown): void {
  void AppNavigator.pushNamed(route.name, { params: route.getParams(), extra });
}

interface MenuRowProps {
  readonly testID?: string;
  readonly title: string;
  readonly icon: MaterialIconName;
  /**
   * Marks a row whose value is missing, such as a town not chosen yet; the title turns grey but
   * the row can still be tapped.
   */
  readonly isGrey?: boolean;
  readonly subtitle?: string;
  readonly onTap: () => void;
}

function MenuRow({
  testID,
  title,
  icon,
  isGrey = false,
  subtitle,
  onTap,
}: MenuRowProps): ReactNode {
  const colors = useColors();
  // An undefined titleStyle or subtitle leaves that part to the tile.
  return (
    <TextListTile
      testID={testID}
      title={title}
      titleStyle={isGrey ? { color: secondaryGrey } : undefined}
      subtitle={subtitle === undefined ? undefined : TextListTile.subtitle(subtitle)}
      leading={<MaterialIcon name={icon} size={24} color={colors.iconSecondary} />}
      trailing={<UiIcon glyph={chevronGlyph} color={secondaryGrey} />}
      onTap={onTap}
    />
  );
}

/** The "Финансы" row under the card. */
export function FinanceRow(): ReactNode {
  return (
    <MenuRow
      testID="profileScreenFinanceButton"
      title="Финансы"
      icon="wallet-outline"
      onTap={() => {
        // The balance tab travels as extra, not as a route parameter.
        push(Routes.finance, FinanceTab.balance);
      }}
    />
  );
}

function AppSettingsRow(): ReactNode {
  return (
    <MenuRow
      testID="profileScreenAppSettings"
      title="Настройки приложения"
      icon="cog"
      onTap={() => {
        push(Routes.appSettings);
      }}
    />
  );
}

function HelpRow(): ReactNode {
  const d = useDependencies();
  return (
    <MenuRow
      testID="profileScreenHelpButton"
      title="База знаний"
      icon="help-circle-outline"
      onTap={() => {
        // The event is logged only after the page has opened, so a failed launch is not counted.
        // The catch at the end takes failures of both steps, so a tap never leaves an unhandled
        // rejection.
        d.urlLauncherService
          .openWeb(`${buildSettings.helpCentreUrl}${ProfileTexts.helpCentrePath}`)
          .then(() => d.analyticsManager.logEvent('tap_help_at_profile_screen'))
          .catch((error: unknown) => {
            logger.exception(error);
          });
      }}
    />
  );
}

function AboutAppRow(): ReactNode {
  return (
    <MenuRow
      testID="profileScreenAboutAppButton"
      title="О приложении"
      icon="information-outline"
      onTap={() => {
        push(Routes.aboutApp);
      }}
    />
  );
}

/**
 * The entries that need nothing of the account, which the tab keeps while the account could not
 * be read: the settings (the card's offline access among them) stay within reach offline.
 */
export function ProfileMenuWithoutAccount(): ReactNode {
  return (
    <View>
      <AppSettingsRow />
      <HelpRow />
      <AboutAppRow />
    </View>
  );
}

/** The account entries from the town down to the logout. */
export function ProfileMenu(): ReactNode {
  const d = useDependencies();
  const town = useTownOf();
  const email = useEmailOf();
  const townSelectDialog = useTownSelectDialog();
  // Read on each render and used for both the title and the route of one row, so the two cannot
  // disagree.
  const isMyDoctorsAndClinics = featureFlags().zivAddMyDoctorsAndClinicsSection;
  return (
    <View>
      <MenuRow
        testID="profileScreenTownButton"
        title={town?.name ?? 'Город не указан'}
        isGrey={town === null}
        icon="map-marker-outline"
        onTap={() => {
          // The row does not wait for a choice; a new town reaches the title through the user
          // scope.
          void townSelectDialog.showTownSelectModal();
        }}
      />
      <MenuRow
        testID="profileScreenFavorite"
        title={isMyDoctorsAndClinics ? 'Мои врачи и клиники' : 'Избранное'}
        icon="heart-outline"
        onTap={() => {
          // The testID stays the same under either flag value; only the title and the target page
          // change.
          push(isMyDoctorsAndClinics ? Routes.myDoctorsAndClinics : Routes.favorites);
        }}
      />
      <AppSettingsRow />
      <MenuRow
        testID="profileScreenEmailButton"
        title="Электронная почта"
        isGrey={email === ''}
        subtitle={email === '' ? undefined : email}
        icon="email-outline"
        onTap={() => {
          // The address goes along even when it is '', since the called function picks the add or
          // the change modal by it.
          showEmailModal(email);
        }}
      />
      <HelpRow />
      <AboutAppRow />
      <MenuRow
        testID="profileScreenLogoutButton"
        title="Выйти"
        subtitle="на всех устройствах"
        icon="logout"
        onTap={() => {
          // The logout is handed over as a callback, so neither the services are gathered nor the
          // logout begun until the dialog calls it. The global option matches the subtitle, which
          // promises a logout on all devices.
          showLogoutDialog(() => Logout.logout(logoutServicesOf(d), { global: true }));
        }}
      />
    </View>
  );
}

/** The grey "Удалить мой профиль" under the menu; it asks the server first. */
export function DeleteProfileButton(): ReactNode {
  // The bloc comes from the profile scope, so the button must be rendered beneath it.
  const bloc = ProfileBlocScope.useBloc();
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID="profileScreenDeleteProfileButton"
      role="button"
      style={{ alignSelf: 'center', padding: 16 }}
      onPress={() => {
        // The press only adds an event; nothing is deleted here, and the outcome of the check is
        // shown elsewhere.
        bloc.add(ProfileEvent.checkPossibilityOfDeletionRequested());
      }}
    >
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>Удалить мой профиль</Text>
    </Pressable>
  );
}
