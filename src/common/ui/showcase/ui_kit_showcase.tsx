/*
 * Renders one scrolling page of kit widgets filled with sample data, and a second page of file
 * samples that takes its place. The root component owns the changing state (the picked country,
 * the switch, which page is shown and two form controls) and passes what the sections need down as
 * props. The country sheet shows the full loop: a tapped row closes the sheet with its name, the
 * sheet's promise hands that name to `setPicked`, and it comes back down as the text under the
 * buttons.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';

import { ResAlerts } from '@/common/resources/res_alerts';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { ResSupport } from '@/common/resources/res_support';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { UiKitSwitchOld } from '@/ui_kit/switch/ui_kit_switch_old';
import { UiKitSwitchStateOld } from '@/ui_kit/switch/ui_kit_switch_state_old';

import { useColors, useFonts } from '../extensions/context_extension';
import { useOwned } from '../extensions/use_owned';
import { customShowDialog } from '../dialogs/custom_show_dialog';
import { DateTextFieldWithPicker } from '../forms/fields/date_text_field_with_picker';
import type { ISearchableItem } from '../search_modal/i_searchable_item';
import { SelectSpecialityField } from '../search_modal/select_speciality_field';
import { showSnackBar } from '../snack_bar/show_snack_bar';
import { showSupportSheet } from '../support/show_support_sheet';
import { CustomAppBar } from '../widgets/app_bar/custom_app_bar';
import { AvatarType } from '../widgets/avatar/avatar_type';
import { CustomAvatar } from '../widgets/avatar/custom_avatar';
import { RatingBar } from '../widgets/rating/rating_bar';
import { Shimmer } from '../widgets/shimmer/shimmer';
import { TagWidget } from '../widgets/small/tag_widget';
import { InfoWidget } from '../widgets/status/info_widget';
import { CustomStepper } from '../widgets/stepper/custom_stepper';
import { FilesShowcase } from './files_showcase';

/**
 * Each name serves as the row's React key, its test ID suffix, its title and the value the sheet
 * returns, so the names must stay unique.
 */
const countries = ['Россия', 'Беларусь', 'Казахстан'];
/**
 * Built once at module level, so the search field gets the same array on each render of the page.
 */
const specialities: readonly ISearchableItem[] = [
  { id: 1, name: 'Терапевт' },
  { id: 2, name: 'Кардиолог' },
  { id: 3, name: 'Детский кардиолог' },
];

/**
 * The sheet keeps no selection of its own: tapping a row ends it with that row's name, so
 * "Беларусь" calls `close('Беларусь')`. The value is optional in the type of `close`, and the
 * opener below handles the case of no value.
 */
function CountrySheet({ close }: { close: (value?: string) => void }): ReactNode {
  return (
    <View>
      {countries.map((country) => (
        <TextListTile
          key={country}
          testID={`showcaseCountry_${country}`}
          title={country}
          onTap={() => {
            close(country);
          }}
        />
      ))}
    </View>
  );
}

// The buttons that open a dialog, a sheet, a snack bar and the support sheet.
function OverlayButtons({
  picked,
  setPicked,
}: {
  picked: string;
  setPicked: (picked: string) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <>
      <UiKitFilledTextButton
        testID="showcaseDialog"
        text="Диалог"
        block
        onPressed={() => {
          // The confirm handler is empty, so this only demonstrates the warning look of the dialog
          // and confirming it deletes nothing.
          customShowDialog(ResAlerts.deleteConfirm, { isWarning: true, onConfirm: () => {} });
        }}
      />
      <UiKitFilledTextButton
        testID="showcaseSheet"
        text="Шторка"
        block
        style={FilledButtonStyle.tonal}
        onPressed={() => {
          // The type argument ties both ends together: `close` accepts a string and the promise
          // yields a string or nothing. `void` marks that the press handler does not wait for the
          // sheet.
          void customShowMaterialModalBottomSheetV2<string>((close) => (
            <CountrySheet close={close} />
          )).then((country) => {
            // When the sheet ends without a country, the dash replaces the earlier pick instead of
            // keeping it: after "Казахстан", an `undefined` result shows "—".
            setPicked(country ?? '—');
          });
        }}
      />
      <Text testID="showcasePicked" style={[fonts.body2, { color: colors.textSecondary }]}>
        {picked}
      </Text>
      <UiKitOutlinedButtonOld
        testID="showcaseSnackBar"
        text="Снекбар"
        color={colors.primaryDark}
        block
        onPressed={() => {
          // The label is given in lower case because `showSnackBar` passes it through
          // `toFirstLetterUpperCase` before it reaches the overlay store. The action itself does
          // nothing here.
          showSnackBar(ResAlerts.serverError.title, {
            action: { label: 'обновить', onPressed: () => {} },
          });
        }}
      />
      <UiKitOutlinedButtonOld
        text="Поддержка"
        color={colors.textPrimary}
        block
        onPressed={() => {
          // `isClub` adds the club warning and its link above the contact rows, so the sheet is
          // shown with its optional part.
          showSupportSheet(ResSupport.common, { isClub: true });
        }}
      />
    </>
  );
}

/**
 * The controls are borrowed: `UiKitShowcase` creates and disposes them, so the fields below must
 * not dispose them. Disposing one here would leave the root holding a dead control when it comes
 * back from the files page.
 */
interface ShowcaseFieldsProps {
  dateControl: FormControl<string>;
  specialityControl: FormControl<ISearchableItem>;
}

function ShowcaseFields({ dateControl, specialityControl }: ShowcaseFieldsProps): ReactNode {
  return (
    <>
      <DateTextFieldWithPicker control={dateControl} label="Дата рождения" testID="showcaseDate" />
      <SelectSpecialityField
        label="Специальность"
        items={specialities}
        control={specialityControl}
        testID="showcaseSpeciality"
      />
    </>
  );
}

/**
 * Shows a live switch beside a fixed one. The first is controlled: `isOn` picks its state, and a
 * change goes through `setOn` to the root and returns as a new prop. The second stays in
 * `enabling` whatever is tapped, because its state is a constant and its handler is empty.
 */
function ShowcaseAlertsAndSwitches({
  isOn,
  setOn,
}: {
  isOn: boolean;
  setOn: (isOn: boolean) => void;
}): ReactNode {
  return (
    <>
      <UiKitAlert
        style={UiKitAlertStyle.neutral}
        icon={0xe920}
        title="Заголовок"
        content="По условиям клуба, отменить запись и вернуть деньги за купон не получится"
      />
      <UiKitAlertWithIcon
        style={UiKitAlertStyle.error}
        content={UiKitErrors.tryAgain.message}
        linkText="Повторить"
        onLinkTap={() => {}}
      />
      <UiKitCardContainer
        child={
          <TextListTile
            title="Позвонить"
            contentPadding={{}}
            trailing={
              <UiKitSwitchOld
                label="Позвонить"
                state={isOn ? 'enabled' : 'disabled'}
                onChanged={setOn}
              />
            }
          />
        }
      />
      <UiKitSwitchOld
        label="Включается"
        state={UiKitSwitchStateOld.enabling}
        onChanged={() => {}}
      />
    </>
  );
}

/**
 * Takes no props, so its samples are constant apart from the theme's colours and fonts. The
 * stepper stands at step 3 of 4, and the rating starts at 3 with a handler that ignores updates,
 * so a new rating never reaches the root.
 */
function ShowcaseSmallViews(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <CustomAvatar url="" type={AvatarType.doctor} size={56} />
        <CustomAvatar url="" type={AvatarType.lpu} size={56} withBorder />
        <TagWidget
          text="Несовершеннолетний"
          backgroundColor={colors.backgroundNeutral}
          contentColor={colors.textSecondary}
          textStyle={fonts.caption}
          borderRadius={8}
        />
      </View>
      <CustomStepper
        stepsCount={4}
        currentStep={3}
        activeContentColor={colors.backgroundPrimary}
        comingContentColor={colors.textSecondary}
        activeBackgroundColor={colors.primaryDark}
        comingBackgroundColor={colors.backgroundSecondary}
      />
      <RatingBar initialRating={3} onRatingUpdate={() => {}} />
      <Shimmer height={24} borderRadius={12} randomWidth />
      <InfoWidget
        title={ResInfoMessage.notFoundError.title}
        image={ResInfoMessage.notFoundError.image}
        content={ResInfoMessage.notFoundError.content}
        buttonText={ResInfoMessage.notFoundError.buttonText}
        imageSize={120}
      />
    </>
  );
}

/**
 * Every kit view once, buttons that open a dialog, a sheet and a snack bar, and the fields that
 * open the date wheel and the search modal.
 */
export function UiKitShowcase(): ReactNode {
  // Kept here, so that what was picked, typed and switched is still there after the files page.
  const [picked, setPicked] = useState('—');
  const [isOn, setOn] = useState(false);
  // A plain flag swaps the two pages, with no route involved; `onBack` of the files page is what
  // sets it back to false.
  const [isFilesShown, setFilesShown] = useState(false);
  // The control is passed as a factory together with its clean-up, so creation and disposal stay
  // side by side and a render does not build a control by itself.
  const dateControl = useOwned(
    () => new FormControl<string>(),
    (control) => {
      control.dispose();
    },
  );
  // Typed by the whole item and not by its name, so the chosen speciality keeps its `id` along
  // with the text.
  const specialityControl = useOwned(
    () => new FormControl<ISearchableItem>(),
    (control) => {
      control.dispose();
    },
  );
  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and a return above them would change their number when the page is
  // switched. The sections and the `ScrollView` unmount meanwhile, so the list starts at the top
  // again after going back.
  if (isFilesShown) {
    return (
      <FilesShowcase
        onBack={() => {
          setFilesShown(false);
        }}
      />
    );
  }
  return (
    <PageFrame appBar={<CustomAppBar title="UI kit" hideLeading />}>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        <UiKitFilledTextButton
          testID="showcaseFiles"
          text="Файлы"
          block
          style={FilledButtonStyle.tonal}
          onPressed={() => {
            setFilesShown(true);
          }}
        />
        <OverlayButtons picked={picked} setPicked={setPicked} />
        <ShowcaseFields dateControl={dateControl} specialityControl={specialityControl} />
        <ShowcaseAlertsAndSwitches isOn={isOn} setOn={setOn} />
        <ShowcaseSmallViews />
      </ScrollView>
    </PageFrame>
  );
}
