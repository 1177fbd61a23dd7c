import { type ReactNode, useRef, useState } from 'react';
import { type HostInstance, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { Document } from './document';
import { shareDocument } from './document_actions';

export interface ShareButtonProps {
  document: Document;
}

/** Shares a named copy of the document through the system sheet. */
export function ShareButton({ document }: ShareButtonProps): ReactNode {
  const [isBusy, setBusy] = useState(false);
  const context = useMountedContext();
  const anchor = useRef<HostInstance>(null);
  const busy = useRef(false);
  const onTap = async () => {
    if (busy.current) {
      return;
    }
    busy.current = true;
    setBusy(true);
    try {
      await shareDocument(document, anchor, { isMounted: context.isMounted });
    } catch (error) {
      logger.exception(error);
      if (context.isMounted()) {
        showSnackBar(UiKitErrors.tryAgain.message);
      }
    } finally {
      busy.current = false;
      if (context.isMounted()) {
        setBusy(false);
      }
    }
  };
  return (
    <View ref={anchor} collapsable={false}>
      <UiKitIconButton
        testID="shareButton"
        label="Поделиться"
        width={40}
        height={40}
        isLoading={isBusy}
        icon={<UiIcon glyph={59654} size={24} color="#FFFFFF" />}
        onTap={() => {
          void onTap();
        }}
      />
    </View>
  );
}
