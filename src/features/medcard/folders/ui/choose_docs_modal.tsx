/*
 * Lets the user tick document groups for a folder and returns the ids through the navigator. The
 * groups given on opening seed a set of ticked ids, which the modal owns and the rows update by
 * id. The search text decides only which rows are drawn, while the result is built from the full
 * list and the ticked set. The value passed to pop is what the promise from show resolves with.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { SearchField } from '@/common/ui/forms/fields/search_field';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import type { MedcardResponse } from '../../bloc/medcard_tab_types';
import { groupedByDate, sameMembers, searchDocByName } from '../folder_choices';
import { DocumentGroupCheckBox } from './document_group_check_box';

export interface ChooseDocsModalProps {
  readonly profileUuid: string;
  /** What the folder holds now; ticked on opening. */
  readonly chosen: readonly MedcardResponse[];
  /**
   * Both the list to pick from and the source of the result: an id that is ticked but has no group
   * here is not handed back.
   */
  readonly documentGroups: readonly MedcardResponse[];
}

/**
 * Derived from groupedByDate, so the row component follows any change in the shape of its buckets.
 */
type Bucket = ReturnType<typeof groupedByDate>[number];

/** One date's groups under its heading. */
function DocumentBucket({
  bucket,
  profileUuid,
  ticked,
  onTicked,
}: {
  readonly bucket: Bucket;
  readonly profileUuid: string;
  /**
   * Gives each row its starting tick. A row that a search hid and then brought back starts from
   * this set, so the ticks have to live above the rows.
   */
  readonly ticked: ReadonlySet<number>;
  readonly onTicked: (id: number, isChecked: boolean) => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ marginTop: 24 }}>
      <Text
        role="heading"
        style={[fonts.body2, { color: colors.textSecondary, marginHorizontal: 16 }]}
      >
        {toFirstLetterUpperCase(bucket.title)}
      </Text>
      <View style={{ marginTop: 12 }}>
        {bucket.groups.map((group, index) => (
          <DocumentGroupCheckBox
            key={group.id}
            testID={`medcardFolderEditAddDocumentDocumentList_${index}`}
            group={group}
            profileUuid={profileUuid}
            initiallyChecked={ticked.has(group.id)}
            onChanged={(isChecked) => {
              onTicked(group.id, isChecked);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * "Добавить документы": ticks groups for a folder and hands back their ids, or nothing when
 * closed. A search narrows the list only: ticks of hidden groups stay and are handed back.
 */
export function ChooseDocsModal({
  profileUuid,
  chosen,
  documentGroups,
}: ChooseDocsModalProps): ReactNode {
  const colors = useColors();
  // The baseline for telling whether anything changed. It also seeds the ticks, but useState reads
  // its argument on the first render only, so a later change of chosen moves the baseline and not
  // the ticks.
  const given = useMemo(() => new Set(chosen.map((g) => g.id)), [chosen]);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(given);
  const [query, setQuery] = useState('');
  // The search runs before the grouping, so a month in which no title matches gets no bucket and
  // no heading.
  const buckets = useMemo(
    () => groupedByDate(searchDocByName(documentGroups, query)),
    [documentGroups, query],
  );
  // In the order of the list, as the rows stand.
  const tickedIds = () => documentGroups.filter((g) => ticked.has(g.id)).map((g) => g.id);
  return (
    <FullScreenDialog
      testID="medcardFolderEditAddDocumentScreen"
      title="Добавить документы"
      bottom={
        <UiKitFilledButtonOld
          testID="medcardFolderEditAddDocumentDoneButton"
          child="Готово"
          block
          onPressed={
            sameMembers(ticked, given)
              ? null
              : () => {
                  // Reached only when the ticks differ from the baseline: ticking group 3 and
                  // unticking it again makes the sets equal, and the button gets null. Unticking
                  // everything counts as a change and hands back an empty array.
                  AppNavigator.pop(tickedIds());
                }
          }
        />
      }
    >
      <View style={{ paddingHorizontal: 16, paddingBottom: 8 }}>
        <SearchField
          testID="medcardFolderEditAddDocumentSearchField"
          hint="Название документа"
          maxLength={50}
          debounceDurationMs={300}
          onSearch={setQuery}
        />
      </View>
      <View style={{ height: 1, backgroundColor: colors.border }} />
      <ScrollView>
        {buckets.map((bucket) => (
          <DocumentBucket
            key={bucket.title}
            bucket={bucket}
            profileUuid={profileUuid}
            ticked={ticked}
            onTicked={(id, isChecked) => {
              // The updater form starts from the latest set, so several ticks reported before the
              // next render all count.
              setTicked((current) => {
                // A copy is needed because the current set may be the baseline itself. Changing it
                // in place would alter both sides of the comparison, and React would see the same
                // reference and could skip the render.
                const next = new Set(current);
                if (isChecked) {
                  next.add(id);
                } else {
                  next.delete(id);
                }
                return next;
              });
            }}
          />
        ))}
      </ScrollView>
    </FullScreenDialog>
  );
}

/** The chosen ids, or undefined when the picker was closed. */
ChooseDocsModal.show = function show(props: ChooseDocsModalProps): Promise<number[] | undefined> {
  // An empty array is a real answer, meaning that no listed group is ticked, so callers must tell
  // it apart from undefined.
  return AppNavigator.showModal<number[]>(() => <ChooseDocsModal {...props} />);
};
