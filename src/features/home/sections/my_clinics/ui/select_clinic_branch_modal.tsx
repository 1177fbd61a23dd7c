/*
 * Lets the patient choose one branch of a clinic network and save it. The choice lives in the
 * component's own state, while saving goes as an event to a bloc that getModal creates over the
 * opener's repository. The bloc's state comes back by two ways: as the loading flag of the button,
 * and through a listener that shows a snack bar and, on success, closes the page. A failed save
 * keeps the modal open with its choice.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { DefaultStyledText } from '@/ui_kit/text/default_text_style';
import type { ClinicBranchModel, MyClinicsRepository } from '@/features/my_clinics';

import {
  SelectClinicBranchBloc,
  SelectClinicBranchBlocScope,
  SelectClinicBranchEvent,
} from '../bloc/select_clinic_branch_bloc';

/**
 * The row holds no choice of its own: selected comes from the modal and onTap reports back to it.
 */
export interface BranchListItemProps {
  readonly branch: ClinicBranchModel;
  readonly onTap: () => void;
  readonly selected: boolean;
}

/** One branch of the network, checked when it is the chosen one. */
export function BranchListItem({ branch, onTap, selected }: BranchListItemProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // With large text the address may wrap over as many lines as it needs; at usual sizes it is held
  // to one.
  const isLargeText = useIsLargeText();
  // A branch whose address is null gets no subtitle at all, not an empty line.
  return (
    <UiKitListTile
      testID={`selectClinicBranchModalBranch_${branch.lpuIdRatelio}`}
      isChosen={selected}
      onTap={onTap}
      title={<Text style={[fonts.body1, { color: colors.textPrimary }]}>{branch.name}</Text>}
      subtitle={
        branch.address === null ? undefined : (
          <Text
            numberOfLines={isLargeText ? undefined : 1}
            style={[fonts.body2, { color: colors.textSecondary }]}
          >
            {branch.address}
          </Text>
        )
      }
      trailing={selected ? <MaterialIcon name="check" color={colors.primaryDark} /> : null}
    />
  );
}

/**
 * The source and the hash are not used for drawing; they travel unchanged into the save event, and
 * the source may be null.
 */
export interface SelectClinicBranchModalProps {
  readonly source: string | null;
  readonly branches: readonly ClinicBranchModel[];
  readonly lpuSetHash: string;
}

function close(): void {
  // This runs inside a state listener, so a pop that throws is logged and goes no further. The
  // modal then stays on screen although the branch is saved.
  try {
    AppNavigator.pop();
  } catch (error) {
    logger.exception(error);
  }
}

function useSaveReactions(): void {
  // Reacts to the two outcomes only; other states, such as loading, pass without a message.
  SelectClinicBranchBlocScope.useListener((state) => {
    if (state.type === 'success') {
      // The message is handed over before the page is popped, so it does not depend on the pop
      // working.
      showSnackBar(
        <DefaultStyledText testID="selectClinicBranchModalSuccessSnackBar">
          Клиника успешно сохранена.
        </DefaultStyledText>,
      );
      close();
    } else if (state.type === 'error') {
      // There is no close on this path, so another press of the button sends the same branch
      // again.
      showSnackBar(
        <DefaultStyledText testID="selectClinicBranchModalErrorSnackBar">
          Произошла ошибка, филиал не сохранён. Попробуйте ещё раз
        </DefaultStyledText>,
      );
    }
  });
}

/** The branch to keep of a network named by a clinic's link; the first is chosen at first. */
export function SelectClinicBranchModal({
  source,
  branches,
  lpuSetHash,
}: SelectClinicBranchModalProps): ReactNode {
  const bloc = SelectClinicBranchBlocScope.useBloc();
  const isLoading = SelectClinicBranchBlocScope.useSelector((s) => s.type === 'loading');
  // The initial value counts on the first render only, so a later change of branches does not move
  // the choice. An empty list gives null.
  const [selectedBranch, setSelectedBranch] = useState(branches[0] ?? null);
  useSaveReactions();
  return (
    <FullScreenDialog
      testID="selectClinicBranchModal"
      title="Выберите филиал"
      bottom={
        <View style={{ padding: 16 }}>
          <UiKitFilledTextButton
            testID="selectClinicBranchModalSaveClinicBranchButton"
            text="Сохранить"
            block
            isLoading={isLoading}
            onPressed={() => {
              // Null happens only with an empty list; the press then does nothing.
              if (selectedBranch !== null) {
                // The chosen branch is read at the press: with 3102 first in the list and 3103
                // tapped, it is 3103 that is sent.
                bloc.add(
                  SelectClinicBranchEvent.saveClinicBranch({
                    lpuSetHash,
                    branch: selectedBranch,
                    source,
                  }),
                );
              }
            }}
          />
        </View>
      }
    >
      <View style={{ padding: 16 }}>
        <UiKitAlertWithIcon
          style="neutral"
          content="Выберите филиал, который вам удобно посещать."
        />
      </View>
      {branches.map((branch) => (
        <BranchListItem
          key={branch.lpuIdRatelio}
          branch={branch}
          selected={selectedBranch?.equals(branch) === true}
          onTap={() => {
            // A tap replaces the choice and cannot clear it, so tapping the checked row changes
            // nothing. Rows are matched through equals, so the check mark does not hang on object
            // identity.
            setSelectedBranch(branch);
          }}
        />
      ))}
    </FullScreenDialog>
  );
}

/**
 * The modal with its own holder. The repository comes from the opener: a modal is drawn above
 * the pages, outside the signed-in user's scope.
 */
function getModal(
  props: SelectClinicBranchModalProps,
  myClinicsRepository: Pick<MyClinicsRepository, 'addMyClinic'>,
): ReactNode {
  // The modal looks its bloc up through the scope, so it has to sit below this provider and cannot
  // be rendered alone.
  return (
    <SelectClinicBranchBlocScope.Provider
      create={() => new SelectClinicBranchBloc(myClinicsRepository)}
    >
      <SelectClinicBranchModal {...props} />
    </SelectClinicBranchBlocScope.Provider>
  );
}

// Hangs the factory on the component, so an opener that imports the modal has the way to build it
// as well.
SelectClinicBranchModal.getModal = getModal;
