/*
 * Wraps the share button in a view that serves as the anchor for `shareDocument`, and runs the
 * sharing through `useDocumentAction`, which blocks a second tap meanwhile.
 */
import { type ReactNode, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { LightIconButton } from '@/common/ui/widgets/small/light_icon_button';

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
  // `collapsable={false}` keeps Android from flattening the wrapper away, which would leave the
  // ref without a native view.
  return (
    <View ref={anchor} collapsable={false}>
      <LightIconButton
        testID="shareButton"
        label="Поделиться"
        glyph={59654}
        isLoading={isBusy}
        onTap={run}
      />
    </View>
  );
}
