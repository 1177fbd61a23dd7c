/*
 * Offers the patient links to public pages where a review can be left. The links are filtered once
 * when the screen mounts, then each remaining key gives a tile its title, test id and address. A
 * tap hands the address to the launcher service, whose failure ends as a snack bar or a log entry.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { CouldNotLaunchUrlException } from '@/common/exceptions/exceptions';
import { logger } from '@/common/logger/logger';
import type { CountryModel } from '@/common/model/country_model';
import { useCountryOf } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { type NpsLinkKey, npsLinkKeys, type NpsModel } from '../data/models/nps_model';

/**
 * The record type asks for a title for each link key, so a new key does not compile until it is
 * named here. Only the first two titles depend on the country.
 */
const tileTitles = (country: CountryModel): Readonly<Record<NpsLinkKey, string>> => ({
  linkToRatelioLpu: `${country.rlName}. О клинике`,
  linkToRatelioDoctor: `${country.rlName}. О враче`,
  linkToYandex: 'Яндекс.Карты',
  linkTo2gis: '2ГИС',
  linkToGoogleMaps: 'Google Maps',
  linkToZoon: 'Zoon',
  linkToNapopravku: 'НаПоправку',
  linkToSberzdorovie: 'СберЗдоровье',
  linkToLpuWebsite: 'Сайт клиники',
});

/**
 * Drops the leading `l` and puts `npsL` in its place: `linkToZoon` becomes `npsLinkToZoon`.
 */
const tileKey = (key: NpsLinkKey) => `npsL${key.slice(1)}`;

// The links come from the server: only web addresses open, anything else is left out.
function isWebAddress(link: string): boolean {
  // `new URL` throws on text that is no absolute address, which counts as a no. `protocol`
  // includes the colon, so `javascript:alert(1)` parses, yields `javascript:` and is turned down.
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The links of the survey that open, in the order of the rating services. */
function openableLinks(model: NpsModel): readonly NpsLinkKey[] {
  return npsLinkKeys.filter((field) => {
    const link = model[field];
    // An empty string counts as a link the survey does not have, so it is skipped without a
    // warning.
    if (link === '') {
      return false;
    }
    if (!isWebAddress(link)) {
      logger.warning(`The survey's ${field} is no web address; its tile is left out`);
      return false;
    }
    return true;
  });
}

export interface OtherRateServicesScreenProps {
  readonly model: NpsModel;
}

/** After a good score: the clinic's pages on public rating services and maps. */
export function OtherRateServicesScreen({ model }: OtherRateServicesScreenProps): ReactNode {
  const colors = useColors();
  const country = useCountryOf();
  const { urlLauncherService } = useDependencies();
  const titles = tileTitles(country);
  // The state initialiser keeps the filter, and its warnings, from running again on each render;
  // the list stays as it was at mount.
  const [links] = useState(() => openableLinks(model));
  const open = (link: string) => {
    // No one awaits this promise, so failures are handled here: an address that cannot be opened
    // is told to the patient, anything else goes to the log.
    urlLauncherService.openWeb(link).catch((error: unknown) => {
      if (error instanceof CouldNotLaunchUrlException) {
        showSnackBar(UiKitErrors.tryAgain.message);
        return;
      }
      logger.exception(error);
    });
  };
  return (
    <PageFrame
      testID="otherRateServicesScreen"
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar title="Оставьте отзыв" />}
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 8 }}>
        <UiKitAlertWithIcon
          style="neutral"
          content="Клиника будет благодарна, если оставите публичный отзыв на одном из ресурсов"
        />
        <View>
          {links.map((key) => (
            <UiKitListTile
              key={key}
              testID={tileKey(key)}
              title={titles[key]}
              trailing={<MaterialIcon name="chevron-right" color={colors.iconSecondary} />}
              onTap={() => {
                open(model[key]);
              }}
            />
          ))}
        </View>
      </ScrollView>
    </PageFrame>
  );
}
