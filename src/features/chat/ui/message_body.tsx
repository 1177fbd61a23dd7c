/*
 * Draws the content of a chat bubble. The text is cut into plain and link pieces by one shared
 * pattern, and a tapped link first raises a dialog; only its confirm button hands the address to
 * the launcher service. A document group adds a paperclip, and with the feature flag on it also
 * replaces the text with a photo link, whose tap goes to the handler taken from context.
 */
import { type ReactNode, useContext } from 'react';
import { Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import type { DocumentGroupModel } from '../data/models/chat_info_models';

import { ChatDocumentTapContext } from './chat_document_tap_context';

const urlPattern =
  '(https?:\\/\\/)?(((\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}))|((www\\.)?[A-Za-z@:0-9-_]{1,256}(\\.([A-Za-z0-9()]{1,62}))*(\\.([A-Za-z][A-Za-z0-9()]{0,62}))))(:[0-9]{1,5})?\\b([\\/?#]([-A-Za-z0-9()@:%_\\+.~#?&\\/=]*))?';

let compiledUrlRegExp: RegExp | null = null;

/** Web addresses in message texts; compiled once, at first use. */
export function urlRegExp(): RegExp {
  // The shared object has the "g" flag, so a test or exec call on it would leave a position behind
  // in lastIndex for the next caller. highlightSubstrings reads just its source and is not
  // affected.
  compiledUrlRegExp ??= new RegExp(urlPattern, 'g');
  return compiledUrlRegExp;
}

export interface TextPiece {
  readonly text: string;
  readonly isLink: boolean;
}

/**
 * The text cut at every match: plain, match, plain, …, ending with the plain piece after the
 * last match (empty pieces included); one plain piece when nothing matches.
 */
export function highlightSubstrings(pattern: RegExp, text: string): TextPiece[] {
  // A new expression is built because matchAll throws without the "g" flag; the flags of the given
  // pattern, such as "i", are not carried over. Empty text skips the search and comes back as one
  // empty plain piece.
  const matches = text === '' ? [] : [...text.matchAll(new RegExp(pattern.source, 'g'))];
  if (matches.length === 0) {
    return [{ text, isLink: false }];
  }
  const pieces: TextPiece[] = [];
  let start = 0;
  for (const match of matches) {
    // For "see a.ru now" the match is at 4 with length 4, so this pushes "see ", then "a.ru"
    // follows, start becomes 8 and " now" is left for the last push.
    pieces.push({ text: text.slice(start, match.index), isLink: false });
    pieces.push({ text: match[0], isLink: true });
    start = match.index + match[0].length;
  }
  pieces.push({ text: text.slice(start), isLink: false });
  return pieces;
}

/** An address without the lower-case scheme at its start is opened over "https://". */
export function externalLinkAddress(link: string): string {
  return /^https?:\/\//.test(link) ? link : `https://${link}`;
}

/**
 * Leaving documentGroup out means the same as null: a message without a document.
 */
export interface MessageBodyProps {
  text: string;
  documentGroup?: DocumentGroupModel | null;
}

/** A bubble's body: the text with its tappable addresses, or the photo link of a document. */
export function MessageBody({ text, documentGroup = null }: MessageBodyProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const { urlLauncherService } = useDependencies();
  const onTapDocument = useContext(ChatDocumentTapContext);

  const onTapExternalLink = (link: string) => {
    customShowDialog(
      {
        title: 'Переход по внешней ссылке',
        content: 'Мы не несём ответственности за её содержание',
        cancelText: 'Остаться',
        confirmText: 'Перейти',
      },
      {
        dialogKey: 'chatMessageExternalLinkDialog',
        onConfirm: () => {
          void urlLauncherService.openWeb(externalLinkAddress(link));
        },
      },
    );
  };

  // With the flag off a document message still shows the paperclip, but beside its ordinary text.
  const photoLink = documentGroup !== null && featureFlags().zivPhotoInChatWithDoctor;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      {documentGroup === null ? null : (
        <View style={{ marginRight: 4 }}>
          <MaterialIcon name="paperclip" size={18} color={colors.iconSecondary} />
        </View>
      )}
      {photoLink ? (
        <Text
          role="link"
          style={[fonts.body1, { color: colors.primaryDark, cursor: 'pointer' }]}
          onPress={() => {
            // photoLink is true only for a non-null group, so the handler gets a real one; without
            // a handler in the context the tap does nothing.
            onTapDocument?.(documentGroup);
          }}
        >
          Фотография
        </Text>
      ) : (
        <Text selectable style={[fonts.body1, { color: colors.textPrimary, flexShrink: 1 }]}>
          {highlightSubstrings(urlRegExp(), text).map((piece, i) =>
            piece.isLink ? (
              <Text
                key={i}
                role="link"
                style={{ textDecorationLine: 'underline', cursor: 'pointer' }}
                onPress={() => {
                  onTapExternalLink(piece.text);
                }}
              >
                {piece.text}
              </Text>
            ) : (
              piece.text
            ),
          )}
        </Text>
      )}
    </View>
  );
}
