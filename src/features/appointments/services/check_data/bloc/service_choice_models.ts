// The relation records as the check-data views read them; the views reach data only through here.
export {
  type DeviceModel,
  type DoctorModel,
  emptyDevice,
  emptyDoctor,
  type RelationModel,
  type ServicesRelationsModel,
} from '../../common/data/models/services_model';
export { slotsToSchedule } from '../../common/data/models/slots_to_schedule';
