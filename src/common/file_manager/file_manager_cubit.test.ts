import type { PickedDocument } from '@/platform/document_picker/document_picker';
import type { ImageCompressOptions } from '@/platform/image_compressor/image_compressor';
import type { ImageSource, PickedImage } from '@/platform/image_picker/image_picker';
import type { AppPermission } from '@/platform/permissions/types';

import { type FileModel, NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import { ResPermissionStatus } from '@/common/ui/permissions/res_permission_status';

import { demoAvatarPng } from '@test/fixtures/demo_family';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { compressionOptionsFor } from './advanced_image_compression';
import {
  FileManagerCubit,
  type FileManagerCubitOptions,
  type InitManagerOptions,
} from './file_manager_cubit';
import type { FileManagerState } from './file_manager_state';
import { ResFileManager } from './res_file_manager';
import { until as eventually } from '@test/kits/until';

const png = Uint8Array.from(Buffer.from(demoAvatarPng, 'base64'));
const jpegOut = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const gif = Uint8Array.from(Buffer.from('GIF89a'));

function pdf(size = 16): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x25, 0x50, 0x44, 0x46]);
  return bytes;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The picker, compressor, permissions and preferences a test drives. */
class Stand {
  readonly images: (PickedImage | null)[] = [];
  readonly documents: (readonly PickedDocument[] | null)[] = [];
  readonly asked: ImageCompressOptions[] = [];
  readonly permissions: AppPermission[] = [];
  permissionAnswer: ResPermissionStatus = ResPermissionStatus.granted;
  apiLevel: number | null = null;
  stored: string[] | null = null;
  /** The compressor's answer; the input bytes when null. */
  compressed: Uint8Array | null = null;
  /** The compressor cannot decode the picture (as a browser with one too large). */
  compressionFails = false;
  size = { width: 800, height: 600 };

  options(extra: FileManagerCubitOptions = {}): FileManagerCubitOptions {
    return {
      ...extra,
      platforms: {
        imagePicker: {
          pickImage: (_source: ImageSource) => Promise.resolve(this.images.shift() ?? null),
        },
        documentPicker: { pickPdfs: () => Promise.resolve(this.documents.shift() ?? null) },
        compressor: {
          size: () => Promise.resolve(this.size),
          compress: (bytes, options) => {
            this.asked.push(options);
            if (this.compressionFails) {
              return Promise.reject(new Error('The picture cannot be decoded'));
            }
            return Promise.resolve(this.compressed ?? bytes);
          },
        },
        checkPermission: (permission) => {
          this.permissions.push(permission);
          return Promise.resolve(this.permissionAnswer);
        },
        androidApiLevel: () => this.apiLevel,
      },
    };
  }

  readonly preferences = {
    getStringList: () => this.stored,
    setStringList: (list: readonly string[]) => {
      this.stored = [...list];
      return Promise.resolve();
    },
  };
}

let stand: Stand;
let cubit: FileManagerCubit;
let states: FileManagerState[];
/** What the cubit reported through its error hook. */
let errors: string[];

/** The cubit over the stand, not started yet: `initManager` is the test's to call. */
function make(
  options: FileManagerCubitOptions = {},
  res: ResFileManager = ResFileManager.imagesAndPdf,
): FileManagerCubit {
  cubit = new FileManagerCubit(res, stand.preferences, stand.options(options));
  errors = [];
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (error) => {
    errors.push(String(error));
  };
  states = [];
  cubit.stream.subscribe((state) => states.push(state));
  return cubit;
}

function build(
  options: FileManagerCubitOptions = {},
  init: InitManagerOptions = {},
  res: ResFileManager = ResFileManager.imagesAndPdf,
): FileManagerCubit {
  make(options, res);
  cubit.initManager(init);
  return cubit;
}

function sentFile(id: number, bytes: Uint8Array = png): UIntFile {
  return UIntFile.fromBytes(`file${String(id)}`, bytes).copyWith({ id });
}

/** The errors the states carried, each shown once by the shared listener. */
const shown = () => states.flatMap((state) => (state.error === null ? [] : [state.error]));

const statuses = (files: readonly FileModel[]) => files.map((f) => [f.status, f.id]);

/** Until every picked file has its upload's answer. */
const uploadsSettled = () => eventually(() => !cubit.state.hasUnloadedFile);

beforeEach(() => {
  stand = new Stand();
});

afterEach(async () => {
  await cubit.close();
});

type Statuses = readonly (readonly [NetworkStatus, number | null])[];

const stateFields = (files: Statuses, error: FileManagerState['error'] = null) => ({
  files: files.map(([status, id]) => expect.objectContaining({ status, id }) as FileModel),
  error,
});

/** A state of the sequence by its files' statuses and ids and the error it carries. */
const stateOf = (files: Statuses, error: FileManagerState['error'] = null) =>
  stateWith<FileManagerState>(stateFields(files, error));

describe('FileManagerCubit picking', () => {
  const picks = [
    {
      name: 'a pick past the limit adds what fits and reports the limit',
      attached: 8,
      picked: [pdf(), pdf(), pdf()],
      added: 1,
      error: 'limit',
    },
    {
      name: 'two refusals for format and size add nothing and report both at once',
      attached: 0,
      picked: [gif, pdf(6291457)],
      added: 0,
      error: 'manyErrors',
    },
    {
      name: 'a refusal for the limit does not count towards many errors',
      attached: 8,
      picked: [gif, pdf(), pdf()],
      added: 1,
      error: 'limit',
    },
    { name: 'one file too large', attached: 0, picked: [pdf(6291457)], added: 0, error: 'maxSize' },
    {
      name: 'exactly the size limit passes',
      attached: 0,
      picked: [pdf(6291456)],
      added: 1,
      error: null,
    },
    {
      name: 'a format the owner does not take',
      attached: 0,
      picked: [gif],
      added: 0,
      error: 'wrongFormat',
    },
  ] as const;
  for (const { name, attached, picked, added, error } of picks) {
    const files = Array.from({ length: attached }, (_, i) => sentFile(i + 1));
    const before = files.map((f) => [NetworkStatus.sent, f.id] as const);
    // An added file shows as picked, then uploading (with any refusal), then sent.
    const emitted =
      added === 1
        ? [
            stateOf([...before, [NetworkStatus.sent, null]]),
            stateOf([...before, [NetworkStatus.uploading, null]]),
            ...(error === null
              ? []
              : [stateOf([...before, [NetworkStatus.uploading, null]], error)]),
            stateOf([...before, [NetworkStatus.sent, -1]]),
          ]
        : [stateOf(before), stateOf(before, error)];
    blocTest(name, {
      build: () => build({ fileCountLimit: 9, canLoadPdf: true }, { files }),
      act: async (c) => {
        stand.documents.push(picked.map((bytes, i) => ({ name: `doc${String(i)}.pdf`, bytes })));
        await c.onLoadFromStore();
      },
      expect: () => emitted,
      errors: () => [],
      verify: (c) => {
        expect(c.state.files).toHaveLength(attached + added);
        expect(shown()).toEqual(error === null ? [] : [error]);
      },
    });
  }

  blocTest('judges a picture by its bytes, whatever its name says', {
    build: () => build({}, {}, ResFileManager.images),
    act: async (c) => {
      stand.images.push({ name: 'photo.png', bytes: gif, uri: 'fixture' });
      await c.onLoadFromGallery();
    },
    expect: () => [stateOf([]), stateOf([], 'wrongFormat')],
    errors: () => [],
    verify: (c) => {
      expect(c.state.files).toEqual([]);
      expect(c.state.error).toBe('wrongFormat');
    },
  });

  // A picked file shows as picked, then uploading, then sent with the upload's id.
  const pickedAndSent = (before: readonly (readonly [NetworkStatus, number])[], id: number) => [
    stateOf([...before, [NetworkStatus.sent, null]]),
    stateOf([...before, [NetworkStatus.uploading, null]]),
    stateOf([...before, [NetworkStatus.sent, id]]),
  ];

  blocTest('names a picked PDF without its extension and dots, and skips entries without bytes', {
    build: () => build({ canLoadPdf: true }),
    act: async (c) => {
      stand.documents.push([
        { name: 'scan.2024.pdf', bytes: pdf() },
        { name: 'unreadable.pdf', bytes: null },
      ]);
      await c.onLoadFromStore();
      await uploadsSettled();
    },
    expect: () => pickedAndSent([], -1),
    errors: () => [],
    verify: (c) => {
      expect(c.state.files.map((f) => (f instanceof UIntFile ? f.name : f.key))).toEqual([
        'scan2024',
      ]);
    },
  });

  const uploaded: Uint8Array[] = [];
  blocTest('compresses a PNG into JPEG bytes while the file keeps its type and name', {
    build: () => {
      uploaded.length = 0;
      stand.compressed = jpegOut;
      return build(
        {},
        { onUploadFileCb: async (file) => (uploaded.push(await file.getFull()), 7) },
      );
    },
    act: async (c) => {
      stand.images.push({ name: 'scan.png', bytes: png, uri: 'fixture' });
      await c.onLoadFromGallery();
      await eventually(() => c.state.hasLoadedFile() && !c.state.hasUnloadedFile);
    },
    expect: () => pickedAndSent([], 7),
    errors: () => [],
    verify: (c) => {
      const file = c.state.files[0] as UIntFile;
      expect([file.name, file.fileType.extension, file.id]).toEqual(['scan.png', 'png', 7]);
      expect(uploaded).toEqual([jpegOut]);
      expect(stand.asked).toEqual([{ quality: 80, minWidth: 1920, minHeight: 1080 }]);
    },
  });

  describe.each([
    // Over the limit says so: the patient can do something about that, not about a retry.
    { name: 'over the size limit is refused by its size', size: 6291457, error: 'maxSize' },
    { name: 'within the limit is a file error', size: 6291456, error: 'fileError' },
  ] as const)('a picture that cannot be compressed', ({ name, size, error }) => {
    blocTest(name, {
      build: () => {
        stand.compressionFails = true;
        return build();
      },
      act: async (c) => {
        const bytes = new Uint8Array(size);
        bytes.set(png);
        stand.images.push({ name: 'huge.png', bytes, uri: 'fixture' });
        await c.onLoadFromGallery();
      },
      // A refused file leaves the list as it was, then the alert's error.
      expect: () =>
        error === 'maxSize' ? [stateOf([]), stateOf([], error)] : [stateOf([], error)],
      errors: () => (error === 'fileError' ? ['Error: The picture cannot be decoded'] : []),
      verify: (c) => {
        expect(c.state.files).toEqual([]);
      },
    });
  });

  blocTest('without an upload operation a picked file goes from uploading to sent with id -1', {
    build: () => build(),
    act: async (c) => {
      stand.images.push({ name: 'a.png', bytes: png, uri: 'fixture' });
      await c.onLoadFromGallery();
      await eventually(() => c.state.files[0]?.status === NetworkStatus.sent);
    },
    expect: () => pickedAndSent([], -1),
    errors: () => [],
    verify: () => {
      // The start's own state too.
      expect(states.map((s) => statuses(s.files))).toEqual([
        [],
        [[NetworkStatus.sent, null]],
        [[NetworkStatus.uploading, null]],
        [[NetworkStatus.sent, -1]],
      ]);
    },
  });

  blocTest('a cancelled gallery emits the unchanged list once and no error', {
    build: () => build({}, { files: [sentFile(1)] }),
    act: async (c) => {
      states.length = 0;
      await c.onLoadFromGallery();
    },
    expect: () => [stateOf([[NetworkStatus.sent, 1]])],
    errors: () => [],
    verify: () => {
      expect(states).toHaveLength(1);
      expect([states[0]?.files.length, states[0]?.error]).toEqual([1, null]);
    },
  });

  blocTest('appends each camera photo to the files deleted at the next start', {
    build: () => {
      stand.stored = ['older.jpg'];
      return build();
    },
    act: async (c) => {
      stand.images.push({ name: 'IMG_1.png', bytes: png, uri: 'fixture' });
      await c.onLoadFromCamera();
      await uploadsSettled();
      stand.images.push({ name: 'IMG_2.png', bytes: png, uri: 'fixture' });
      await c.onLoadFromCamera();
      await uploadsSettled();
      expect(stand.stored).toEqual(['older.jpg', 'IMG_1.png', 'IMG_2.png']);
      stand.images.push({ name: 'gallery.png', bytes: png, uri: 'fixture' });
      await c.onLoadFromGallery();
      await uploadsSettled();
    },
    expect: () => [
      ...pickedAndSent([], -1),
      ...pickedAndSent([[NetworkStatus.sent, -1]], -1),
      ...pickedAndSent(
        [
          [NetworkStatus.sent, -1],
          [NetworkStatus.sent, -1],
        ],
        -1,
      ),
    ],
    errors: () => [],
    verify: () => {
      expect(stand.stored).toHaveLength(3);
    },
  });

  const accesses = [
    {
      source: 'camera',
      level: null,
      answer: 'showAccessAlert',
      asked: ['camera'],
      error: 'cameraAccess',
    },
    { source: 'camera', level: null, answer: 'denied', asked: ['camera'], error: 'fileError' },
    {
      source: 'gallery',
      level: 32,
      answer: 'showAccessAlert',
      asked: ['storage'],
      error: 'galleryAccess',
    },
    {
      source: 'store',
      level: 32,
      answer: 'showAccessAlert',
      asked: ['storage'],
      error: 'storeAccess',
    },
    { source: 'gallery', level: 33, answer: 'showAccessAlert', asked: [], error: null },
    { source: 'store', level: null, answer: 'denied', asked: [], error: null },
  ] as const;
  for (const { source, level, answer, asked, error } of accesses) {
    blocTest(
      `${source} at API level ${String(level)} with the answer ${answer} asks ${JSON.stringify(asked)}`,
      {
        build: () => {
          stand.apiLevel = level;
          stand.permissionAnswer = answer;
          return build({ canLoadPdf: true });
        },
        act: (c) =>
          source === 'camera'
            ? c.onLoadFromCamera()
            : source === 'gallery'
              ? c.onLoadFromGallery()
              : c.onLoadFromStore(),
        // A refused access carries its error; an empty gallery shows the list once; an empty store
        // changes nothing.
        expect: () => (source === 'store' && error === null ? [] : [stateOf([], error)]),
        errors: () => [],
        verify: (c) => {
          expect(stand.permissions).toEqual(asked);
          expect(c.state.error).toBe(error);
        },
      },
    );
  }

  const prepared = Uint8Array.from([0xff, 0xd8, 0xff, 0xdb, 9]);
  const seen: string[] = [];
  blocTest('hands a single picked picture to the preparation step, and not a pick of several', {
    build: () => {
      seen.length = 0;
      return build({
        canLoadPdf: true,
        onPrepareFile: (file) => {
          seen.push(file.name);
          return Promise.resolve(prepared);
        },
      });
    },
    act: async (c) => {
      stand.images.push({ name: 'one.png', bytes: png, uri: 'fixture' });
      await c.onLoadFromGallery();
      expect(await (c.state.files[0] as UIntFile).getFull()).toEqual(prepared);
      stand.documents.push([
        { name: 'a.pdf', bytes: pdf() },
        { name: 'b.pdf', bytes: pdf() },
      ]);
      await c.onLoadFromStore();
      await uploadsSettled();
    },
    // The two documents are picked together and uploaded side by side.
    expect: () => {
      const one = [NetworkStatus.sent, -1] as const;
      return [
        ...pickedAndSent([], -1),
        stateOf([one, [NetworkStatus.sent, null], [NetworkStatus.sent, null]]),
        stateOf([one, [NetworkStatus.uploading, null], [NetworkStatus.sent, null]]),
        stateOf([one, [NetworkStatus.uploading, null], [NetworkStatus.uploading, null]]),
        stateOf([one, [NetworkStatus.sent, -1], [NetworkStatus.uploading, null]]),
        stateOf([one, [NetworkStatus.sent, -1], [NetworkStatus.sent, -1]]),
      ];
    },
    errors: () => [],
    verify: () => {
      expect(seen).toEqual(['one.png']);
    },
  });

  blocTest('checks and adds the files handed in at the start, and says so once', {
    build: () => make(),
    act: async (c) => {
      c.initManager({
        initialFiles: [UIntFile.fromBytes('shared', png), UIntFile.fromBytes('x', gif)],
      });
      expect(c.state.isFilesAdded).toBe(true);
      await eventually(() => c.state.files.length === 1 && shown().length > 0);
      await uploadsSettled();
    },
    expect: () => {
      const added = { isFilesAdded: true };
      return [
        stateWith<FileManagerState>({ files: [], error: null, isFilesAdded: false }),
        stateWith<FileManagerState>({ files: [], ...added }),
        stateWith<FileManagerState>({ ...stateFields([[NetworkStatus.sent, null]]), ...added }),
        stateWith<FileManagerState>({
          ...stateFields([[NetworkStatus.uploading, null]]),
          ...added,
        }),
        stateWith<FileManagerState>({
          ...stateFields([[NetworkStatus.uploading, null]], 'wrongFormat'),
          ...added,
        }),
        stateWith<FileManagerState>({ ...stateFields([[NetworkStatus.sent, -1]]), ...added }),
      ];
    },
    errors: () => [],
    verify: () => {
      expect(shown()).toEqual(['wrongFormat']);
    },
  });
});

describe('advancedImageCompression', () => {
  it.each([
    [499, 300, { quality: 90, minWidth: 1920, minHeight: 1080 }],
    [500, 300, { quality: 80, minWidth: 1920, minHeight: 1080 }],
    [800, 600, { quality: 80, minWidth: 1920, minHeight: 1080 }],
    [999, 999, { quality: 80, minWidth: 1920, minHeight: 1080 }],
    [4000, 3000, { quality: 70, minWidth: 2000, minHeight: 1 }],
    [3000, 4000, { quality: 70, minWidth: 1, minHeight: 2000 }],
    [1000, 1000, { quality: 70, minWidth: 2000, minHeight: 2000 }],
  ])('%i × %i', (width, height, expected) => {
    expect(compressionOptionsFor({ width, height })).toEqual(expected);
  });
});

describe('FileManagerCubit uploads', () => {
  const running = new Map<string, ReturnType<typeof deferred<number>>>();
  const indexes: number[] = [];
  const { sent, uploading, failed } = NetworkStatus;

  blocTest('lets concurrent uploads finish in any order, each finding its own file by key', {
    build: () =>
      build(
        { canLoadPdf: true },
        {
          onUploadFileCb: (file, index) => {
            indexes.push(index);
            const d = deferred<number>();
            running.set(file.name, d);
            return d.promise;
          },
        },
      ),
    act: async (c) => {
      stand.documents.push(['a', 'b', 'c'].map((n) => ({ name: `${n}.pdf`, bytes: pdf() })));
      await c.onLoadFromStore();
      await eventually(() => running.size === 3);
      running.get('c')?.resolve(30);
      running.get('a')?.resolve(10);
      running.get('b')?.reject(new Error('offline'));
      await eventually(() => !c.state.files.some((f) => f.status === uploading));
    },
    expect: () => [
      stateOf([
        [sent, null],
        [sent, null],
        [sent, null],
      ]),
      stateOf([
        [uploading, null],
        [sent, null],
        [sent, null],
      ]),
      stateOf([
        [uploading, null],
        [uploading, null],
        [sent, null],
      ]),
      stateOf([
        [uploading, null],
        [uploading, null],
        [uploading, null],
      ]),
      stateOf([
        [uploading, null],
        [uploading, null],
        [sent, 30],
      ]),
      stateOf([
        [sent, 10],
        [uploading, null],
        [sent, 30],
      ]),
      stateOf([
        [sent, 10],
        [failed, null],
        [sent, 30],
      ]),
    ],
    errors: () => ['Error: offline'],
    verify: (c) => {
      expect(indexes).toEqual([0, 1, 2]);
      expect(statuses(c.state.files)).toEqual([
        [sent, 10],
        [failed, null],
        [sent, 30],
      ]);
    },
  });

  let attempts = 0;
  let failedFile: UIntFile | undefined;

  blocTest('resends a failed file under its key at its place', {
    build: () =>
      build(
        { canLoadPdf: true },
        {
          files: [sentFile(5)],
          onUploadFileCb: (_file, index) => {
            attempts += 1;
            return attempts === 1
              ? Promise.reject(new Error('offline'))
              : Promise.resolve(index + 40);
          },
        },
      ),
    act: async (c) => {
      stand.documents.push([{ name: 'late.pdf', bytes: pdf() }]);
      await c.onLoadFromStore();
      await eventually(() => c.state.files[1]?.status === failed);
      failedFile = c.state.files[1] as UIntFile;
      await c.resendFile(failedFile);
    },
    expect: () => [
      stateOf([
        [sent, 5],
        [sent, null],
      ]),
      stateOf([
        [sent, 5],
        [uploading, null],
      ]),
      stateOf([
        [sent, 5],
        [failed, null],
      ]),
      stateOf([
        [sent, 5],
        [uploading, null],
      ]),
      stateOf([
        [sent, 5],
        [sent, 41],
      ]),
    ],
    errors: () => ['Error: offline'],
    verify: (c) => {
      expect(statuses(c.state.files)).toEqual([
        [sent, 5],
        [sent, 41],
      ]);
      expect(c.state.files[1]?.key).toBe(failedFile?.key);
    },
  });
});

describe('FileManagerCubit deleting', () => {
  const upload = deferred<number>();
  const cancelled: string[] = [];
  const deleted: number[] = [];
  let file: UIntFile;

  blocTest(
    'cancels a running upload by its file and drops the file at once; a late answer is deleted',
    {
      build: () =>
        build(
          { canLoadPdf: true },
          {
            onUploadFileCb: () => upload.promise,
            onDeleteFileCb: (id) => (deleted.push(id), Promise.resolve()),
            cancelFileBehaviour: { execute: (f) => cancelled.push(f.key) },
          },
        ),
      act: async (c) => {
        stand.documents.push([{ name: 'a.pdf', bytes: pdf() }]);
        await c.onLoadFromStore();
        file = c.state.files[0] as UIntFile;
        await c.deleteFileHandler(c.state.files[0] as UIntFile);
        expect([cancelled, c.state.files]).toEqual([[file.key], []]);
        upload.resolve(77);
        await eventually(() => deleted.length === 1);
      },
      expect: () => [
        stateOf([[NetworkStatus.sent, null]]),
        stateOf([[NetworkStatus.uploading, null]]),
        stateOf([]),
      ],
      errors: () => [],
      verify: (c) => {
        expect([deleted, c.state.files]).toEqual([[77], []]);
      },
    },
  );

  const cases = [
    {
      name: 'a failed file leaves the list without the server',
      status: 'failed',
      fails: false,
      deleted: [] as number[],
      states: [stateOf([])],
    },
    {
      name: 'a sent file is deleted on the server first',
      status: 'sent',
      fails: false,
      deleted: [3],
      states: [stateOf([[NetworkStatus.uploading, 3]]), stateOf([])],
    },
    {
      name: 'a refused deletion keeps the file sent and says so',
      status: 'sent',
      fails: true,
      deleted: [3],
      states: [
        stateOf([[NetworkStatus.uploading, 3]]),
        stateOf([[NetworkStatus.sent, 3]]),
        stateOf([[NetworkStatus.sent, 3]], 'server'),
      ],
    },
  ] as const;
  for (const { name, status, fails, deleted: expected, states: emitted } of cases) {
    const calls: number[] = [];
    const sent = sentFile(3).copyWith({ status });
    blocTest(name, {
      build: () =>
        build(
          {},
          {
            files: [sent],
            onDeleteFileCb: (id) => {
              calls.push(id);
              return fails ? Promise.reject(new Error('refused')) : Promise.resolve();
            },
          },
        ),
      act: (c) => c.deleteFileHandler(sent),
      expect: () => emitted,
      errors: () => (fails ? ['Error: refused'] : []),
      verify: (c) => {
        expect(calls).toEqual(expected);
        expect(statuses(c.state.files)).toEqual(fails ? [[NetworkStatus.sent, 3]] : []);
        expect(c.state.error).toBe(fails ? 'server' : null);
      },
    });
  }
});

describe('FileManagerCubit replacing', () => {
  const steps: string[] = [];
  const old = sentFile(2);
  const edited = UIntFile.fromBytes('edited', jpegOut);

  blocTest('uploads the edited copy at the old place first, then deletes the old one', {
    build: () =>
      build(
        {},
        {
          files: [sentFile(1), old, sentFile(3)],
          onUploadFileCb: (f, index) => (
            steps.push(`upload ${f.name} at ${String(index)}`),
            Promise.resolve(20)
          ),
          onDeleteFileCb: (id) => (steps.push(`delete ${String(id)}`), Promise.resolve()),
        },
      ),
    act: (c) => c.updateFileHandler(edited, old),
    expect: () => [
      stateOf([
        [NetworkStatus.sent, 1],
        [NetworkStatus.uploading, 2],
        [NetworkStatus.sent, 3],
      ]),
      stateOf([
        [NetworkStatus.sent, 1],
        [NetworkStatus.sent, 20],
        [NetworkStatus.sent, 3],
      ]),
    ],
    errors: () => [],
    verify: (c) => {
      expect(steps).toEqual(['upload edited at 1', 'delete 2']);
      expect(c.state.files[1]?.key).toBe(edited.key);
    },
  });

  const deleted: number[] = [];
  const kept = sentFile(2);

  blocTest('keeps the old file as it was when the edited copy fails to upload', {
    build: () =>
      build(
        {},
        {
          files: [kept],
          onUploadFileCb: () => Promise.reject(new Error('offline')),
          onDeleteFileCb: (id) => (deleted.push(id), Promise.resolve()),
        },
      ),
    act: (c) => c.updateFileHandler(UIntFile.fromBytes('edited', jpegOut), kept),
    expect: () => [
      stateOf([[NetworkStatus.uploading, 2]]),
      stateOf([[NetworkStatus.sent, 2]]),
      stateOf([[NetworkStatus.sent, 2]], 'server'),
    ],
    errors: () => ['Error: offline'],
    verify: (c) => {
      expect(deleted).toEqual([]);
      expect(c.state.files.map((f) => [f.key, f.status, f.id])).toEqual([
        [kept.key, NetworkStatus.sent, 2],
      ]);
      expect(c.state.error).toBe('server');
    },
  });

  describe.each([
    ['a GIF', gif, 'wrongFormat' as const],
    ['a copy over the size limit', pdf(64), 'maxSize' as const],
  ])('checks the edited copy first: %s is refused and nothing moves', (_name, bytes, error) => {
    const calls: string[] = [];
    const original = sentFile(2);
    blocTest('keeps the old file, uploads and deletes nothing', {
      build: () =>
        build(
          // The PDF's bytes stand for an oversized picture: only the size may refuse it.
          { maxFileSizeInBytes: 32 },
          {
            files: [original],
            onUploadFileCb: () => (calls.push('upload'), Promise.resolve(20)),
            onDeleteFileCb: () => (calls.push('delete'), Promise.resolve()),
          },
        ),
      act: (c) => c.replaceFile(UIntFile.fromBytes('edited', bytes), original),
      expect: () => [stateOf([[NetworkStatus.sent, 2]], error)],
      verify: (c) => {
        expect(calls).toEqual([]);
        expect(c.state.files[0]?.key).toBe(original.key);
      },
    });
  });
});
