/*
 * Lets the user pick one of a clinic's service variants in a bottom sheet with a search field. The
 * exported function opens the sheet and hands its close callback down as onChosen, so a tap on a
 * row closes the sheet with that service and settles the promise. The query is the only state; it
 * drives the filtering, the highlighting and the text of the empty result.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import type { ServiceInClinicModel } from '../../..';
import { getServicesByQuery } from '../../../utils/get_services_by_query';
import { HighlightedText } from '../../../utils/highlighted_text';
import { NothingFoundByQuery } from '../../../utils/nothing_found_by_query';
import { getServiceSubtitleText } from '../../../utils/service_subtitle_text';

interface SheetProps {
  readonly selectedService: ServiceInClinicModel;
  readonly services: readonly ServiceInClinicModel[];
  readonly onChosen: (service: ServiceInClinicModel) => void;
}

/**
 * The radio role and checked state tell screen readers what the check icon shows by sight. The
 * query serves only to highlight matches in the name; filtering has already happened in the
 * parent.
 */
function ServiceRow({
  service,
  query,
  isSelected,
  onChosen,
}: {
  readonly service: ServiceInClinicModel;
  readonly query: string;
  readonly isSelected: boolean;
  readonly onChosen: (service: ServiceInClinicModel) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={() => {
        onChosen(service);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 12,
        gap: 12,
      }}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <HighlightedText query={query} text={service.serviceName} />
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>
          {getServiceSubtitleText(service)}
        </Text>
      </View>
      {isSelected ? <MaterialIcon name="check" size={24} color={colors.link} /> : null}
    </Pressable>
  );
}

/**
 * A row counts as selected by value, through equals, so the selected service need not be the same
 * object as the one in the list. serviceId is the row key and has to be unique within services.
 * With taps persisting as "handled", a tap on a row while the keyboard is open chooses it at once
 * instead of only hiding the keyboard.
 */
function SelectServiceBottomSheet({ selectedService, services, onChosen }: SheetProps) {
  const [query, setQuery] = useState('');
  // Derived on each render rather than stored, so the rows cannot lag behind the query or a
  // changed services list.
  const filtered = getServicesByQuery(query, services);
  return (
    <View
      testID="clinicListScreenServiceBottomsheet"
      style={{ maxHeight: '100%', paddingBottom: 16 }}
    >
      <View style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
        <SearchField hint="Найти" onSearch={setQuery} debounceDurationMs={0} maxLength={50} />
      </View>
      {filtered.length === 0 ? (
        <NothingFoundByQuery query={query} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          {filtered.map((service) => (
            <ServiceRow
              key={service.serviceId}
              service={service}
              query={query}
              isSelected={service.equals(selectedService)}
              onChosen={onChosen}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** Shows the clinic's variants of the service; the chosen one, or undefined when dismissed. */
export function showSelectServiceBottomSheet(
  selectedService: ServiceInClinicModel,
  services: readonly ServiceInClinicModel[],
): Promise<ServiceInClinicModel | undefined> {
  // The type argument ties the value given to close to the value the promise yields.
  return customShowMaterialModalBottomSheetV2Old<ServiceInClinicModel>((close) => (
    <SelectServiceBottomSheet
      selectedService={selectedService}
      services={services}
      onChosen={(service) => {
        close(service);
      }}
    />
  ));
}
