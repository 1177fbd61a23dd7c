import { formatFioPart } from '../../common/ui/functions/format_fio_part';
import { ProfileFormControls } from '../../common/ui/forms/profile_form_controls';
import { CreateProfileEvent } from '../bloc/create_profile_event';

/** The empty controls of the create modal. */
export class CreateProfileFormControls extends ProfileFormControls {
  constructor() {
    super(null, { isMainRequired: true });
  }

  /** The save's event; none while the gender or a whole birth date is missing. */
  postData(avatar: Uint8Array | null): CreateProfileEvent | null {
    const saved = this.savedFields();
    if (saved === null) {
      return null;
    }
    const patronymic = saved.patronymic ?? '';
    return CreateProfileEvent.postDataRequested({
      ...saved,
      patronymic: patronymic.trim() === '' ? null : formatFioPart(patronymic),
      isMain: this.isMain.value === true,
      avatar,
    });
  }
}
