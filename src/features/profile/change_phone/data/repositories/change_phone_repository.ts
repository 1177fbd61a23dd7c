import type { ChangePhoneRemoteDataSource } from '../data_sources/change_phone_remote_data_source';
import { type ChangePhoneModel, toModel } from '../models/change_phone_model';
import { ConfirmChangedPhonePayload } from '../models/confirm_changed_phone_payload';

/**
 * Changing the account's phone number. It keeps nothing: a confirmed change becomes the main
 * profile's pending change, which the callers read with the family profiles.
 */
export class ChangePhoneRepository {
  constructor(private readonly remote: ChangePhoneRemoteDataSource) {}

  async requestChangePhoneCode(phone: string): Promise<ChangePhoneModel> {
    return toModel(await this.remote.requestChangePhoneCode(phone));
  }

  async confirmChangedPhone(code: string, phone: string, serviceId: string): Promise<void> {
    await this.remote.confirmChangedPhone(ConfirmChangedPhonePayload({ code, serviceId, phone }));
  }

  async cancelPhoneChanging(phone: string): Promise<void> {
    await this.remote.cancelPhoneChanging(phone);
  }
}
