/*
 * Draws the rows of a details page: an icon, a title and an optional caption. PatientForenameRow
 * builds on DetailsListTile and maps the state of the forename's load to a shimmer, the name, no
 * row at all or a pressable retry row. It holds no state itself: the parent passes the state in
 * and starts the new load from onRetry.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

export const detailsGlyphs = { patient: 0xe902, date: 0xe99c, clinic: 0xe982, speciality: 0xe97c };

export interface DetailsListTileProps {
  readonly glyph: number;
  /**
   * A string gets the primary body style; another node, such as the shimmer or a coloured Text, is
   * placed as it is and brings its own style.
   */
  readonly title: ReactNode;
  readonly caption?: ReactNode;
  readonly testID?: string;
}

/** A row of the details: the icon, the text and, when there is one, its caption. */
export function DetailsListTile({ glyph, title, caption, testID }: DetailsListTileProps) {
  const colors = useColors();
  const fonts = useFonts();
  // The empty string counts as no caption too, so no blank second line is laid out under the
  // title.
  const hasCaption = caption !== undefined && caption !== null && caption !== '';
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48 }}>
      <UiIcon glyph={glyph} size={24} color="#607A93" />
      <View style={{ flex: 1, marginLeft: 32 }}>
        {typeof title === 'string' ? (
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>{title}</Text>
        ) : (
          title
        )}
        {hasCaption ? <Text style={[fonts.body2, { color: '#424B58' }]}>{caption}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Matched by shape, so the state of a bloc can be passed in directly as long as it has these
 * variants.
 */
export type ForenameRowState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly forename: string }
  | { readonly type: 'error' };

export interface PatientForenameRowProps {
  readonly state: ForenameRowState;
  readonly onRetry: () => void;
}

/** The patient's forename by its load: a placeholder, the name (none when empty) or a retry. */
export function PatientForenameRow({ state, onRetry }: PatientForenameRowProps): ReactNode {
  const fonts = useFonts();
  switch (state.type) {
    case 'loading':
      return (
        <DetailsListTile
          testID="patientForenameSkeleton"
          glyph={detailsGlyphs.patient}
          title={<Shimmer height={24} borderRadius={12} />}
        />
      );
    case 'success':
      // An empty name drops the whole row, icon included, rather than leaving an icon beside
      // nothing.
      return state.forename === '' ? null : (
        <DetailsListTile
          testID="patientForename"
          glyph={detailsGlyphs.patient}
          title={state.forename}
        />
      );
    case 'error':
      // The whole row is the press target, not just the word "Обновить". The caption's Text ends
      // up nested in the tile's caption Text, and its own colour overrides the outer one.
      return (
        <Pressable testID="patientForenameError" accessibilityRole="button" onPress={onRetry}>
          <DetailsListTile
            glyph={detailsGlyphs.patient}
            title={<Text style={[fonts.body1, { color: '#FF4A37' }]}>Данные не загрузились</Text>}
            caption={<Text style={[fonts.body2, { color: '#1A5DD0' }]}>Обновить</Text>}
          />
        </Pressable>
      );
  }
}
