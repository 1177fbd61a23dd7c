import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useMedcardStatusOf } from '@/common/scopes/medcard_scope/medcard_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';

import { AddEmailModal } from '../add_email/ui/add_email_modal';
import { ConfirmEmailModal } from '../confirm_email/ui/confirm_email_modal';
import { medcardEmailConfirmText, medcardEmailRequest } from '../common/ui/medcard_email_texts';
import { MedcardExpiredBody } from '../common/ui/medcard_expired_body';

export interface MedcardClosedViewProps {
  /** Loads the page's card data again once the card may have opened. */
  readonly onReload: () => void;
  /** The test id of the expired card's view. */
  readonly expiredTestID: string;
  /** Drawn above the retry when the card says it is open but the server refused it. */
  readonly header?: ReactNode;
}

/**
 * What a page over the card's data shows when the server refused its card token: the card's own
 * e-mail steps, its expiry, or a fault to retry.
 */
export function MedcardClosedView({
  onReload,
  expiredTestID,
  header,
}: MedcardClosedViewProps): ReactNode {
  const status = useMedcardStatusOf();
  switch (status) {
    case 'needAddEmail':
      return (
        <AddEmailModal
          {...medcardEmailRequest}
          onSuccess={() => {
            showSnackBar('Почта добавлена');
            onReload();
          }}
        />
      );
    case 'needConfirmEmail':
      return (
        <ConfirmEmailModal text={medcardEmailConfirmText} showNoAccessButton onSuccess={onReload} />
      );
    case 'expired':
      return <MedcardExpiredView testID={expiredTestID} />;
    case 'available':
      // The card says it is open while the server refused it: a fault to retry, not a blank page.
      return (
        <View style={{ flex: 1 }}>
          {header}
          <InternalErrorWidget onRetry={onReload} />
        </View>
      );
  }
}

function MedcardExpiredView({ testID }: { readonly testID: string }): ReactNode {
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <MedcardExpiredBody />
    </View>
  );
}
