/*
 * Draws the sign-in screen's top bar from the country held in a notifier. The country's logo
 * address decides between a network picture and the built-in logo, and the result goes into the
 * shared app bar as its title, above a fixed caption.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { CountryModel } from '@/common/model/country_model';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { authorizationPicture } from './authorization_pictures';
import { NetworkSvgPicture } from './network_svg_picture';
import { SupportCallButton } from './support_call_button';

/**
 * Looked up once when the module loads, as it depends on neither the country nor the theme.
 */
const builtInLogo = authorizationPicture('assets/images/logo/clinora.svg');

export interface AuthorizationAppBarProps {
  readonly countryNotifier: ValueNotifier<CountryModel>;
}

/** The country's logo over "личный кабинет пациента", and the call to support. */
export function AuthorizationAppBar({ countryNotifier }: AuthorizationAppBarProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Read through the hook and not straight from the notifier, so that the bar follows a change of
  // country.
  const country = useNotifierValue(countryNotifier);
  const logoUrl = country.cnLogoPictureUrlFull;
  // Serves twice: as the logo of a country without an address, and as the placeholder of the
  // network picture. Both are 32 high, so swapping them changes only the width, 150 against 214.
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
      actions={<SupportCallButton />}
    />
  );
}
