import { type ReactNode, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { Document } from './document';
import { shareDocument } from './document_actions';
import { useDocumentAction } from './use_document_action';

export interface ShareButtonProps {
  document: Document;
}

/** Shares a named copy of the document through the system sheet. */
export function ShareButton({ document }: ShareButtonProps): ReactNode {
  const anchor = useRef<HostInstance>(null);
  const { isBusy, run } = useDocumentAction((context) =>
    shareDocument(document, anchor, { isMounted: context.isMounted }),
  );
  return (
    <View ref={anchor} collapsable={false}>
      <UiKitIconButton
        testID="shareButton"
        label="Поделиться"
        width={40}
        height={40}
        isLoading={isBusy}
        icon={<UiIcon glyph={59654} size={24} color="#FFFFFF" />}
        onTap={run}
      />
    </View>
  );
}
