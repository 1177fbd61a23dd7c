/*
 * Draws folder chips that toggle ids in a Set shared with the parent, and a link that folds or
 * unfolds a long list. A tap changes the set, asks for a redraw and then hands the same set to
 * onChanged. The set keeps its identity, so the parent has to take the callback as the sign of a
 * change and cannot compare sets. A different set passed in a later render is ignored until the
 * component mounts anew.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import type { FolderDTO } from '../bloc/medcard_tab_types';
import { MedcardChoiceChip } from '../folders/ui/medcard_choice_chip';

export interface FoldersSelectChipsListProps {
  readonly folders: ReadonlySet<FolderDTO>;
  /** Changed in place: the parent reads the same set. */
  readonly selectedFoldersIds: Set<number>;
  readonly onChanged: (ids: Set<number>) => void;
}

const foldLimit = 5;
const linkColor = '#1A5DD0';

/** The folders a group goes into, folded to five chips while there are more. */
export function FoldersSelectChipsList({
  folders,
  selectedFoldersIds,
  onChanged,
}: FoldersSelectChipsListProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The first set stays in use, as the parent holds it.
  const [selected] = useState(() => selectedFoldersIds);
  // Folding affects only what is drawn: a selected chip that is folded away keeps its id in the
  // set.
  const [isFolded, setFolded] = useState(true);
  // The counter's value is never read; raising it makes React render again after the set was
  // changed in place.
  const [, redraw] = useState(0);
  const all = [...folders];
  const isLong = all.length > foldLimit;
  // With 8 folders the folded list shows 5 chips and the link counts the other 3; with exactly 5
  // all are shown and there is no link.
  const shown = isLong && isFolded ? all.slice(0, foldLimit) : all;
  return (
    <View>
      <Text style={[fonts.caption, { color: colors.textSecondary, marginBottom: 8 }]}>Папки</Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        {shown.map((folder, index) => (
          <MedcardChoiceChip
            key={folder.id}
            testID={`medcardAddScreenFolderChip_${String(index)}`}
            label={removeExtraSpaces(folder.name)}
            isSelected={selected.has(folder.id)}
            onTap={() => {
              if (selected.has(folder.id)) {
                selected.delete(folder.id);
              } else {
                selected.add(folder.id);
              }
              redraw((n) => n + 1);
              onChanged(selected);
            }}
          />
        ))}
        {isLong ? (
          <Pressable
            testID="medcardAddScreenFoldersFoldButton"
            accessibilityRole="button"
            onPress={() => {
              setFolded((folded) => !folded);
            }}
            style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 4 }}
          >
            <Text style={[fonts.body2, { color: linkColor }]}>
              {isFolded ? `еще ${String(all.length - foldLimit)}` : 'Свернуть'}
            </Text>
            <UiIcon glyph={isFolded ? 0xe92c : 0xe931} size={18} color={linkColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
