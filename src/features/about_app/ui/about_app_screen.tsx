/*
 * Draws the about screen and opens outside pages from it. The version is read after mounting and
 * kept in local state, so its line appears later or not at all, while the logo is chosen from the
 * user's country on each render. Taps on the documents and on the rating button go to the URL
 * launcher taken from the dependencies. A launch that rejects is passed to `reportUncaughtError`
 * and changes nothing on the screen.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { urlManager } from '@/common/network/urls/url_manager';
import { DocumentLink } from '@/common/resources/document_link';
import { useCountryMaybeOf } from '@/common/scopes/user_scope/user_scope';
import { PlatformInfoService } from '@/common/services/platform_info_service';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { internationalLogo, russianLogo } from '../resources/about_app_pictures';

const chevronGlyph = 59696;
const ratingGlyph = 0xe9dc;

/**
 * Each row holds the title, the document to open and an id. The id serves as both the React key
 * and the test id, so no two rows may share one.
 */
const documentRows: readonly (readonly [string, DocumentLink, string])[] = [
  ['Пользовательское соглашение', DocumentLink.termsOfUse, 'aboutAppTermsOfUse'],
  ['Политика обработки персональных данных', DocumentLink.privacyPolicy, 'aboutAppPrivacyPolicy'],
  ['Лицензионное соглашение', DocumentLink.licenseAgreement, 'aboutAppLicenseAgreement'],
];

// The installed version, once read; nothing while it is read or when it cannot be read.
function useInstalledVersion(): string | null {
  const [version, setVersion] = useState<string | null>(null);
  // The empty dependency list gives one read per mount. The second handler of `then` swallows a
  // failed read on purpose: the version stays null and no unhandled rejection is left behind.
  useEffect(() => {
    let isMounted = true;
    PlatformInfoService.deviceInfo.appVersion().then(
      (value) => {
        // The read cannot be cancelled, so it may finish after the screen has gone; the flag drops
        // such a late value.
        if (isMounted) {
          setVersion(value);
        }
      },
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return version;
}

/** The logo, the installed version, the legal documents and the store rating. */
export function AboutAppScreen(): ReactNode {
  const { urlLauncherService } = useDependencies();
  const colors = useColors();
  const fonts = useFonts();
  const version = useInstalledVersion();
  // A missing country counts as Russia, so the Russian logo shows until a country is known. The
  // match is exact: "KZ" gives the international logo.
  const isRussia = (useCountryMaybeOf()?.iso ?? 'RU') === 'RU';
  // The same flag also picks the logo's test id below, which keeps the picture and its id in
  // agreement.
  const logo = isRussia ? russianLogo : internationalLogo;

  return (
    <PageFrame
      testID="aboutAppScreen"
      backgroundColor={colors.backgroundSecondary}
      appBar={<CustomAppBar title="О приложении" />}
    >
      <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
        <UiKitCardContainer
          child={
            <View style={{ alignItems: 'center', paddingVertical: 24, gap: 12 }}>
              {logo.svg({ testID: isRussia ? 'aboutAppLogo' : 'aboutAppCisLogo' })}
              {version === null ? null : (
                <Text style={[fonts.body1, { color: colors.textSecondary }]}>
                  {`Версия ${version}`}
                </Text>
              )}
            </View>
          }
        />
        <View>
          {documentRows.map(([title, document, testID]) => (
            <TextListTile
              key={testID}
              testID={testID}
              title={title}
              trailing={<UiIcon glyph={chevronGlyph} color="#607A93" />}
              onTap={() => {
                // The landing site of the server set in use at the moment of the tap.
                urlLauncherService
                  .openWeb(document.url(urlManager.urls.cnLanding))
                  .catch(reportUncaughtError);
              }}
            />
          ))}
        </View>
      </ScrollView>
      <View style={{ alignItems: 'center', paddingBottom: 24 }}>
        <UiKitTextButton
          testID="aboutAppRateButton"
          onPressed={() => {
            // The handler returns without waiting for the store to open, so a later failure has to
            // be caught here or it would become an unhandled rejection.
            urlLauncherService.openCnAppAndroid().catch(reportUncaughtError);
          }}
          child={
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              {/* The theme's text-button blue. */}
              <UiIcon glyph={ratingGlyph} size={20} color={colors.primaryDark} />
              <Text style={[fonts.body1, { color: colors.primaryDark }]}>Оценить приложение</Text>
            </View>
          }
        />
      </View>
    </PageFrame>
  );
}
