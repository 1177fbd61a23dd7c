/*
 * Renders a bottom sheet that invites the user to share a doctor's link, with the doctor's avatar,
 * name and specialities as a preview. The show function attached to the component opens it as a
 * modal and drops the sheet's null result. A rejection passes through to the caller, and
 * ScreenShotWrapper relies on that promise settling before it lets another sheet open.
 */
import { type ComponentRef, type ReactNode, useRef } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAvatar } from '@/common/ui/widgets/avatar/custom_avatar';
import { shareOrCopy } from '@/common/ui/widgets/share/share_or_copy';
import { UrlTransformers } from '@/common/utils/url_transformers';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import type { DoctorByIdDTO } from '../../../data/models/doctor_records';

import { specialitiesLine } from '../doctor_screen_texts';

export interface DoctorLinkBottomSheetProps {
  readonly doctor: DoctorByIdDTO;
}

/** Offers the doctor's link in place of a screenshot of the page. */
export function DoctorLinkBottomSheet({ doctor }: DoctorLinkBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Points at the view around the share button and is handed to shareOrCopy. That view sets
  // collapsable to false because Android may otherwise flatten a plain layout view, leaving the
  // ref without a native view behind it.
  const anchor = useRef<ComponentRef<typeof View>>(null);
  // A const local keeps its null check valid inside the onPressed closure. With a null link the
  // button is left out, while the heading and the doctor's card still show.
  const rlDoctorUrl = doctor.rlDoctorUrl;
  return (
    <View testID="doctorLinkBottomSheet" style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
        Ссылка лучше, чем скриншот
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary, marginTop: 12 }]}>
        {'Поделитесь ссылкой на врача\nв мессенджерах или соцсетях'}
      </Text>
      <View
        style={{
          marginTop: 24,
          borderRadius: 16,
          padding: 8,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.backgroundSecondary,
        }}
      >
        <CustomAvatar url={doctor.avatarUrl} type="doctor" size={40} />
        <View style={{ flex: 1, marginLeft: 16 }}>
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>{doctor.fullName}</Text>
          {doctor.specialityList.length === 0 ? null : (
            <Text numberOfLines={1} style={[fonts.body2, { color: colors.textSecondary }]}>
              {specialitiesLine(doctor.specialityList)}
            </Text>
          )}
        </View>
      </View>
      <View style={{ height: 24 }} />
      {rlDoctorUrl === null ? null : (
        <View ref={anchor} collapsable={false}>
          <UiKitFilledTextButton
            testID="doctorLinkShareButton"
            text="Поделиться"
            block
            onPressed={() => {
              // The press handler doesn't wait for sharing to finish; void marks the promise as
              // deliberately not awaited.
              void shareOrCopy(anchor, UrlTransformers.cnRedirectRlDoctorUrl(rlDoctorUrl));
            }}
          />
        </View>
      )}
    </View>
  );
}

/** Shows the link sheet; completes when it closes. */
DoctorLinkBottomSheet.show = (doctor: DoctorByIdDTO): Promise<void> =>
  customShowMaterialModalBottomSheetV2<null>(() => <DoctorLinkBottomSheet doctor={doctor} />).then(
    () => undefined,
  );
