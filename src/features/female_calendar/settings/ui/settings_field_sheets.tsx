/*
 * Lets the user enter one duration in a modal sheet and saves it together with the other one. Both
 * sheets share one component and differ only in a SheetKind record, which holds their texts,
 * limits, IDs and the way the two numbers are paired. A tap on save goes from the form control to
 * the sheet's bloc, and the bloc's state then closes the sheet or shows an error. Form and bloc
 * belong to a single showing of the sheet.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';
import { Validators } from '@/platform/forms/validators';
import { intValueAccessor } from '@/platform/forms/value_accessors';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { WholeNumberFormatter } from '@/common/ui/forms/formatters/whole_number_formatter';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import {
  type SettingsFieldBloc,
  SettingsFieldEvent,
  type SettingsFieldState,
} from '../bloc/settings_field_bloc';

const SettingsFieldBlocScope = createBlocScope<SettingsFieldBloc, SettingsFieldState>(
  'SettingsFieldBloc',
);

/** What one sheet edits; the other duration goes with every save unchanged. */
interface SheetKind {
  /**
   * The name under which the control is registered in the form group.
   */
  readonly formKey: 'menstruation_setting_field' | 'cycle_setting_field';
  readonly title: string;
  readonly supportingText: string;
  readonly max: number;
  /**
   * Used for values both below 1 and above max, so it has to name both ends.
   */
  readonly rangeMessage: string;
  readonly analyticsEvent: string;
  /**
   * The stem of the IDs of the field, the save button and the modal.
   */
  readonly testID: string;
  /**
   * Puts the entered and the untouched number in their places, so the save code needn't know which
   * sheet it serves.
   */
  readonly durations: (entered: number, other: number) => { menstruation: number; cycle: number };
}

const menstruationSheet: SheetKind = {
  formKey: 'menstruation_setting_field',
  title: 'Сколько дней в среднем длится менструация?',
  supportingText: 'Обычно от 3 до 8 дней',
  max: 31,
  rangeMessage: 'От 1 до 31 дня',
  analyticsEvent: 'on_menstruation_duration_saved_at_female_calendar_settings',
  testID: 'femaleCalendarSettingsMenstruationSheet',
  // Entering 30 with a cycle of 28 gives a period of 30 and a cycle of 28.
  durations: (entered, other) => ({ menstruation: entered, cycle: other }),
};

const cycleSheet: SheetKind = {
  formKey: 'cycle_setting_field',
  title: 'Сколько обычно длится цикл?',
  supportingText: 'Обычно от 21 до 40 дней',
  max: 365,
  rangeMessage: 'От 1 до 365 дней',
  analyticsEvent: 'on_menstruation_cycle_saved_at_female_calendar_settings',
  testID: 'femaleCalendarSettingsCycleSheet',
  // The arguments swap places here: entering 30 with a period of 5 gives a period of 5 and a cycle
  // of 30.
  durations: (entered, other) => ({ menstruation: other, cycle: entered }),
};

export interface SettingsSheetOptions {
  /**
   * The duration this sheet does not edit, as it was when the sheet opened.
   */
  readonly otherDuration: number;
  readonly familyProfileUuid: string;
  readonly appointmentId: number | null;
  /** A fresh holder for each sheet shown. */
  readonly createBloc: () => SettingsFieldBloc;
  readonly analyticsManager: AnalyticsManager;
}

interface SheetProps extends SettingsSheetOptions {
  readonly kind: SheetKind;
  readonly close: () => void;
}

/** The sheet's one field, empty at start, in a group that lives as long as the sheet. */
function useSheetForm(kind: SheetKind): FormControl<number> {
  // The initialiser runs on the first render only, so the typed value survives re-rendering. For
  // the same reason the limits are those of the kind given at first.
  const [form] = useState(() => {
    const control = new FormControl<number>({
      validators: [Validators.required, Validators.min(1), Validators.max(kind.max)],
    });
    return { control, group: new FormGroup({ [kind.formKey]: control }) };
  });
  // Re-renders the sheet as the control changes; the save button reads control.valid during
  // rendering and would otherwise stay as it was.
  useControl(form.control);
  useEffect(
    () => () => {
      // The form object never changes, so this cleanup waits for the sheet to unmount and doesn't
      // dispose a group still in use.
      form.group.dispose();
    },
    [form],
  );
  return form.control;
}

function Sheet({ kind, close, ...options }: SheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = SettingsFieldBlocScope.useBloc();
  const isLoading = SettingsFieldBlocScope.useSelector((s) => s.type === 'loading');
  const control = useSheetForm(kind);
  // Success closes the sheet. An error only shows a message, so the entered value stays and can be
  // sent again.
  SettingsFieldBlocScope.useListener((state) => {
    if (state.type === 'success') {
      close();
    } else if (state.type === 'error') {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
  });
  const save = () => {
    const entered = control.value;
    // An empty field has no value. The required validator already keeps the button off then; this
    // check also narrows the type to a number.
    if (entered === null) {
      return;
    }
    const { menstruation, cycle } = kind.durations(entered, options.otherDuration);
    bloc.add(
      SettingsFieldEvent.saveRequested({
        menstruationDuration: menstruation,
        cycleDuration: cycle,
        familyProfileUuid: options.familyProfileUuid,
        appointmentId: options.appointmentId,
      }),
    );
    // Logged once the save is requested, whatever its outcome, and not awaited, so analytics can't
    // hold up the sheet.
    void options.analyticsManager.logEvent(kind.analyticsEvent);
  };
  return (
    <View testID={kind.testID} style={{ paddingHorizontal: 16, paddingBottom: 16, gap: 16 }}>
      <Text accessibilityRole="header" style={[fonts.h6, { color: colors.textPrimary }]}>
        {kind.title}
      </Text>
      <CustomTextField<number>
        control={control}
        label="Количество дней"
        supportingText={kind.supportingText}
        valueAccessor={intValueAccessor}
        inputFormatters={[new WholeNumberFormatter(String(kind.max).length)]}
        keyboardType="number-pad"
        maxLines={1}
        validationMessages={{ min: () => kind.rangeMessage, max: () => kind.rangeMessage }}
        testID={`${kind.testID}Field`}
      />
      <UiKitFilledButtonOld
        testID={`${kind.testID}SaveButton`}
        child="Сохранить"
        block
        isLoading={isLoading}
        onPressed={control.valid && !isLoading ? save : null}
      />
    </View>
  );
}

/**
 * The provider sits inside the modal's content, so every call gets its own bloc from createBloc.
 */
function show(kind: SheetKind, options: SettingsSheetOptions): Promise<unknown> {
  return customShowMaterialModalBottomSheetV2Old(
    (close) => (
      <SettingsFieldBlocScope.Provider create={options.createBloc}>
        <Sheet
          kind={kind}
          close={() => {
            // Wrapped so that the sheet closes without handing over a result.
            close();
          }}
          {...options}
        />
      </SettingsFieldBlocScope.Provider>
    ),
    { testID: `${kind.testID}Modal` },
  );
}

/** The usual period length, saved with the current cycle length. */
export const EditMenstruationSettingBottomsheet = {
  show: (options: SettingsSheetOptions) => show(menstruationSheet, options),
};

/** The usual cycle length, saved with the current period length. */
export const EditCycleSettingBottomsheet = {
  show: (options: SettingsSheetOptions) => show(cycleSheet, options),
};
