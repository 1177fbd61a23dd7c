/*
 * Splits the merged items into doctors and clinics and shows the part picked by a chip. The chosen
 * chip is local state of the content component, which hands it to the chips and to the filtered
 * view; the items come from the caller. Filtering keeps the order of the items, so each block
 * shows them as the bloc sorted them. A clinic's removal leaves this tree as an event on the bloc,
 * and the card disappears when a new list comes down.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { ResChipType } from '@/common/resources/res_chip_type';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { ChipFilter } from '@/common/ui/widgets/small/chip_filter';
import { EmptyMessageWidgetV3 } from '@/common/ui/widgets/status/empty_message_widget_v3';

import type { DoctorOrClinicModel } from '../bloc/doctor_or_clinic_model';
import { MyDoctorsAndClinicsBlocScope } from '../bloc/my_doctors_and_clinics_bloc_scope';
import { MyDoctorsAndClinicsEvent } from '../bloc/my_doctors_and_clinics_event';
import { cardKeyOf, MyDoctorOrClinicCard } from './my_doctor_or_clinic_card';

const emptyImageSize = 150;

function EmptyState({ image, title }: { image: string; title: string }): ReactNode {
  return (
    <View testID="myDoctorsAndClinicsScreenEmptyState" style={{ paddingTop: 104 }}>
      <EmptyMessageWidgetV3 message={{ image, title }} imageSize={emptyImageSize} />
    </View>
  );
}

/**
 * Draws a titled list of full-size cards. It reads the bloc from the scope, so it has to be
 * rendered under that scope's provider.
 */
function Block({
  title,
  items,
  testID,
}: {
  title: string;
  items: readonly DoctorOrClinicModel[];
  testID: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = MyDoctorsAndClinicsBlocScope.useBloc();
  return (
    <View testID={testID} style={{ gap: 12 }}>
      <Text accessibilityRole="header" style={[fonts.h6, { color: colors.textPrimary }]}>
        {title}
      </Text>
      {items.map((item) => (
        <MyDoctorOrClinicCard
          key={cardKeyOf(item)}
          item={item}
          isCompact={false}
          onRemove={() => {
            // The type can be fixed to `'lpu'` although the block also draws doctors, because a
            // doctor's card never calls `onRemove`. If it started to, this event would carry a
            // doctor's id as a clinic's.
            bloc.add(
              MyDoctorsAndClinicsEvent.deleteRequested({
                id: item.id,
                itemType: 'lpu',
                alreadyDeleted: false,
              }),
            );
          }}
        />
      ))}
    </View>
  );
}

function Chips({
  selected,
  onSelected,
}: {
  selected: ResChipType;
  onSelected: (chip: ResChipType) => void;
}): ReactNode {
  return (
    <View role="radiogroup" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10 }}>
      {ResChipType.values.map((chip, index) => (
        <ChipFilter
          key={chip.type}
          testID={`myDoctorsAndClinicsScreenChip_${index}`}
          title={chip.title}
          isSelected={chip === selected}
          onTap={() => {
            // Tapping the selected chip does nothing, so one chip stays chosen, as a radio group
            // expects. Chips are compared by identity, so `selected` must be one of
            // `ResChipType.values`.
            if (chip !== selected) {
              onSelected(chip);
            }
          }}
        />
      ))}
    </View>
  );
}

function Filtered({
  chip,
  doctors,
  clinics,
}: {
  chip: ResChipType;
  doctors: readonly DoctorOrClinicModel[];
  clinics: readonly DoctorOrClinicModel[];
}): ReactNode {
  // Both blocks are built before the switch, but an element that is not returned is never mounted,
  // so the unused one costs no cards.
  const doctorsBlock = <Block title="Избранные врачи" items={doctors} testID="myDoctorsBlock" />;
  const clinicsBlock = <Block title="Клиники" items={clinics} testID="myClinicsBlock" />;
  switch (chip) {
    case ResChipType.favoriteDoctors:
      return doctors.length > 0 ? (
        doctorsBlock
      ) : (
        <EmptyState
          image="assets/images/empty_favorite_doctors.svg"
          title={'Здесь будут врачи, которых\nвы добавили в избранное'}
        />
      );
    case ResChipType.favoriteLpu:
      return clinics.length > 0 ? (
        clinicsBlock
      ) : (
        <EmptyState
          image="assets/images/empty_clinics.svg"
          title={'Здесь будут клиники,\nв которых вы были'}
        />
      );
    // With no filter, an empty half is left out together with its title. No empty state is needed
    // here, since the caller handles an empty list before it draws the chips.
    default:
      return (
        <View style={{ gap: 24 }}>
          {doctors.length > 0 ? doctorsBlock : null}
          {clinics.length > 0 ? clinicsBlock : null}
        </View>
      );
  }
}

/** The merged list under its chips; nothing at all shows one empty state without them. */
export function MyDoctorsAndClinicsContent({
  items,
}: {
  readonly items: readonly DoctorOrClinicModel[];
}): ReactNode {
  // Sits above the early return so that the hook runs on each render. It also keeps the choice
  // while the list is empty: after the last item is removed under the doctors chip, an undo brings
  // the list back under that same chip.
  const [chip, setChip] = useState(() => ResChipType.favoriteAll);
  if (items.length === 0) {
    return (
      <EmptyState
        image="assets/images/empty_doctors_and_clinics.svg"
        title={'Здесь будут избранные врачи\nи клиники, в которых вы были'}
      />
    );
  }
  return (
    <View style={{ gap: 24 }}>
      <Chips selected={chip} onSelected={setChip} />
      <Filtered
        chip={chip}
        doctors={items.filter((i) => i.isDoctor)}
        clinics={items.filter((i) => i.isClinic)}
      />
    </View>
  );
}
