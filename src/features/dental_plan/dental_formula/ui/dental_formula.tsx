/*
 * Shows a plan's teeth as a card with a jaw switch, a legend button and the drawn scheme. The
 * shown jaw is kept in state next to the findings it was chosen for, so a tap on a tab lasts until
 * the findings change in content. The jaw, the arches for the dentition and the findings go down
 * to `JawSchemeView` as props, while the booking data reaches it through a context provider.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type {
  DentalType,
  TreatmentDentalAreaModel,
} from '../../common/bloc/dental_plan_view_types';
import { AppointmentRepeatDataProvider } from '../../common/ui/appointment_repeat_data_provider';
import { type ArchType, calculatedJawType, type JawType, sameTreatment } from '../utils/jaw_scheme';
import { HelpModal } from './help_modal';
import { JawSchemeView } from './jaw_scheme_view';

export interface DentalFormulaProps {
  /** Absent when there is no plan to show: the chart is then inert. */
  readonly treatment?: readonly TreatmentDentalAreaModel[];
  readonly dentalType: DentalType;
  /**
   * This and the two booking values below are not used by the chart itself; they are handed on as
   * they are, nulls included, for the details opened from a tooth.
   */
  readonly clientId: number | null;
  readonly lpuId: number | null;
  readonly widgetUrl: string | null;
}

/**
 * Kept outside the component so that each list stays the same object between renders: the scheme
 * view memoises its parsed drawings on it. The order counts as well, since the first readable arch
 * sets the scale and later ones are drawn on top. The `undefined` key is a dentition value whose
 * chart has no teeth, just the midline.
 */
const archesOf: Readonly<Record<DentalType, readonly ArchType[]>> = {
  adult: ['adult'],
  child: ['child'],
  mixed: ['adult', 'child'],
  undefined: [],
};

const jawChips: readonly { jaw: JawType; label: string }[] = [
  { jaw: 'upper', label: 'Верхняя челюсть' },
  { jaw: 'lower', label: 'Нижняя челюсть' },
];

/** The teeth of a plan, one jaw at a time, coloured by state; a tooth opens its details. */
export function DentalFormula({
  treatment,
  dentalType,
  clientId,
  lpuId,
  widgetUrl,
}: DentalFormulaProps): ReactNode {
  const fonts = useFonts();
  // The findings are stored with the jaw so that a later render can tell whether the choice was
  // made for them. The initialiser is a function, so the jaw is computed once and not on each
  // render.
  const [chosen, setChosen] = useState(() => ({
    treatment,
    jaw: calculatedJawType(treatment),
  }));
  let jaw = chosen.jaw;
  if (!sameTreatment(chosen.treatment, treatment)) {
    // New findings: the patient's jaw choice gives way to the computed one.
    jaw = calculatedJawType(treatment);
    // Setting state while rendering makes React render again at once, before the old jaw can reach
    // the screen. The condition above keeps this from looping, as the stored findings then match
    // the prop. For example, a patient on the lower jaw whose plan loses a finding goes back to
    // the computed jaw, while a refetch with equal findings leaves the lower jaw open.
    setChosen({ treatment, jaw });
  }
  return (
    <View testID="dentalFormula">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
        <Text style={[fonts.h6, { flex: 1 }]}>Состояние зубов</Text>
        <UiKitIconButton
          testID="dentalFormulaHelpButton"
          label="Цветовые обозначения"
          width={40}
          height={40}
          icon={<UiIcon glyph={0xe920} size={24} color="#111111" />}
          onTap={() => {
            // The modal's result is not needed, so its promise is dropped.
            void AppNavigator.showModal(() => <HelpModal />);
          }}
        />
      </View>
      <View style={{ height: 4 }} />
      <UiKitCardContainerOld
        child={
          <View style={{ padding: 12 }}>
            <View role="tablist" style={{ flexDirection: 'row', columnGap: 12 }}>
              {jawChips.map((chip) => (
                <JawChip
                  key={chip.jaw}
                  label={chip.label}
                  isSelected={chip.jaw === jaw}
                  onTap={() => {
                    // Returning the same object for the tab already chosen leaves the state
                    // unchanged; the spread keeps the stored findings, without which the next
                    // render would take them for new ones.
                    setChosen((old) => (old.jaw === chip.jaw ? old : { ...old, jaw: chip.jaw }));
                  }}
                />
              ))}
            </View>
            <View
              style={{ flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 }}
            >
              <Text style={[fonts.body2, { color: '#424B58' }]}>Слева</Text>
              <Text style={[fonts.body2, { color: '#424B58' }]}>Справа</Text>
            </View>
            <AppointmentRepeatDataProvider data={{ clientId, lpuId, widgetUrl }}>
              <JawSchemeView jaw={jaw} arches={archesOf[dentalType]} treatment={treatment} />
            </AppointmentRepeatDataProvider>
          </View>
        }
      />
    </View>
  );
}

/**
 * The two tabs share the row equally through `flex: 1`. `minHeight` rather than a fixed height
 * lets a label wrap and grow with the system font size.
 */
function JawChip({
  label,
  isSelected,
  onTap,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
}): ReactNode {
  const fonts = useFonts();
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      onPress={onTap}
      style={{
        flex: 1,
        minHeight: 40,
        paddingHorizontal: 8,
        paddingVertical: 6,
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 20,
        borderWidth: 1,
        borderColor: isSelected ? '#1A5DD0' : '#8DA2BA',
        backgroundColor: isSelected ? '#ECF1FB' : '#FFFFFF',
      }}
    >
      <Text
        style={[fonts.body2, { color: isSelected ? '#1A5DD0' : '#111111', textAlign: 'center' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
