/*
 * Lists the documents an adult brings to a child's visit, with the expandable special cases below.
 * One feature flag switches the wording, heading styles and spacing together. The page also hands
 * a scroll function down through context, so that a block in the lower list can bring itself into
 * view; it adds the block's own offset to the measured offset of the list.
 */
import { type ReactNode, useCallback, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

import { AdditionalDocumentsList } from '../widgets/additional_documents_list';
import { ScrollIntoViewContext } from '../widgets/appointment_expansion_block';
import { NumberedItemContent, NumberedList } from '../widgets/numbered_list';

export interface AppointmentLegalRepresentativeInfoModalProps {
  /** The patient is 14 or older and has a passport of their own. */
  readonly isFourteenOrOlder: boolean;
}

/** The documents list items of the modal's first section. */
export function legalRepresentativeDocuments(isFourteenOrOlder: boolean): readonly string[] {
  // The first line covers either the birth certificate or the passport, so the age makes no
  // difference in this branch.
  if (featureFlags().zivShowListOfDocumentsForAppointment) {
    return ['Свидетельство о рождении или паспорт ребёнка', 'Паспорт законного представителя'];
  }
  // Under fourteen gives two items; from fourteen on the child's passport comes between them,
  // giving three.
  return [
    'Свидетельство о рождении ребёнка',
    ...(isFourteenOrOlder ? ['Паспорт ребёнка'] : []),
    'Паспорт сопровождающего',
  ];
}

/** What an adult brings to a child's visit, and the special cases below it. */
export function AppointmentLegalRepresentativeInfoModal({
  isFourteenOrOlder,
}: AppointmentLegalRepresentativeInfoModalProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The same flag is read in `legalRepresentativeDocuments`. The two readings must agree, or the
  // headings and the items would come from different sets.
  const compact = featureFlags().zivShowListOfDocumentsForAppointment;
  const scroll = useRef<ScrollViewInstance>(null);
  // A ref and not state: measuring causes no new render, and the unchanging `scrollIntoView` still
  // reads the latest offset. It is 0 until the first layout.
  const listY = useRef(0);
  // A block's top within the list, taken to the list's top within the page.
  const scrollIntoView = useCallback((blockY: number) => {
    // With the list at 320 and a block at 150 inside it, the page scrolls to 470. Before the
    // scroll view is mounted the call does nothing.
    scroll.current?.scrollTo({ y: listY.current + blockY, animated: true });
  }, []);
  // `as const` keeps the weight as the literal '600', which the text style type needs in place of
  // a plain string.
  const sectionTitle = compact
    ? [fonts.h6, { color: colors.textPrimary }]
    : [fonts.subtitle1, { fontSize: 16, fontWeight: '600' as const, color: colors.textPrimary }];
  return (
    <PageFrame
      testID="appointmentLegalRepresentativeInfoModal"
      appBar={
        <CustomAppBar
          title={
            <Text style={[fonts.h6, { color: colors.textPrimary }]}>
              {compact ? 'Какие документы нужны' : 'Какие документы брать'}
            </Text>
          }
        />
      }
    >
      <ScrollIntoViewContext.Provider value={scrollIntoView}>
        <ScrollView
          ref={scroll}
          contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 }}
        >
          <Text style={sectionTitle}>{compact ? 'Обязательные' : 'Общие для всех'}</Text>
          <View style={{ height: 4 }} />
          <NumberedList
            items={legalRepresentativeDocuments(isFourteenOrOlder).map((text) => (
              <NumberedItemContent key={text} text={text} />
            ))}
            numberStyle={{ ...fonts.caption, color: colors.primaryDark }}
            circleColor={colors.primaryLight}
            margins={
              compact ? { marginVertical: 12 } : { marginVertical: 12, marginHorizontal: 16 }
            }
          />
          <View style={{ height: 20 }} />
          <Text style={sectionTitle}>{compact ? 'Особые случаи' : 'Дополнительные'}</Text>
          <View style={{ height: compact ? 4 : 16 }} />
          <View
            onLayout={(event) => {
              // This `y` is measured within the scroll content, top padding included, which is the
              // same scale `scrollTo` uses. It is refreshed whenever the layout moves the list.
              listY.current = event.nativeEvent.layout.y;
            }}
          >
            <AdditionalDocumentsList />
          </View>
        </ScrollView>
      </ScrollIntoViewContext.Provider>
    </PageFrame>
  );
}
