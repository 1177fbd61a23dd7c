/*
 * Shows the service chosen on a clinic card and, when there are variants, lets the user change it
 * through the bottom sheet. The field keeps no choice of its own: a new one goes out through
 * onChanged and appears once the parent passes it back as selectedService. A tap is logged first,
 * then the sheet opens, and its promise decides whether onChanged runs.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { ServiceInClinicModel } from '../../..';
import { getServiceSubtitleText } from '../../../utils/service_subtitle_text';
import { useLogEvent } from '../../../utils/use_log_event';
import { showSelectServiceBottomSheet } from './select_service_bottom_sheet';

export interface SelectServiceFieldProps {
  readonly services: readonly ServiceInClinicModel[];
  readonly selectedService: ServiceInClinicModel;
  readonly onChanged: (service: ServiceInClinicModel) => void;
}

/**
 * Used by both forms of the field, so the name and subtitle look the same with one service or
 * several.
 */
function ServiceTexts({ service }: { readonly service: ServiceInClinicModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flex: 1, gap: 2 }}>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{service.serviceName}</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        {getServiceSubtitleText(service)}
      </Text>
    </View>
  );
}

/** The card's service: a plain row for one, a field that opens the variants for several. */
export function SelectServiceField({
  services,
  selectedService,
  onChanged,
}: SelectServiceFieldProps) {
  // Both hooks have to run before the early return below: the number of services may change
  // between renders, and React needs the same hooks in the same order.
  const colors = useColors();
  const logEvent = useLogEvent();
  if (services.length === 1) {
    return (
      <View
        testID="clinicListScreenSingleService"
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
      >
        <MaterialIcon name="medical-bag" size={24} color={colors.iconSecondary} />
        <ServiceTexts service={selectedService} />
      </View>
    );
  }
  return (
    <Pressable
      testID="clinicListScreenSelectServiceField"
      accessibilityRole="button"
      onPress={() => {
        logEvent('tap_drop_down_list_with_services');
        // Dismissal gives undefined and leaves the selection alone. Choosing the service already
        // selected still calls onChanged. The catch also covers an error thrown by onChanged
        // itself.
        showSelectServiceBottomSheet(selectedService, services)
          .then((service) => {
            if (service !== undefined) {
              onChanged(service);
            }
          })
          .catch(logger.exception);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 4,
        padding: 12,
      }}
    >
      <ServiceTexts service={selectedService} />
      <MaterialIcon name="chevron-down" size={24} color={colors.iconSecondary} />
    </Pressable>
  );
}
