import type { ReactNode } from 'react';
import { View } from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/common/ui/extensions/context_extension';

export interface PageFrameProps {
  /** The page's bar, drawn above the body. */
  readonly appBar: ReactNode;
  readonly children: ReactNode;
  readonly testID?: string;
  /** The page's background; the primary one when left out. */
  readonly backgroundColor?: string;
  /**
   * Where the safe area is kept: around the body under the bar, around the whole page with its
   * bar, or nowhere when left out.
   */
  readonly safeArea?: 'body' | 'page';
  /** The sides the safe area keeps; every side when left out. */
  readonly edges?: readonly Edge[];
  /** The body's own testID, on its safe area; only with `safeArea: 'body'`. */
  readonly bodyTestID?: string;
}

/** A page: its bar over its body on a full-screen background. */
export function PageFrame({
  appBar,
  children,
  testID,
  backgroundColor,
  safeArea,
  edges,
  bodyTestID,
}: PageFrameProps): ReactNode {
  const colors = useColors();
  const style = { flex: 1, backgroundColor: backgroundColor ?? colors.backgroundPrimary };
  if (safeArea === 'page') {
    return (
      <SafeAreaView testID={testID} edges={edges} style={style}>
        {appBar}
        {children}
      </SafeAreaView>
    );
  }
  return (
    <View testID={testID} style={style}>
      {appBar}
      {safeArea === 'body' ? (
        <SafeAreaView testID={bodyTestID} edges={edges} style={{ flex: 1 }}>
          {children}
        </SafeAreaView>
      ) : (
        children
      )}
    </View>
  );
}
