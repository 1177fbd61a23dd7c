import { Logout } from '@/common/logout/logout';
import {
  EmailAccessMedcardRepository,
  emailAccessMedcardBasePath,
  emailBasePath,
  EmailRepository,
} from '@/features/email';

import type { InitializationProgress } from '../initialization_types';

/** "EmailRepository": the account e-mail on the information host. It makes no request. */
export function emailRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.emailRepository = new EmailRepository(emailBasePath, d.infoNetworkClient.client);
}

/** "EmailAccessMedcardRepository": the card's e-mail confirmation; its wait ends at logout. */
export function emailAccessMedcardRepositoryStep({
  dependencies: d,
}: InitializationProgress): void {
  d.emailAccessMedcardRepository = new EmailAccessMedcardRepository(
    emailAccessMedcardBasePath,
    d.infoNetworkClient.client,
    Logout.logoutStream,
  );
}
