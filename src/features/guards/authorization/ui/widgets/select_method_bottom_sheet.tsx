/*
 * Builds the channel list of the sign-in sheet and offers a function that opens it and waits for a
 * choice. The options are passed untouched to authorizationMethods, which yields the methods to
 * show, and each becomes a tile given its own last attempt date. A tapped tile returns its method,
 * which is narrowed to the flow and, in the modal, passed to close as the promise's value.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import {
  authorizationMethodKeys,
  authorizationMethods,
  type AuthorizationMethodsOptions,
  type ConfirmationFlow,
} from '../../resources/authorization_methods';
import { MethodListTile } from './method_list_tile';

export interface SelectMethodBottomSheetProps extends AuthorizationMethodsOptions {
  /**
   * A flow missing from the map gives undefined, which the tile accepts just like null, so an
   * empty map is valid input.
   */
  readonly lastAttemptDateByFlow: LastAttemptDates;
  readonly onSelected: (flow: ConfirmationFlow) => void;
}

/** When each channel was last used, as the sign-in state holds it. */
export type LastAttemptDates = ReadonlyMap<ConfirmationFlow, Date | null>;

/** The channel sheet: the offered channels in their fixed order, each with its wait. */
export function SelectMethodBottomSheet({
  lastAttemptDateByFlow,
  onSelected,
  ...options
}: SelectMethodBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="authorizationSelectMethodBottomSheet" style={{ paddingBottom: 16 }}>
      <Text
        accessibilityRole="header"
        style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 16, paddingBottom: 8 }]}
      >
        Выберите способ входа
      </Text>
      {authorizationMethods(options).map((method) => (
        <MethodListTile
          key={method.confirmationFlow}
          testID={authorizationMethodKeys[method.confirmationFlow]}
          method={method}
          lastAttemptDate={lastAttemptDateByFlow.get(method.confirmationFlow)}
          onSelected={(m) => {
            // The tile reports the whole method, while callers of the sheet deal in flows.
            onSelected(m.confirmationFlow);
          }}
        />
      ))}
    </View>
  );
}

/**
 * Leaves onSelected out because the show function supplies it from the modal's close callback.
 */
export type ShowSelectMethodBottomSheetOptions = Omit<SelectMethodBottomSheetProps, 'onSelected'>;

/** Opens the sheet; settles with the chosen channel, or undefined when it is dismissed. */
export function showSelectMethodBottomSheet(
  options: ShowSelectMethodBottomSheetOptions,
): Promise<ConfirmationFlow | undefined> {
  // The options are captured when the sheet opens, so a caller that replaces its map of dates
  // later doesn't change the sheet already shown.
  return customShowMaterialModalBottomSheetV2Old<ConfirmationFlow>(
    (close) => <SelectMethodBottomSheet {...options} onSelected={close} />,
    { disableOverscroll: true },
  );
}
