import { type ReactNode, useContext, useEffect } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';

import { PageFocusContext } from '@/common/navigation/page_focus';
import { useColors } from '@/common/ui/extensions/context_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { CustomAppBar } from '../widgets/app_bar/custom_app_bar';
import { PageFrame } from '../widgets/app_bar/page_frame';

export interface FullScreenDialogProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Pinned under the list, as a rule the page's main button. */
  bottom?: ReactNode;
  /** The close button's action; without it the button pops the page. */
  onClose?: () => void;
  /** A back arrow instead of the cross, for a page that continues a flow rather than ends it. */
  hasBackIcon?: boolean;
  /** Takes the system back action instead of the usual pop. */
  onWillPop?: () => void;
  noElevation?: boolean;
  hideClose?: boolean;
  horizontalPadding?: boolean;
  statusBarColor?: string;
  backgroundColor?: string;
  actions?: ReactNode;
  testID?: string;
}

/** A full-screen page with a close button, for pickers and small forms. */
export function FullScreenDialog({
  title,
  children,
  bottom,
  onClose,
  hasBackIcon = false,
  onWillPop,
  noElevation = false,
  hideClose = false,
  horizontalPadding = false,
  statusBarColor,
  backgroundColor,
  actions,
  testID,
}: FullScreenDialogProps): ReactNode {
  const colors = useColors();
  const isPageFocused = useContext(PageFocusContext);
  useEffect(() => {
    if (onWillPop === undefined) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Pages below the top stay mounted: a page opened over this one takes its own back action.
      if (isPageFocused !== null && !isPageFocused()) {
        return false;
      }
      onWillPop();
      return true;
    });
    return () => {
      subscription.remove();
    };
  }, [onWillPop, isPageFocused]);
  return (
    <PageFrame
      testID={testID}
      safeArea="body"
      edges={['bottom', 'left', 'right']}
      appBar={
        <CustomAppBar
          title={title}
          leading={
            <UiIcon glyph={hasBackIcon ? 0xe92b : 0xe91d} size={24} color={colors.iconPrimary} />
          }
          hideLeading={hideClose}
          onLeadingPressed={onClose}
          centerTitle={false}
          withoutShadow={noElevation}
          actions={actions}
          backgroundColor={backgroundColor}
          statusBarColor={statusBarColor}
        />
      }
    >
      <ScrollView
        bounces
        style={{ flex: 1 }}
        contentContainerStyle={horizontalPadding ? { paddingHorizontal: 8 } : undefined}
      >
        {children}
      </ScrollView>
      {bottom === undefined ? null : (
        <View style={{ padding: 8, backgroundColor: colors.backgroundPrimary }}>{bottom}</View>
      )}
    </PageFrame>
  );
}
