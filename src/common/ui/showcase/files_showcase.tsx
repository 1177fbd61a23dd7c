/*
 * Loads four demo files from the clinic's host and shows them in the document viewer, the
 * attachment list, the previews and the image editor. FilesShowcase fetches the whole set once per
 * mount and passes it down, so the sections below it can build on bytes that are already there.
 * The attachments work through a ShowcaseFileManagerCubit, which is provided twice: under its own
 * scope and under the contract scope. The viewer's documents and the server previews stand apart
 * from the loaded set and go by address.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { type FileModel, UIntFile } from '@/common/model/files/file_model';
import { urlManager } from '@/common/network/urls/url_manager';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitOutlinedButtonOld } from '@/ui_kit/buttons/ui_kit_outlined_button_old';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { showAddMedcardSheet } from '../bottom_sheets/show_add_medcard_sheet';
import type { Document } from '../document_viewer/document';
import { DocumentViewer } from '../document_viewer/document_viewer';
import { useColors, useFonts } from '../extensions/context_extension';
import { CustomImagePreview } from '../file_download/custom_image_preview';
import { FileDownload } from '../file_download/file_download';
import { FileManagerContractScope } from '../file_download/file_manager_contract_scope';
import { ImageEditor } from '../image_editor/image_editor';
import { Icon40 } from '../file_download/icon_40';
import { CustomAppBar } from '../widgets/app_bar/custom_app_bar';
import { ScreenLoadingIndicator } from '../widgets/status/screen_loading_indicator';
import { BarePagesList } from './bare_pages_list';
import {
  ShowcaseFileManagerCubit,
  ShowcaseFileManagerCubitScope,
} from './showcase_file_manager_cubit';

/** The demo files a clinic serves under its information host. */
export const demoFileNames = [
  'dogovor-oferta.pdf',
  'analiz-krovi.jpg',
  'uzi-pochek.png',
  'spravka.gif',
] as const;

/**
 * Derived from the list, so a name added there becomes a required key of DemoFiles and is fetched
 * with the rest.
 */
export type DemoFileName = (typeof demoFileNames)[number];

/**
 * Reads the host at each call rather than at import, so it follows the URL manager's current
 * setting.
 */
export function demoFileUrl(name: string): string {
  return `${urlManager.urls.cnInfo}/media/demo/${name}`;
}

async function fetchDemoFile(name: DemoFileName): Promise<Uint8Array> {
  const response = await fetch(demoFileUrl(name));
  // fetch resolves for error statuses too; without this check the body of a 404 page would pass
  // for file bytes.
  if (!response.ok) {
    throw new Error(`HTTP ${response.status}`);
  }
  return new Uint8Array(await response.arrayBuffer());
}

type DemoFiles = Readonly<Record<DemoFileName, Uint8Array>>;

async function fetchDemoFiles(): Promise<DemoFiles> {
  // The downloads run side by side, and one failure rejects the whole set, so no partly filled
  // record gets out.
  const entries = await Promise.all(
    demoFileNames.map(async (name) => [name, await fetchDemoFile(name)] as const),
  );
  // Object.fromEntries types its keys as plain strings; the cast holds because the entries come
  // from mapping the full list of names.
  return Object.fromEntries(entries) as Record<DemoFileName, Uint8Array>;
}

// The viewer's benchmark opens this many documents, and a bare list of as many pages beside it.
const benchPageCount = 300;

// Uploads in the showcase take a moment, so that the badge's spinner can be seen.
const uploadDelayMs = 800;

/**
 * Gives a starting list that covers several states: two files made straight from bytes, one failed
 * and one uploading. The uploading one has no upload behind it, so it keeps that status until it
 * is resent, replaced or deleted. Four files under the manager's default limit of five leave room
 * for one more.
 */
function attachedFiles(files: DemoFiles): FileModel[] {
  const jpeg = files['analiz-krovi.jpg'];
  const png = files['uzi-pochek.png'];
  return [
    UIntFile.fromBytes('analiz-krovi', jpeg),
    new UIntFile({
      name: 'uzi-pochek',
      preview: png,
      getFull: () => Promise.resolve(png),
      status: 'failed',
    }),
    new UIntFile({
      name: 'analiz-krovi-2',
      preview: jpeg,
      getFull: () => Promise.resolve(jpeg),
      status: 'uploading',
    }),
    UIntFile.fromBytes('dogovor-oferta', files['dogovor-oferta.pdf']),
  ];
}

function ShowcaseAttachments(): ReactNode {
  // The same cubit is handed on as the general contract below, while the edit handler here needs
  // replaceFile from the concrete class.
  const cubit = ShowcaseFileManagerCubitScope.useBloc();
  return (
    <FileManagerContractScope.ValueProvider value={cubit}>
      <FileDownload
        requestHeaders={{ Authorization: 'Token showcase' }}
        onEdit={(file) => {
          // Just UIntFile is edited here, since the editor is given its getFull; for other kinds
          // of file the handler does nothing.
          if (file instanceof UIntFile) {
            void ImageEditor.show(file.getFull).then((edited) => {
              // Undefined means the editor closed without a result, so the attachment stays as it
              // was. Otherwise the file is found by its key, and if it has been deleted meanwhile,
              // nothing is put back.
              if (edited !== undefined) {
                cubit.replaceFile(file, edited);
              }
            });
          }
        }}
      />
    </FileManagerContractScope.ValueProvider>
  );
}

// The viewer reads each document from the server whenever it needs the bytes.
const viewerDocuments: readonly Document[] = [
  { name: 'УЗИ почек', getBytes: () => fetchDemoFile('uzi-pochek.png') },
  { name: 'Договор-оферта', getBytes: () => fetchDemoFile('dogovor-oferta.pdf') },
  { name: 'Анализ крови', getBytes: () => fetchDemoFile('analiz-krovi.jpg') },
  { name: 'Справка', getBytes: () => fetchDemoFile('spravka.gif') },
];

/**
 * Creates the cubit from the loaded files and supplies stand-alone upload and pick functions, so
 * resending and adding work in memory.
 */
function ShowcaseAttachmentsSection({ files }: { files: DemoFiles }): ReactNode {
  return (
    <ShowcaseFileManagerCubitScope.Provider
      create={() =>
        new ShowcaseFileManagerCubit(attachedFiles(files), {
          // Resolves after 800 ms and doesn't reject, so resending the failed file shows it as
          // uploading and then as sent.
          upload: () =>
            new Promise((resolve) => {
              setTimeout(resolve, uploadDelayMs);
            }),
          // The store source yields the PDF; the camera and the gallery both yield the JPEG. None
          // of them returns null, so cancelling can't be seen here.
          pick: (source) =>
            Promise.resolve(
              source === 'store'
                ? UIntFile.fromBytes('dogovor-oferta', files['dogovor-oferta.pdf'])
                : UIntFile.fromBytes('analiz-krovi', files['analiz-krovi.jpg']),
            ),
        })
      }
    >
      <ShowcaseAttachments />
    </ShowcaseFileManagerCubitScope.Provider>
  );
}

/**
 * The two previews ask for the same address and differ in the Authorization header, which just the
 * first one sends.
 */
function ServerPreviews(): ReactNode {
  const colors = useColors();
  return (
    <View style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
      <CustomImagePreview
        testID="showcaseServerPreview"
        url={`${urlManager.urls.cnInfo}/media/demo/preview/uzi-pochek.png`}
        requestHeaders={{ Authorization: 'Token showcase' }}
        size={80}
        borderRadius={8}
      />
      <CustomImagePreview
        testID="showcaseMissingPreview"
        url={`${urlManager.urls.cnInfo}/media/demo/preview/uzi-pochek.png`}
        size={80}
        borderRadius={8}
      />
      <Icon40 glyph={0xe95e} color={colors.primaryDark} />
    </View>
  );
}

// The long sets the viewer's benchmark opens: the viewer's pages and a bare list beside it.
function BenchPagesButtons({ picture }: { picture: Uint8Array }): ReactNode {
  const colors = useColors();
  return (
    <>
      <UiKitOutlinedButtonOld
        testID="showcaseManyDocuments"
        text="300 документов"
        color={colors.primaryDark}
        block
        onPressed={() => {
          // The documents are built on the press, not on each render. All 300 resolve to the same
          // array, so opening them adds no network traffic and no copies of the picture. Names
          // count from one: index 0 becomes 'Страница 1'.
          const documents = Array.from({ length: benchPageCount }, (_, i) => ({
            name: `Страница ${i + 1}`,
            getBytes: () => Promise.resolve(picture),
          }));
          void DocumentViewer.open(documents, 0, '300 документов');
        }}
      />
      <UiKitOutlinedButtonOld
        testID="showcaseBarePages"
        text="Лента из 300 страниц"
        color={colors.primaryDark}
        block
        onPressed={() => {
          // The overlay's own close function is passed into the list, and the wrapper drops any
          // argument the button might hand over.
          void overlayStore.open((close) => (
            <BarePagesList
              count={benchPageCount}
              picture={picture}
              close={() => {
                close();
              }}
            />
          ));
        }}
      />
    </>
  );
}

function ImageEditorDemo({ picture }: { picture: Uint8Array }): ReactNode {
  const colors = useColors();
  const [edited, setEdited] = useState<Uint8Array | null>(null);
  return (
    <>
      <UiKitOutlinedButtonOld
        testID="showcaseImageEditor"
        text="Редактор изображений"
        color={colors.primaryDark}
        block
        onPressed={() => {
          void ImageEditor.show(() => Promise.resolve(picture)).then((result) => {
            // Leaving the editor without a result sets null, which also removes the preview of an
            // earlier edit.
            setEdited(result ?? null);
          });
        }}
      />
      {edited === null ? null : (
        <CustomImagePreview
          testID="showcaseEditorResult"
          bytes={edited}
          tag={`edited_${edited.length}`}
          size={120}
          fit="contain"
        />
      )}
    </>
  );
}

function FilesSection({ files }: { files: DemoFiles }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
      <UiKitOutlinedButtonOld
        testID="showcaseDocumentViewer"
        text="Документы клиники"
        color={colors.primaryDark}
        block
        onPressed={() => {
          // Opens at the first document, and its bytes are requested from the server again instead
          // of being taken from the files loaded for this page.
          void DocumentViewer.open(viewerDocuments, 0, 'Документы клиники');
        }}
      />
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>Вложения</Text>
      <ShowcaseAttachmentsSection files={files} />
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>Превью с сервера</Text>
      <ServerPreviews />
      <BenchPagesButtons picture={files['uzi-pochek.png']} />
      <ImageEditorDemo picture={files['uzi-pochek.png']} />
      <UiKitOutlinedButtonOld
        testID="showcaseAddMedcardSheet"
        text="Добавить документ"
        color={colors.primaryDark}
        block
        onPressed={() => {
          showAddMedcardSheet('showcase');
        }}
      />
    </ScrollView>
  );
}

export interface FilesShowcaseProps {
  onBack: () => void;
}

/** The file views over the clinic's demo files, for sandbox builds. */
export function FilesShowcase({ onBack }: FilesShowcaseProps): ReactNode {
  const colors = useColors();
  // Null stands for loading, 'failed' for a failed load, and a record for the complete set; the
  // three render branches follow from this one value.
  const [files, setFiles] = useState<DemoFiles | 'failed' | null>(null);
  // The empty dependency list loads the files once per mount, so after a failure another attempt
  // needs the page to be opened again.
  useEffect(() => {
    // The downloads aren't cancelled when the page closes; this flag makes both outcomes pass
    // without touching the state of an unmounted page.
    let isMounted = true;
    fetchDemoFiles().then(
      (loaded) => {
        if (isMounted) {
          setFiles(loaded);
        }
      },
      () => {
        if (isMounted) {
          setFiles('failed');
        }
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  // The app bar sits outside the three branches, so the user can go back while files load and
  // after a failure.
  return (
    <PageFrame
      testID="showcaseFilesSection"
      appBar={<CustomAppBar title="Файлы" onLeadingPressed={onBack} />}
    >
      {files === null ? (
        <ScreenLoadingIndicator />
      ) : files === 'failed' ? (
        <Text style={{ padding: 16, color: colors.textError }}>Не удалось загрузить файлы</Text>
      ) : (
        <FilesSection files={files} />
      )}
    </PageFrame>
  );
}
