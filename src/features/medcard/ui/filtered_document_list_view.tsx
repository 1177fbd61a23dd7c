import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { medcardDocumentCategories } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { AppNavigator } from '@/common/navigation/app_navigator';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';
import type { MedcardMonthBuckets } from '../bloc/medcard_state';

export interface FilteredDocumentListViewProps {
  /** 0 for all documents, else the id of the folder chosen. */
  readonly selectedFolderId: number;
}

type ShownGroup = MedcardMonthBuckets extends ReadonlyMap<string, readonly (infer G)[]> ? G : never;

const categoryTitles: Readonly<Record<ShownGroup['documentType'], string>> = {
  report: medcardDocumentCategories.report.title,
  checkUp: medcardDocumentCategories.checkUp.title,
  analysis: medcardDocumentCategories.analysis.title,
  referral: medcardDocumentCategories.referral.title,
  photo: medcardDocumentCategories.photo.title,
  recommendations: 'Рекомендации',
  certificate: 'Справка',
  unknown: 'Документ',
};

/** The groups by month, only the chosen folder's when one is chosen. */
export function FilteredDocumentListView({
  selectedFolderId,
}: FilteredDocumentListViewProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = MedcardCubitScope.useBloc();
  const documentGroups = MedcardCubitScope.useSelector((s) => s.documentGroups);
  const folders = MedcardCubitScope.useSelector((s) => s.folders);
  const profileUuid = MedcardCubitScope.useSelector((s) => s.currentProfileUuid);
  const buckets = useMemo(() => {
    const folder = folders.find((f) => f.id === selectedFolderId);
    const all = [...documentGroups];
    if (selectedFolderId === 0 || folder === undefined) {
      return all;
    }
    return all
      .map(
        ([title, groups]) =>
          [title, groups.filter((g) => folder.documentGroupIds.has(g.id))] as const,
      )
      .filter(([, groups]) => groups.length > 0);
  }, [documentGroups, folders, selectedFolderId]);

  if (buckets.length === 0) {
    return (
      <Text style={[fonts.body2, { color: colors.textSecondary, margin: 16 }]}>
        У вас пока нет документов в этой папке
      </Text>
    );
  }
  let position = 0;
  return (
    <View testID="medcardFilteredDocumentList">
      {buckets.map(([title, groups]) => (
        <View key={title}>
          <Text
            accessibilityRole="header"
            style={[
              fonts.subtitle1,
              { color: colors.textPrimary, marginHorizontal: 16, marginTop: 16 },
            ]}
          >
            {title}
          </Text>
          {groups.map((group) => {
            const key = `medcardDocumentGroup_${position}`;
            position += 1;
            return (
              <Pressable
                key={group.id}
                testID={key}
                accessibilityRole="button"
                onPress={() => {
                  void AppNavigator.pushNamed('medcardDetail', {
                    params: { id: String(group.id) },
                    queryParams: profileUuid === null ? {} : { profileUuid },
                  });
                  cubit.markIsVisited(group);
                  cubit.setCorrectFolderCheckedStatus(selectedFolderId);
                }}
                style={{ paddingHorizontal: 16, paddingVertical: 12, gap: 2 }}
              >
                <Text style={[fonts.caption, { color: colors.textSecondary }]}>
                  {categoryTitles[group.documentType]}
                </Text>
                <Text style={[fonts.body1, { color: colors.textPrimary }]}>
                  {group.isNew ? '• ' : ''}
                  {group.documentInfo ?? categoryTitles[group.documentType]}
                </Text>
                <Text style={[fonts.caption, { color: colors.textSecondary }]}>
                  {format(group.dtVisit, 'd MMMM y', { locale: ru })}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}
