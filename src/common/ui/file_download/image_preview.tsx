/*
 * Draws the tile of one attached file: a thumbnail in the bottom left of a larger square box, with
 * a status badge, an edit button and a delete button laid over it by absolute position.
 * ImagePreview works out from the file's class, its status and the given callbacks which actions
 * are possible, and the small components below it just draw. The tile keeps no state, so it
 * changes when the parent passes a new file. The box is larger than the thumbnail to leave room
 * for the delete button past its corner.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { type FileModel, UIntFile } from '@/common/model/files/file_model';
import { AppColors } from '@/common/ui/theme/app_colors';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { ImageStatus } from './image_status';

export interface ImagePreviewProps {
  file: FileModel;
  /** The thumbnail's content. */
  image: ReactNode;
  onDelete: (file: FileModel) => void;
  onResend: (file: FileModel) => void;
  /** A 40-size thumbnail in a 50 box instead of 112 in a 132 box. */
  isCompact?: boolean;
  isDeleteHidden?: boolean;
  onTap?: (file: FileModel) => void;
  onEdit?: (file: FileModel) => void;
  testID?: string;
}

// A child placed the way a relative alignment places it: -1 is one edge, 1 the other.
function aligned(box: number, child: number, x: number, y: number) {
  // The free space, box minus child, is shared out by the alignment. A 36 badge in a 132 box at x
  // -0.3, y 0.3 leaves 96 free, so left is 0.35 * 96 = 33.6 and top is 0.65 * 96 = 62.4. The child
  // must really have the size passed in, or it lands off its place.
  return {
    position: 'absolute' as const,
    left: ((1 + x) / 2) * (box - child),
    top: ((1 + y) / 2) * (box - child),
  };
}

/**
 * Uses the same size and alignment as the status badge. The two don't clash, because editing needs
 * a sent file and the badge of a sent file is an empty square.
 */
function ImageEditButton({ box, onPress }: { box: number; onPress: () => void }): ReactNode {
  return (
    <Pressable
      testID="imageEditButton"
      accessibilityRole="button"
      accessibilityLabel="Редактировать"
      onPress={onPress}
      style={[
        aligned(box, 36, -0.3, 0.3),
        {
          width: 36,
          height: 36,
          borderRadius: 18,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        },
      ]}
    >
      <UiIcon glyph={59774} size={24} color="#607A93" />
    </Pressable>
  );
}

interface ImageDeleteButtonProps {
  box: number;
  isCompact: boolean;
  onPress: () => void;
}

/**
 * Straddles the thumbnail's top right corner. In a 132 box the 24 button starts at left 0.9 * 108
 * = 97.2 and top 0.1 * 108 = 10.8, while the corner lies at 112 and 20. The compact pair, 16 in
 * 50, falls on its corner in the same way.
 */
function ImageDeleteButton({ box, isCompact, onPress }: ImageDeleteButtonProps): ReactNode {
  const side = isCompact ? 16 : 24;
  return (
    <Pressable
      testID="imageDeleteButton"
      accessibilityRole="button"
      accessibilityLabel="Удалить файл"
      onPress={onPress}
      style={[
        aligned(box, side, 0.8, -0.8),
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          padding: 4,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 4,
          boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
        },
      ]}
    >
      <UiIcon glyph={59708} size={isCompact ? 8 : 16} color="#111111" />
    </Pressable>
  );
}

interface ImageThumbnailProps {
  side: number;
  image: ReactNode;
  /** Absent when the file cannot be opened. */
  onOpen: (() => void) | undefined;
}

/**
 * Anchored to the left and bottom, so the spare room of the box stays above and to the right.
 */
function ImageThumbnail({ side, image, onOpen }: ImageThumbnailProps): ReactNode {
  const canOpen = onOpen !== undefined;
  return (
    <Pressable
      testID="imagePreviewThumbnail"
      accessibilityRole={canOpen ? 'button' : undefined}
      accessibilityLabel={canOpen ? 'Открыть файл' : undefined}
      disabled={!canOpen}
      onPress={onOpen}
      style={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: side,
        height: side,
        borderWidth: 1,
        borderColor: 'rgba(17, 17, 17, 0.11)',
        borderRadius: 8,
        overflow: 'hidden',
      }}
    >
      {image}
    </Pressable>
  );
}

/** One attached file: its thumbnail with the upload badge, edit and delete buttons. */
export function ImagePreview({
  file,
  image,
  onDelete,
  onResend,
  isCompact = false,
  isDeleteHidden = false,
  onTap,
  onEdit,
  testID,
}: ImagePreviewProps): ReactNode {
  // Compact wins over the feature flag, which changes the box of full-size tiles only; the
  // thumbnail stays 112 in either.
  const wrapperSize = isCompact ? 50 : featureFlags().zivPhotoInChatWithDoctor ? 136 : 132;
  // Only a local file that has reached the server opens; one on its way or failed does not.
  const canOpen = file instanceof UIntFile && file.status === 'sent' && onTap !== undefined;
  // Unlike opening, editing doesn't ask for a local file, so a sent server picture can be edited
  // too.
  const canEdit = file.status === 'sent' && file.isImage && onEdit !== undefined;
  return (
    <View testID={testID}>
      <View style={{ width: wrapperSize, height: wrapperSize }}>
        <ImageThumbnail
          side={isCompact ? 40 : 112}
          image={image}
          onOpen={
            canOpen
              ? () => {
                  onTap(file);
                }
              : undefined
          }
        />
        <View style={aligned(wrapperSize, 36, -0.3, 0.3)}>
          <ImageStatus
            status={file.status}
            onResend={() => {
              // A handler is passed for each file, so a failed one shows the resend button here
              // rather than the plain failure mark. Whether the file can be resent is left to the
              // parent.
              onResend(file);
            }}
          />
        </View>
        {canEdit ? (
          <ImageEditButton
            box={wrapperSize}
            onPress={() => {
              onEdit(file);
            }}
          />
        ) : null}
        {isDeleteHidden ? null : (
          <ImageDeleteButton
            box={wrapperSize}
            isCompact={isCompact}
            onPress={() => {
              onDelete(file);
            }}
          />
        )}
      </View>
      {file.status === 'failed' ? (
        <Text
          style={{
            fontSize: 12,
            fontWeight: '400',
            lineHeight: 12 * 1.3,
            color: AppColors.light.textError,
            paddingLeft: 3,
          }}
        >
          Не загружен
        </Text>
      ) : null}
    </View>
  );
}
