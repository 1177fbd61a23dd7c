import { createContext, type ReactNode, useContext } from 'react';
import { type StyleProp, Text, type TextProps, type TextStyle } from 'react-native';

// React Native passes text styles only from a text to the texts nested in it. Views that set a
// style for whatever content a caller hands them (dialog content, button labels) put it here,
// and `DefaultStyledText` picks it up.
const DefaultTextStyleContext = createContext<StyleProp<TextStyle>>(undefined);

export interface DefaultTextStyleProps {
  style: StyleProp<TextStyle>;
  children?: ReactNode;
}

function isPlainText(node: ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** Plain text content is drawn in `style` at once; other content can read it below. */
export function DefaultTextStyle({ style, children }: DefaultTextStyleProps): ReactNode {
  const outer = useContext(DefaultTextStyleContext);
  const merged: StyleProp<TextStyle> = [outer, style];
  return (
    <DefaultTextStyleContext value={merged}>
      {isPlainText(children) ? <Text style={merged}>{children}</Text> : children}
    </DefaultTextStyleContext>
  );
}

export function useDefaultTextStyle(): StyleProp<TextStyle> {
  return useContext(DefaultTextStyleContext);
}

/** A text in the nearest default style, with its own style on top. */
export function DefaultStyledText({ style, ...props }: TextProps): ReactNode {
  const base = useDefaultTextStyle();
  return <Text {...props} style={[base, style]} />;
}
