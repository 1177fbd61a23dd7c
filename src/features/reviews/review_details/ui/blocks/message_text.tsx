/*
 * Renders a moderator's text as one Text with pressable links nested inside it, so links wrap
 * along with the words around them.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { urlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { isOnOrigin, messageSpansOf } from './message_text_spans';

export interface MessageTextProps {
  readonly text: string;
  /** The already published review the moderator points at; none adds no link. */
  readonly similarLink?: string | null;
}

/** A moderator's text whose web links are shown cut and open whole. */
export function MessageText({ text, similarLink }: MessageTextProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  // Takes a key because its results sit in arrays: spans use their index, the extra link uses
  // 'similar'. The shown text may be cut, so the full url is passed separately.
  const link = (key: string, shown: string, url: string) => (
    <Text
      key={key}
      role="link"
      onPress={() => {
        void urlLauncherService.openWeb(url);
      }}
      style={{ color: colors.link, textDecorationLine: 'underline' }}
    >
      {shown}
    </Text>
  );
  // Links inside the text may lead to any http or https site, but similarLink is dropped unless it
  // shares the origin of rlSite.
  return (
    <Text style={[fonts.body2, { color: colors.textPrimary }]}>
      {messageSpansOf(text).map((span, index) =>
        span.kind === 'plain' ? span.text : link(String(index), span.text, span.url),
      )}
      {similarLink === undefined ||
      similarLink === null ||
      !isOnOrigin(similarLink, urlManager.urls.rlSite)
        ? null
        : ['\n\n', link('similar', 'Опубликованный отзыв', similarLink)]}
    </Text>
  );
}
