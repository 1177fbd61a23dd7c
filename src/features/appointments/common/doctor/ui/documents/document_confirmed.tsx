/*
 * Shows a tile saying that a doctor's documents were checked, and on a tap a sheet listing what
 * was proved. From the sheet the user can ask for the files themselves: the press sends an event
 * to the bloc, and the tile listens for the success state and opens the viewer with the documents
 * it carries. The sheet never touches the bloc, it just calls the callback it was given. The
 * bloc's provider has to wrap the tile, since the tile reads the bloc from that scope.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import type { Document } from '@/common/ui/document_viewer/document';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { CategoryDocumentDto, DoctorDocumentDto } from '../../../data/models/doctor_records';

import { DoctorDocumentsBloc } from '../../bloc/doctor_documents_bloc';
import { DoctorDocumentsBlocScope } from '../../bloc/doctor_documents_bloc_scope';
import { DoctorDocumentsEvent } from '../../bloc/doctor_documents_event';
import { doctorDocumentsUio } from '../../bloc/doctor_document_uio';
import { categorySubtitle } from '../doctor_screen_texts';

/**
 * Fills the icon badge and colours the check marks; the headings use the darker green below
 * instead.
 */
const green = '#1BA75A';
const paleGreen = '#E8F7EE';
// Green text dark enough to read on white and on the pale green.
const darkGreen = '#127A40';

export interface DocumentsTileProps {
  readonly title: string;
  /**
   * Undefined, null and an empty string all mean the same: the title stands alone with no second
   * line.
   */
  readonly subtitle?: string | null;
  /**
   * Swaps the green check for an alert icon in the error colour and turns the subtitle to the
   * error text colour. It also adds the test id of the warning mark, which is absent on ordinary
   * rows.
   */
  readonly isWarning?: boolean;
  readonly testID?: string;
}

function DocumentsTile({ title, subtitle, isWarning = false, testID }: DocumentsTileProps) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}
    >
      <View testID={isWarning ? 'doctorDocumentWarningMark' : undefined}>
        <MaterialIcon
          name={isWarning ? 'alert-circle-outline' : 'check'}
          size={24}
          color={isWarning ? colors.error : green}
        />
      </View>
      <View style={{ flex: 1, marginLeft: 16 }}>
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>{title}</Text>
        {subtitle === null || subtitle === undefined || subtitle === '' ? null : (
          <Text
            style={[fonts.body2, { color: isWarning ? colors.textError : colors.textSecondary }]}
          >
            {subtitle}
          </Text>
        )}
      </View>
    </View>
  );
}

export interface DocumentsConfirmedBottomSheetProps {
  /**
   * Null hides the category row, as do the statuses notExists and unknown.
   */
  readonly categoryDocument: CategoryDocumentDto | null;
  /**
   * Shown word for word as the title of its own row; null or an empty string leaves the row out.
   */
  readonly scienceData: string | null;
  /** Shows the files; none when the doctor uploaded none. */
  readonly onShowDocuments: (() => void) | null;
}

/** What the doctor proved: the diploma, the category certificate and the degree. */
export function DocumentsConfirmedBottomSheet(props: DocumentsConfirmedBottomSheetProps) {
  const { categoryDocument, scienceData, onShowDocuments } = props;
  const colors = useColors();
  const fonts = useFonts();
  // A status other than the two excluded here still gives a row, so an expired certificate is
  // listed, with the warning look, rather than hidden. Because this is a const, testing it below
  // also narrows categoryDocument to non-null; inlining part of the check elsewhere would lose
  // that.
  const hasCategory =
    categoryDocument !== null &&
    categoryDocument.status !== 'notExists' &&
    categoryDocument.status !== 'unknown';
  return (
    <View
      testID="doctorDocumentsConfirmedSheet"
      style={{ paddingHorizontal: 16, paddingBottom: 16 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <MaterialIcon name="clipboard-text-outline" size={24} color={green} />
        <Text role="heading" style={[fonts.h6, { color: darkGreen, marginLeft: 16 }]}>
          Документы проверены
        </Text>
      </View>
      <Text style={[fonts.body2, { color: colors.textSecondary, marginTop: 8 }]}>
        Специалист предоставил документы, а мы проверили их достоверность
      </Text>
      <DocumentsTile title="Диплом о базовом образовании" />
      {hasCategory ? (
        <DocumentsTile
          testID="doctorDocumentsCategoryRow"
          title="Удостоверение о категории"
          subtitle={categorySubtitle(categoryDocument)}
          isWarning={categoryDocument.status === 'expired'}
        />
      ) : null}
      {scienceData === null || scienceData === '' ? null : <DocumentsTile title={scienceData} />}
      {onShowDocuments === null ? null : (
        <View style={{ marginTop: 8 }}>
          <UiKitFilledTextButton
            testID="doctorDocumentsShowButton"
            text="Посмотреть документы"
            style={FilledButtonStyle.tonal}
            block
            onPressed={onShowDocuments}
          />
        </View>
      )}
    </View>
  );
}

export interface DocumentConfirmedProps {
  readonly documents: readonly DoctorDocumentDto[];
  readonly scienceData: string | null;
  readonly categoryDocument: CategoryDocumentDto | null;
}

/**
 * Opens the files for viewing, with saving and sharing switched off. Nobody awaits the result, so
 * a failure to open is caught here and goes to the logger.
 */
function openViewer(documents: readonly Document[]): void {
  DocumentViewer.open(documents, 0, 'Документы', {
    isShowPositionIndicator: true,
    isSaveEnable: false,
    isShareEnable: false,
  }).catch(logger.exception);
}

function Tile(props: DocumentConfirmedProps): ReactNode {
  const { documents, scienceData, categoryDocument } = props;
  const bloc = DoctorDocumentsBlocScope.useBloc();
  const fonts = useFonts();
  // The answer to the event sent from the sheet arrives here, not in the sheet. States other than
  // success are ignored by this listener, so they change nothing on the tile.
  DoctorDocumentsBlocScope.useListener((state) => {
    if (state.type === 'success') {
      openViewer(state.documents);
    }
  });
  // Null for an empty list makes the sheet drop its button, so the event is never sent with
  // nothing to show.
  const onShowDocuments =
    documents.length === 0
      ? null
      : () => {
          // The DTOs are converted when the button is pressed, not on each render of the tile.
          bloc.add(
            DoctorDocumentsEvent.documentsRequested({ documents: doctorDocumentsUio(documents) }),
          );
        };
  return (
    <Pressable
      testID="doctorDocumentsConfirmedTile"
      accessibilityRole="button"
      onPress={() => {
        // The sheet gets the values of the render in which the tile was pressed. It closes without
        // a result, hence the null type, and a rejected promise is logged instead of going
        // unhandled.
        customShowMaterialModalBottomSheetV2<null>(() => (
          <DocumentsConfirmedBottomSheet
            categoryDocument={categoryDocument}
            scienceData={scienceData}
            onShowDocuments={onShowDocuments}
          />
        )).catch(logger.exception);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 12,
        padding: 12,
        backgroundColor: paleGreen,
      }}
    >
      <View style={{ borderRadius: 8, padding: 4, backgroundColor: green }}>
        <MaterialIcon name="clipboard-text-outline" size={20} color="#FFFFFF" />
      </View>
      <Text style={[fonts.body1, { color: darkGreen, marginLeft: 16, flex: 1 }]}>
        Документы проверены
      </Text>
      <MaterialIcon name="chevron-right" size={24} color={green} />
    </Pressable>
  );
}

/** The tile of a doctor with the trust sign; it owns the holder of the doctor's files. */
export function DocumentConfirmed(props: DocumentConfirmedProps): ReactNode {
  // The repository is read here, outside the factory, because hooks may run only during render
  // while create is a plain callback.
  const { doctorsRepository } = useUserDependencies();
  return (
    <DoctorDocumentsBlocScope.Provider create={() => new DoctorDocumentsBloc(doctorsRepository)}>
      <Tile {...props} />
    </DoctorDocumentsBlocScope.Provider>
  );
}
