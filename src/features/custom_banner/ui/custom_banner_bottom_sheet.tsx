/*
 * Draws the server's banner in a modal bottom sheet and runs its one button.
 * `showCustomBannerBottomSheet` opens the modal and hands its `close` to the sheet, which gives it
 * to the cross and to the cubit created for the button. A press goes to that cubit, and its state
 * comes back to the button as a loading flag or an error text.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { UrlLauncherService } from '@/common/services/url_launcher_service';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { CustomBannerButtonCubit } from '../bloc/custom_banner_button_cubit';
import type { CustomBannerModel } from '../bloc/custom_banner_state';

const ButtonScope = createBlocScope<CustomBannerButtonCubit>('CustomBannerButtonCubit');

/**
 * Has to be rendered inside `ButtonScope.Provider`, which supplies the cubit.
 */
function BannerButton({ text }: { text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = ButtonScope.useBloc();
  // The whole state is one string: `opening` marks the button as loading and `failed` puts the
  // error text above it. A retry moves `failed` to `opening`, so the text goes away while the link
  // is tried again.
  const state = ButtonScope.useSelector((s) => s);
  return (
    <View style={{ gap: 8 }}>
      {state === 'failed' ? (
        <Text
          testID="customBannerError"
          role="alert"
          style={[fonts.body2, { color: colors.error, textAlign: 'center' }]}
        >
          {UiKitErrors.tryAgain.message}
        </Text>
      ) : null}
      <UiKitFilledButtonOld
        testID="customBannerButton"
        child={text}
        block
        isLoading={state === 'opening'}
        onPressed={() => {
          // The promise can go unawaited: the cubit catches a failed launch itself and turns it
          // into `failed`.
          void cubit.pressed();
        }}
      />
    </View>
  );
}

/**
 * What the caller supplies; `close` is added once the modal is being built.
 */
interface SheetProps {
  readonly banner: CustomBannerModel;
  readonly urlLauncherService: Pick<UrlLauncherService, 'openWeb'>;
}

function CustomBannerBottomSheet({
  banner,
  urlLauncherService,
  close,
}: SheetProps & { close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The sheet's own limit: the texts scroll and the button stays in view, even at large text.
  const { height } = useWindowDimensions();
  // In a window 800 high the sheet stops at 720. The scroll view between the cross and the button
  // is the part that shrinks, so a long text scrolls there and pushes neither of them out.
  return (
    <View
      testID="customBannerBottomSheet"
      style={{ maxHeight: height * 0.9, flexShrink: 1, padding: 16, gap: 16 }}
    >
      {/* A swipe or a tap beside the sheet is no visible way out: the cross is. */}
      <View style={{ alignItems: 'flex-end', marginTop: -8, marginRight: -8, marginBottom: -16 }}>
        <UiKitIconButton
          testID="customBannerCloseButton"
          label="Закрыть"
          icon={<MaterialIcon name="close" size={24} color={colors.iconPrimary} />}
          width={40}
          height={40}
          onTap={close}
        />
      </View>
      <ScrollView
        focusable
        style={{ flexShrink: 1 }}
        contentContainerStyle={{ alignItems: 'center', gap: 16 }}
      >
        {banner.needImage
          ? svgGenImageOf('assets/images/custom_banner_image.svg').svg({ width: 171, height: 166 })
          : null}
        <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          {banner.title}
        </Text>
        <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
          {banner.content}
        </Text>
      </ScrollView>
      <ButtonScope.Provider
        create={() => new CustomBannerButtonCubit(banner.buttonLink, urlLauncherService, close)}
      >
        <BannerButton text={banner.buttonText} />
      </ButtonScope.Provider>
    </View>
  );
}

/** Opens the server's message over whichever page is open; the sheets stand outside the pages' scopes. */
export function showCustomBannerBottomSheet(props: SheetProps): Promise<unknown> {
  return customShowMaterialModalBottomSheetOld((close) => (
    <CustomBannerBottomSheet
      {...props}
      close={() => {
        // Called with no arguments, so whatever a tap handler passes goes no further.
        close();
      }}
    />
  ));
}
