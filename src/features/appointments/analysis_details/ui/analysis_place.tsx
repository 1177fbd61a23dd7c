/*
 * Shows the laboratory branch as a tile and, on a tap, opens a sheet with its address, metro
 * stations and coordinates, reusing the place sheet of the appointment page.
 */
import type { ReactNode } from 'react';

import { reportUncaughtError } from '@/platform/zone/zone';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { PlaceSheet } from '../../appointment_details/ui/widgets/appointment_place';
import type { AnalysisDetailLpuInfoModel } from '../index';

export interface AnalysisPlaceProps {
  lpuInfo: AnalysisDetailLpuInfoModel;
}

/**
 * Maps the laboratory model to the shared sheet's props. Missing metro data becomes an empty list,
 * and each station's color is passed under the name hexColor, which the sheet expects.
 */
function AnalysisPlaceBottomSheet({ lpuInfo }: AnalysisPlaceProps): ReactNode {
  return (
    <PlaceSheet
      testID="analysisDetailsPlaceBottomSheet"
      name={lpuInfo.name}
      fullAddress={lpuInfo.fullAddress}
      metro={(lpuInfo.metroNearby ?? []).map((m) => ({
        name: m.name,
        dist: m.dist,
        hexColor: m.color,
      }))}
      latitude={lpuInfo.latitude}
      longitude={lpuInfo.longitude}
      copyButtonTestID="analysisDetailsCopyAddressButton"
    />
  );
}

/** The laboratory branch's tile; a tap tells how to get there. */
export function AnalysisPlace({ lpuInfo }: AnalysisPlaceProps): ReactNode {
  // The short address is preferred and the full one stands in only for null or undefined; an empty
  // short address would stay empty. The sheet itself is given the full address.
  const colors = useColors();
  return (
    <TextListTile
      testID="analysisDetailsPlace"
      leading={<MaterialIcon name="map-marker-outline" size={24} color={colors.iconSecondary} />}
      title={lpuInfo.name}
      subtitle={TextListTile.subtitle(lpuInfo.address ?? lpuInfo.fullAddress)}
      trailing={<MaterialIcon name="chevron-right" size={24} />}
      onTap={() => {
        customShowMaterialModalBottomSheetV2Old(() => (
          <AnalysisPlaceBottomSheet lpuInfo={lpuInfo} />
        )).catch(reportUncaughtError);
      }}
    />
  );
}
