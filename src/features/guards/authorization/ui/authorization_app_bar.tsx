import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { CountryModel } from '@/common/model/country_model';
import { ResSupport } from '@/common/resources/res_support';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { authorizationPicture } from './authorization_pictures';
import { NetworkSvgPicture } from './network_svg_picture';

const builtInLogo = authorizationPicture('assets/images/logo/clinora.svg');

export interface AuthorizationAppBarProps {
  readonly countryNotifier: ValueNotifier<CountryModel>;
}

/** The country's logo over "личный кабинет пациента", and the call to support. */
export function AuthorizationAppBar({ countryNotifier }: AuthorizationAppBarProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  const country = useNotifierValue(countryNotifier);
  const logoUrl = country.cnLogoPictureUrlFull;
  const placeholder = builtInLogo.svg({ width: 150, height: 32 });
  return (
    <CustomAppBar
      hideLeading
      withoutShadow
      centerTitle
      toolbarHeight={72}
      title={
        <View style={{ alignItems: 'center', maxWidth: '100%' }}>
          {logoUrl === null ? (
            placeholder
          ) : (
            <NetworkSvgPicture uri={logoUrl} width={214} height={32} placeholder={placeholder} />
          )}
          <Text
            style={[
              fonts.caption,
              { color: colors.textSecondary, marginTop: 4, textAlign: 'center' },
            ]}
          >
            личный кабинет пациента
          </Text>
        </View>
      }
      actions={
        <UiKitIconButton
          testID="authorizationScreenSupportButton"
          label="Поддержка"
          width={40}
          height={40}
          icon={<MaterialIcon name="headset" size={24} color={colors.iconPrimary} />}
          onTap={() => {
            void urlLauncherService.callPhone(ResSupport.common.phone);
          }}
        />
      }
    />
  );
}
