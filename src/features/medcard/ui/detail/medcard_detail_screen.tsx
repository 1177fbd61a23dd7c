/*
 * Shows one document group of a medical card and lets the user view, rename, edit, refresh or
 * delete it. The page function turns the address into props, the screen nests two providers
 * because the detail cubit takes the refresh cubit in its constructor, and the body picks a view
 * by load status. The views read from the detail cubit's scope and send changes back through its
 * methods. Outcomes such as a snack bar text, a refused deletion or a closed card return as state,
 * which the body's listeners and effect turn into dialogs and navigation.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useEffect } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator, goToMedcardTab } from '@/common/navigation/app_navigator';
import { RefreshCacheCubit } from '@/common/refresh_cache/refresh_cache_cubit';
import { logger } from '@/common/logger/logger';
import { RefreshCacheCubitScope } from '@/common/refresh_cache/refresh_cache_cubit_scope';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { removeExtraSpaces, toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { CachedMemoryImageProvider } from '@/common/ui/file_download/cached_memory_image_provider';
import { PdfPreviewIcon } from '@/common/ui/file_download/pdf_preview_icon';
import { showSearchModal } from '@/common/ui/search_modal/search_modal';
import { townSearch } from '@/common/ui/search_modal/town_search';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { CustomRefreshIndicator } from '@/common/ui/widgets/refresh/custom_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { FamilyProfileOfAddress } from '@/common/ui/navigation/family_profile_of_address';
import { FileTypeInfo } from '@/common/utils/file_type_info';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import type { TownListItemResponse } from '@/features/town';

import { MedcardDetailCubit } from '../../bloc/detail/medcard_detail_cubit';
import { MedcardDetailCubitScope } from '../../bloc/detail/medcard_detail_cubit_scope';
import {
  isRecommendations,
  type MedcardDetailState,
  MedcardDetailScreenStatus,
} from '../../bloc/detail/medcard_detail_state';
import { MedcardCategoryInfoModel } from '../medcard_category_info_model';
import { DocumentDeletedModal } from './document_deleted_modal';
import { openSpecialityPage } from './open_speciality_page';
import { RenameDocumentGroupModal } from './rename_document_group_modal';

export interface MedcardDetailScreenProps {
  /**
   * Also the React key of the screen's tree, so it decides when the cubits are rebuilt.
   */
  readonly id: number;
  /**
   * Null when the address names no profile, which stands for the main one.
   */
  readonly profileUuid: string | null;
}

/**
 * The loaded group. The body checks the response for null once, and the widgets below it can then
 * take details without checking again.
 */
type Details = NonNullable<MedcardDetailState['response']>;

/**
 * An empty label drops the caption line and leaves the value alone. The text column takes all the
 * free width, which pushes the trailing element to the right edge.
 */
function Row({
  label,
  value,
  trailing,
}: {
  readonly label: string;
  readonly value: string;
  readonly trailing?: ReactNode;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}>
      <View style={{ flex: 1 }}>
        {label === '' ? null : (
          <Text style={[fonts.caption, { color: colors.textSecondary }]}>{label}</Text>
        )}
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>{value}</Text>
      </View>
      {trailing}
    </View>
  );
}

/** "T 05.03.2024", then "T 05.03.2024 (1)" and on for the further files. */
export function medcardViewerNames(title: string, date: Date, count: number): string[] {
  // date-fns reads the date in the device's time zone and throws a RangeError on an invalid one.
  // The viewer's own title is formatted with the same pattern, so it and the file names show the
  // same day.
  const day = format(date, 'dd.MM.yyyy');
  return Array.from({ length: count }, (_, i) =>
    i === 0 ? `${title} ${day}` : `${title} ${day} (${String(i)})`,
  );
}

/** Two tiles a row, three on screens wider than 700 points. */
export function medcardPreviewColumns(width: number): number {
  // The bound is strict: a width of exactly 700 still gives two columns.
  return width > 700 ? 3 : 2;
}

function folderNames(folders: MedcardDetailState['folders']): string {
  // The folders come as a collection with a size, not an array, hence the spread before map. They
  // keep its iteration order, and an empty collection gives an empty string, which the caller
  // avoids by leaving out the whole row.
  return [...folders]
    .map((folder) => toFirstLetterUpperCase(removeExtraSpaces(folder.name)))
    .join('; ');
}

function groupTitle(details: Details): string {
  // A referral gets a fixed title even when it has a documentInfo; other types fall back to an
  // empty string when theirs is missing. The result serves as the name row's value, the base of
  // the viewer's file names and the text handed to the rename modal.
  return details.documentType === 'referral' ? 'Направление' : (details.documentInfo ?? '');
}

/** "Переименовать" for a group only partly editable. */
function RenameButton({
  title,
  details,
}: {
  readonly title: string;
  readonly details: Details;
}): ReactNode {
  const cubit = MedcardDetailCubitScope.useBloc();
  const colors = useColors();
  return (
    <Pressable
      testID="medcardDetailScreenPartiallyEditButton"
      accessibilityRole="button"
      accessibilityLabel="Переименовать"
      onPress={() => {
        void RenameDocumentGroupModal.show({
          documentInfo: title,
          type: details.documentType,
        }).then((name) => {
          // Undefined means the modal gave no name, so nothing is sent. The check is against
          // undefined and not for truthiness, so an empty string would still go on to the cubit.
          if (name !== undefined) {
            void cubit.changeDocumentInfo(name);
          }
        });
      }}
      style={{ padding: 8 }}
    >
      <UiIcon glyph={0xe9c6} size={24} color={colors.iconPrimary} />
    </Pressable>
  );
}

/** The files' previews, as many a row as the width takes; a tap opens the viewer there. */
function PreviewGrid({ onOpen }: { readonly onOpen: (index: number) => void }): ReactNode {
  // May be null, in which case the grid is drawn with no tiles.
  const previews = MedcardDetailCubitScope.useSelector((s) => s.previews);
  const colors = useColors();
  const { width } = useWindowDimensions();
  // The count sets each tile's share of the row: two columns give 50 - 4 = 46%, three give 33 - 4
  // = 29%. The 4% taken off each tile leaves room for the 12-point gaps; with full shares the last
  // tile of a row would wrap.
  const columns = medcardPreviewColumns(width);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {(previews ?? []).map((preview, index) => (
        <Pressable
          key={preview.id}
          testID={`medcardDetailsScreenImagePreview_${String(index)}`}
          role="button"
          accessibilityLabel={`Файл ${String(index + 1)}`}
          onPress={() => {
            // The tile's position goes up, not its id, and the parent uses it as an index into
            // details.documents. Previews and documents must therefore stay in the same order, or
            // a tap would open another file.
            onOpen(index);
          }}
          style={{
            width: `${String(Math.floor(100 / columns) - 4)}%`,
            aspectRatio: 1,
            maxWidth: 144,
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: featureFlags().zivAddCertificateMedcard ? 12 : 8,
            overflow: 'hidden',
          }}
        >
          <PreviewImage id={preview.id} bytes={preview.preview} />
        </Pressable>
      ))}
    </View>
  );
}

function MedcardDetailInfoWidget({ details }: { readonly details: Details }): ReactNode {
  const cubit = MedcardDetailCubitScope.useBloc();
  const folders = MedcardDetailCubitScope.useSelector((s) => s.folders);
  // Comes from the separate refresh cubit that the detail cubit was built with. Pulling is enabled
  // only while this status is init, so a new pull can't begin while it reports anything else.
  const refreshStatus = RefreshCacheCubitScope.useSelector((s) => s.status);
  const category = MedcardCategoryInfoModel[details.documentType];
  const title = groupTitle(details);
  // Hides the name row only for a referral with the flag on. The rename button sits in that row,
  // so it disappears along with it.
  const isNameShown = !(
    details.documentType === 'referral' && featureFlags().zivRlPrescriptionDocumentType
  );
  // Only the caption depends on the type; the value below is dtVisit in each case. A photo is
  // captioned by its adding, a certificate by its issue, and the remaining types by the visit.
  const dateLabel =
    details.documentType === 'photo'
      ? 'Дата добавления'
      : details.documentType === 'certificate'
        ? 'Дата выдачи'
        : 'Дата посещения';
  const openViewer = (index: number) => {
    // One name per document, so the index lookup below finds a name for each of them; the fallback
    // to the title satisfies the type of an indexed read.
    const names = medcardViewerNames(title, details.dtVisit, details.documents.length);
    void DocumentViewer.open(
      details.documents.map((document, i) => ({
        name: names[i] ?? title,
        // A function and not the bytes: the file is requested from the cubit when the viewer calls
        // it, so opening the viewer doesn't itself load the whole group.
        getBytes: () => cubit.loadDocument(document),
      })),
      index,
      `${format(details.dtVisit, 'dd.MM.yyyy')} ${title}`,
    );
  };
  return (
    <CustomRefreshIndicator
      testID="medcardDetailScreenRefresh"
      pullToRefresh={refreshStatus === BaseStatus.init}
      cacheStatus={refreshStatus}
      onRefreshAsync={() => cubit.refreshScreenData()}
      child={
        <View style={{ padding: 16 }}>
          <PreviewGrid onOpen={openViewer} />
          {isNameShown ? (
            <Row
              label={category.nameLabel}
              value={title}
              trailing={
                !details.editable && details.isPartiallyEditable ? (
                  <RenameButton title={title} details={details} />
                ) : null
              }
            />
          ) : null}
          <Row label={dateLabel} value={format(details.dtVisit, 'd MMMM y', { locale: ru })} />
          {folders.size > 0 ? <Row label="Папки" value={folderNames(folders)} /> : null}
          {details.comment === '' ? null : <Row label="Комментарий" value={details.comment} />}
        </View>
      }
    />
  );
}

function PreviewImage({ id, bytes }: { readonly id: number; readonly bytes: Uint8Array }) {
  // The server cannot read the card's files, so a PDF's preview is the PDF itself, which no
  // picture decodes: its tile shows the PDF icon, as the file picker does.
  if (FileTypeInfo.fromBytes(bytes).isPdf) {
    // Returns before the image provider is built, so a PDF's bytes are not put into the picture
    // cache from here.
    return <PdfPreviewIcon />;
  }
  // The cache key names the document: two previews of one size must not share an entry.
  const uri = new CachedMemoryImageProvider(`medcard_preview_${String(id)}`, bytes).resolve();
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={{ width: '100%', height: '100%' }}
    />
  );
}

function RecommendationDetailsWidget({ details }: { readonly details: Details }): ReactNode {
  const recommendations = MedcardDetailCubitScope.useSelector((s) => s.recommendations);
  const fonts = useFonts();
  const colors = useColors();
  const town = useTownOf();
  const { urlLauncherService } = useDependencies();
  // Stands after all the hooks on purpose: returning earlier would change the number of hooks
  // between renders once the recommendations arrive, which React forbids.
  if (recommendations === null) {
    return null;
  }
  const specialities = recommendations.consultationSpecialities;
  // The heading appears if either kind of referral exists, and each kind is tested again beneath
  // it. With no specialities and a non-empty analysis text, the heading is followed by the
  // analysis row alone.
  const hasReferrals = specialities.length > 0 || recommendations.referralsForAnalysis !== '';
  return (
    <View style={{ padding: 16 }}>
      <Row label="Специальность врача" value={details.documentInfo ?? ''} />
      <Row label="ФИО" value={recommendations.doctorFio} />
      <Row label="Дата посещения" value={format(details.dtVisit, 'd MMMM y', { locale: ru })} />
      <Text style={[fonts.h3, { color: colors.textPrimary, marginTop: 16 }]}>Рекомендации</Text>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        {recommendations.doctorRecommendations}
      </Text>
      {hasReferrals ? (
        <>
          <Text style={[fonts.h3, { color: colors.textPrimary, marginTop: 16 }]}>Направления</Text>
          {specialities.length > 0 ? (
            <View style={{ paddingVertical: 8 }}>
              <Text style={[fonts.caption, { color: colors.textSecondary }]}>На консультацию</Text>
              <Text style={[fonts.body1, { color: colors.textPrimary }]}>
                {specialities.map((speciality, index) => {
                  // Held in a constant so that the null check below still narrows it inside the
                  // press handler. A speciality without this key is plain text, since there is
                  // nothing to build its link from.
                  const key = speciality.translit;
                  return (
                    <Text key={`${String(index)}:${speciality.name}`}>
                      {key === null ? (
                        speciality.name
                      ) : (
                        <Text
                          role="link"
                          style={{ color: colors.primaryDark, textDecorationLine: 'underline' }}
                          onPress={() => {
                            // An unknown town is passed as null, together with a search modal the
                            // helper can call to ask for one.
                            openSpecialityPage(key, {
                              townKey: town?.key ?? null,
                              pickTown: () =>
                                showSearchModal<TownListItemResponse>({
                                  title: 'Выбор города',
                                  hint: 'Начните вводить название',
                                  ...townSearch,
                                  initialChoice: null,
                                }),
                              // Wrapped in an arrow so the method is called on its service; passed
                              // bare, it would lose its this.
                              openWeb: (url) => urlLauncherService.openWeb(url),
                            }).catch((error: unknown) => {
                              // The press handler can't await the promise, so a failure is logged
                              // here and does not become an unhandled rejection.
                              logger.exception(error);
                            });
                          }}
                        >
                          {speciality.name}
                        </Text>
                      )}
                      {'; '}
                    </Text>
                  );
                })}
              </Text>
            </View>
          ) : null}
          {recommendations.referralsForAnalysis === '' ? null : (
            <Row label="На анализы" value={recommendations.referralsForAnalysis} />
          )}
        </>
      ) : null}
    </View>
  );
}

/**
 * Takes the cubit as an argument because it is a plain function called from a press handler, where
 * hooks can't run.
 */
function confirmDelete(cubit: MedcardDetailCubit): void {
  customShowDialog(
    {
      title: 'Удалить документ из медкарты?',
      content: 'Восстановить его не получится. Он удалится из всех папок.',
      cancelText: 'Нет, оставить',
      confirmText: 'Да, удалить',
    },
    {
      dialogKey: 'medcardDetailDeleteDialog',
      isWarning: true,
      onConfirm: () => {
        // Leaving the screen is passed as a callback, so the cubit decides when the pop runs.
        // Popping right here would close the screen before the outcome of the deletion is known.
        void cubit.deleteMedcard(() => {
          AppNavigator.pop();
        });
      },
    },
  );
}

function showLockedDialog(details: Details | null): void {
  // Opens with a space because the day is joined directly in front of it.
  const outro = ' Удалить его можно после того, как приём пройдёт';
  const day = details === null ? '' : format(details.dtVisit, 'd MMM', { locale: ru });
  // Without an appointment id the link in the text only closes the dialog and navigates nowhere.
  const appointmentId = details?.appointmentId ?? null;
  // The content's press handler refers to this constant before it is assigned. That works because
  // the handler runs on a later tap; reading it while the content is being built would throw.
  const shown = customShowDialog(
    {
      title: 'Удалить направление пока нельзя',
      content: (
        <Text>
          {'Документ нужен для '}
          <Text
            style={{ color: '#1A5DD0' }}
            onPress={() => {
              // Closed before the push, so the dialog isn't left open over the appointment's page.
              shown.close();
              if (appointmentId !== null) {
                void AppNavigator.pushNamed('appointmentsDetail', {
                  params: { id: String(appointmentId) },
                });
              }
            }}
          >
            предстоящего приёма{' '}
          </Text>
          {`${day}${outro}`}
        </Text>
      ),
      cancelText: 'Понятно',
    },
    { dialogKey: 'medcardDetailLockedDialog' },
  );
}

/** The bar's edit (where the group allows it) and delete. */
function DetailActions({
  details,
  profileUuid,
}: {
  readonly details: Details;
  readonly profileUuid: string | null;
}): ReactNode {
  const cubit = MedcardDetailCubitScope.useBloc();
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row' }}>
      {details.editable ? (
        <Pressable
          testID="medcardDetailsScreenEditDocumentButton"
          accessibilityRole="button"
          accessibilityLabel="Редактировать"
          onPress={() => {
            // The edit screen's module is loaded on the tap, not with this screen. It receives the
            // live detail cubit, so both screens work with the same state holder.
            void import('../edit/medcard_edit_screen').then((m) => {
              m.MedcardEditScreen.show({ detailCubit: cubit, details, profileUuid });
            });
          }}
          style={{ padding: 12 }}
        >
          <UiIcon glyph={0xe9c6} size={24} color={colors.iconPrimary} />
        </Pressable>
      ) : null}
      <Pressable
        testID="medcardDetailsScreenDeleteDocumentButton"
        accessibilityRole="button"
        accessibilityLabel="Удалить"
        onPress={() => {
          // Only asks; the deletion starts from the dialog's confirm button.
          confirmDelete(cubit);
        }}
        style={{ padding: 12 }}
      >
        <UiIcon glyph={0xe934} size={24} color={colors.iconPrimary} />
      </Pressable>
    </View>
  );
}

function MedcardDetailBody({ profileUuid }: { readonly profileUuid: string | null }): ReactNode {
  const cubit = MedcardDetailCubitScope.useBloc();
  const status = MedcardDetailCubitScope.useSelector((s) => s.screenStatus);
  const response = MedcardDetailCubitScope.useSelector((s) => s.response);
  // Has no filter, unlike the listener after it, so both checks run on each state the scope
  // reports.
  MedcardDetailCubitScope.useListener((state) => {
    if (state.snackBarText !== null) {
      showSnackBar(state.snackBarText);
    }
    // All three must hold: with the flag off, a locked deletion opens no dialog from here, and the
    // success status means the group is on screen for the dialog to describe.
    if (
      featureFlags().zivRlPrescriptionDocumentType &&
      state.deleteStatus === 'lockedError' &&
      state.screenStatus === MedcardDetailScreenStatus.success
    ) {
      showLockedDialog(state.response);
    }
  });
  // The card closed to this device: its tab shows the lock and the way to open it again.
  MedcardDetailCubitScope.useListener(
    () => {
      // The filter below passes only the change into cardClosed, so later states with that same
      // status don't switch tabs again.
      goToMedcardTab();
    },
    (previous, current) =>
      previous.screenStatus !== current.screenStatus &&
      current.screenStatus === MedcardDetailScreenStatus.cardClosed,
  );
  useEffect(() => {
    if (status === MedcardDetailScreenStatus.notFounded) {
      // The order matters: the screen is popped first and the notice opened second. The other way
      // round, the pop could take away the notice, which closes itself with the same call.
      AppNavigator.pop();
      DocumentDeletedModal.show();
    }
  }, [status]);
  // Covers the null check as well as the status, so the app bar can read the response's type and
  // pass it to the actions. Until it holds, the bar has neither title nor buttons.
  const isSuccess = status === MedcardDetailScreenStatus.success && response !== null;
  // A new status needs its own case here. Without one the body stays undefined and the page is
  // blank, and the compiler doesn't object because ReactNode admits undefined.
  let body: ReactNode;
  switch (status) {
    case MedcardDetailScreenStatus.loading:
      body = <ScreenLoadingIndicator />;
      break;
    case MedcardDetailScreenStatus.error:
      body = (
        <InternalErrorWidget
          onRetry={() => {
            // Runs the same load as the one started on creation, whereas a pull calls
            // refreshScreenData.
            void cubit.refreshScreen();
          }}
        />
      );
      break;
    case MedcardDetailScreenStatus.notFounded:
    case MedcardDetailScreenStatus.cardClosed:
      // Nothing to draw: for both statuses the effect or the listener above is already navigating
      // away.
      body = null;
      break;
    case MedcardDetailScreenStatus.success:
      // The kind of view is read from the cubit's current state during render. It isn't subscribed
      // to by itself; the status and response selectors above bring the new render.
      body =
        response === null ? null : isRecommendations(cubit.state) ? (
          <RecommendationDetailsWidget details={response} />
        ) : (
          <MedcardDetailInfoWidget details={response} />
        );
      break;
  }
  return (
    <PageFrame
      testID="medcardDetailScreen"
      appBar={
        <CustomAppBar
          title={isSuccess ? MedcardCategoryInfoModel[response.documentType].title : undefined}
          actions={
            isSuccess ? <DetailActions details={response} profileUuid={profileUuid} /> : null
          }
        />
      }
    >
      <View style={{ flex: 1 }}>{body}</View>
    </PageFrame>
  );
}

function MedcardDetailProviders({ id, profileUuid }: MedcardDetailScreenProps): ReactNode {
  const { medcardRepository, appSettingsRepository, specialitiesRepository } = useDependencies();
  // The refresh scope has to be the outer one, and the detail cubit is made in a child component,
  // because a hook can't read a scope provided by the component that calls it.
  return (
    <RefreshCacheCubitScope.Provider create={() => new RefreshCacheCubit()}>
      <DetailCubitProvider
        id={id}
        profileUuid={profileUuid}
        dependencies={{ medcardRepository, appSettingsRepository, specialitiesRepository }}
      />
    </RefreshCacheCubitScope.Provider>
  );
}

function DetailCubitProvider({
  id,
  profileUuid,
  dependencies,
}: MedcardDetailScreenProps & {
  /**
   * Derived from the cubit's fourth constructor parameter, so the two types can't drift apart.
   */
  readonly dependencies: ConstructorParameters<typeof MedcardDetailCubit>[3];
}): ReactNode {
  const refreshCacheCubit = RefreshCacheCubitScope.useBloc();
  return (
    <MedcardDetailCubitScope.Provider
      create={() => {
        const cubit = new MedcardDetailCubit(id, profileUuid, refreshCacheCubit, dependencies);
        // The first load starts with the cubit and is not awaited: create must return the cubit at
        // once, and the body follows the load through the status.
        void cubit.refreshScreen();
        return cubit;
      }}
    >
      <MedcardDetailBody profileUuid={profileUuid} />
    </MedcardDetailCubitScope.Provider>
  );
}

/** One document group of a profile's card; another group id makes new state holders. */
export function MedcardDetailScreen(props: MedcardDetailScreenProps): ReactNode {
  // The key makes React remount the tree for another id. Without it the mounted providers would be
  // kept, along with a cubit that was given the previous id in its constructor.
  return <MedcardDetailProviders key={props.id} {...props} />;
}

/** The route's page: a document of the profile its address names, else of the main profile. */
export function medcardDetailPageOf(
  pathParams: Readonly<Record<string, string | undefined>>,
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // Address parameters are text, so "12" becomes the number 12, and an absent profile becomes
  // null.
  const page = (
    <MedcardDetailScreen id={Number(pathParams.id)} profileUuid={queryParams.profileUuid ?? null} />
  );
  // Only an absent parameter skips the wrapper; an empty string still counts as a named profile.
  return queryParams.profileUuid === undefined ? (
    page
  ) : (
    <FamilyProfileOfAddress profileUuid={queryParams.profileUuid}>{page}</FamilyProfileOfAddress>
  );
}
