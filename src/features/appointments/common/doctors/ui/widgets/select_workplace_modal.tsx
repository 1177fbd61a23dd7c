/*
 * Lists a doctor's clinics by distance and hands the tapped one back to whoever opened the modal.
 * It keeps no state: a tap pops the modal with the workplace, which `SelectWorkplaceField`
 * receives as the result of `showModal`. The check mark shows the choice as it was on opening.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';

import { workplaceKey } from '../../../data/models/workplace_dto';
import { getDistanceInKmAndMeters } from '../../../utils/get_distance_in_km_and_meters';
import { workplaceFullLpuAddress } from './doctor_card_texts';
import { type CardWorkplace, sortedWorkplacesByDistance } from './workplace_slots';

export interface SelectWorkplaceModalProps<W extends CardWorkplace> {
  /**
   * May come in any order; sorting works on a new array and leaves the caller's list as it was.
   */
  readonly workplaces: readonly W[];
  readonly workplace: W;
  readonly isNeedShowFullLpuAddress: boolean;
}

/** The doctor's clinics to choose from; closes with the tapped one. */
export function SelectWorkplaceModal<W extends CardWorkplace>({
  workplaces,
  workplace,
  isNeedShowFullLpuAddress,
}: SelectWorkplaceModalProps<W>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The choice is matched by key, not by reference, so an equal workplace held in another object
  // still gets its check mark.
  const chosenKey = workplaceKey(workplace);
  return (
    <PageFrame safeArea="body" edges={['bottom']} appBar={<CustomAppBar title="Клиника" />}>
      <ScrollView bounces>
        {sortedWorkplacesByDistance(workplaces).map((w, index) => {
          // Here `index` is the position after sorting, so the test ID ending in 0 belongs to the
          // first clinic shown. It also keeps the row keys distinct when two rows share a clinic
          // and speciality.
          const isChosen = workplaceKey(w) === chosenKey;
          return (
            <UiKitListTile
              key={`${String(w.lpuId)}_${String(w.specialityId)}_${String(index)}`}
              testID={`onlineAppointmentSelectWorkplaceModalWorkplaceItem_${String(index)}`}
              title={<Text style={[fonts.body1, { color: colors.textPrimary }]}>{w.lpuName}</Text>}
              subtitle={
                <View>
                  <Text style={[fonts.body2, { color: colors.textSecondary }]}>
                    {isNeedShowFullLpuAddress ? workplaceFullLpuAddress(w) : w.lpuAddress}
                  </Text>
                  {w.distanceFromPatient === null ? null : (
                    <Text style={[fonts.body2, { color: colors.textSecondary, marginTop: 8 }]}>
                      {getDistanceInKmAndMeters(w.distanceFromPatient)}
                    </Text>
                  )}
                </View>
              }
              trailing={
                isChosen ? <MaterialIcon name="check" size={24} color={colors.iconPrimary} /> : null
              }
              trailingAsIs
              isChosen={isChosen}
              onTap={() => {
                // Passes back the very object from `workplaces`, as sorting moves references and
                // copies no workplace.
                AppNavigator.pop(w);
              }}
            />
          );
        })}
      </ScrollView>
    </PageFrame>
  );
}
