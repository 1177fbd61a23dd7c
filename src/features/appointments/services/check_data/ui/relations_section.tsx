/*
 * Shows the doctor, device and date rows once the clinic's relations have loaded and the defaults
 * are in place. The relations come from one holder and the current choice from another; the tiles
 * read both and send each edit back to the choice together with the relations. Editing goes
 * through a bottom sheet, whose promise yields the pick. The new choice then returns through the
 * selectors and redraws the rows.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { TileSkeleton } from '@/common/ui/widgets/shimmer/tile_skeleton';
import { useAppLocalizations } from '@/features/localization/ui';

import { type ServicesRelationsModel } from '../bloc/service_choice_models';
import {
  CheckDataBeforeServiceScope,
  ServicesRelationsBlocScope,
} from '../bloc/check_data_before_service_scopes';
import {
  isDeviceEditable,
  isDoctorEditable,
  isEmptyDevice,
  isEmptyDoctor,
} from '../bloc/service_relations_rules';
import { ServiceCheckDataTile } from './check_data_tiles';
import { showSelectDeviceBottomSheet, showSelectDoctorBottomSheet } from './relation_bottom_sheets';
import { ServiceDateSection } from './service_date_section';
import { deviceSubtitleText, doctorSubtitleText } from './service_texts';

function RelationTiles({ model }: { readonly model: ServicesRelationsModel }): ReactNode {
  const l10n = useAppLocalizations();
  // The bloc is used to send edits, the selectors below to read. Each selector takes a single
  // field, so the tiles follow just the parts of the state they show.
  const choice = CheckDataBeforeServiceScope.useBloc();
  const doctor = CheckDataBeforeServiceScope.useSelector((s) => s.doctor);
  const device = CheckDataBeforeServiceScope.useSelector((s) => s.device);
  const date = CheckDataBeforeServiceScope.useSelector((s) => s.date);
  // The editable checks take the whole choice, since whether one part can change may depend on the
  // others.
  const current = { doctor, device, date };
  // Both sheets need the doctor and the device: one of them groups the rows, the other marks the
  // current row.
  const sheetArgs = {
    relations: model.relations,
    selectedDate: date,
    selectedDevice: device,
    selectedDoctor: doctor,
  };
  const editDoctor = () => {
    showSelectDoctorBottomSheet({ ...sheetArgs, doctors: model.doctors })
      .then((picked) => {
        // Undefined means the sheet was dismissed, so the choice stays as it was; the empty doctor
        // is a valid pick and goes through. The sheet can stay open longer than the screen's bloc
        // lives, hence the `isClosed` check before an event is sent to it.
        if (picked !== undefined && !choice.isClosed) {
          choice.doctorSelected(picked, model.relations);
        }
      })
      .catch(logger.exception);
  };
  const editDevice = () => {
    showSelectDeviceBottomSheet({ ...sheetArgs, devices: model.devices })
      .then((picked) => {
        // The same two conditions as for the doctor: a dismissal changes nothing, and a closed
        // bloc gets no event.
        if (picked !== undefined && !choice.isClosed) {
          choice.deviceSelected(picked, model.relations);
        }
      })
      .catch(logger.exception);
  };
  return (
    <View>
      <ServiceCheckDataTile
        testID="serviceCheckDataDoctor"
        icon="account-outline"
        title={isEmptyDoctor(doctor) ? 'Специалиста назначит клиника' : doctor.fullName}
        subtitle={isEmptyDoctor(doctor) ? null : doctorSubtitleText(l10n, doctor)}
        onTap={isDoctorEditable(model.relations, current) ? editDoctor : null}
      />
      <ServiceCheckDataTile
        testID="serviceCheckDataDevice"
        icon="medical-bag"
        title={isEmptyDevice(device) ? 'Оборудование назначит клиника' : device.title}
        subtitle={deviceSubtitleText(device)}
        onTap={isDeviceEditable(model.relations, current) ? editDevice : null}
      />
      <ServiceDateSection relations={model.relations} />
    </View>
  );
}

/** The doctor, the device and the date of the visit, as the clinic's relations allow them. */
export function RelationsSection(): ReactNode {
  const relations = ServicesRelationsBlocScope.useSelector((s) => s);
  const isInitialized = CheckDataBeforeServiceScope.useSelector((s) => s.isInitialized);
  switch (relations.type) {
    case 'loading':
      // One skeleton for each row to come: doctor, device and date.
      return (
        <View testID="serviceCheckDataRelationsLoading">
          <TileSkeleton />
          <TileSkeleton />
          <TileSkeleton />
        </View>
      );
    case 'error':
      // Nothing is drawn here on failure. useChoiceRequests listens to the same state and reports
      // it to the choice through `relationsFailed`.
      return <View />;
    case 'success':
      // The defaults are applied by the listener; until then the tiles would show the clinic's.
      return isInitialized ? <RelationTiles model={relations.model} /> : null;
  }
}
