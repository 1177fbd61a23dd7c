// The cubit's picker in Node is this very variant.
import { imagePickerPlatform as picker } from '@/platform/image_picker/image_picker.node';

import type { UIntFile } from '@/common/model/files/file_model';
import { demoAvatarPng } from '../../../../test/fixtures/demo_family';
import { ResFileManager } from '../resources/res_file_manager';
import { FileManagerCubit } from './file_manager_cubit';

const png = Uint8Array.from(Buffer.from(demoAvatarPng, 'base64'));
/**
 * Just enough for detection by content: "ftyp" at offset 4 and the brand "heic" at offset 8. No
 * picture follows.
 */
const heic = Uint8Array.from([0, 0, 0, 24, ...Buffer.from('ftypheic'), 0, 0, 0, 0]);
/**
 * Only the signature, which is enough to be recognised as none of the accepted formats.
 */
const gif = Uint8Array.from(Buffer.from('GIF89a'));

let cubit: FileManagerCubit;
let handed: UIntFile[];

beforeEach(() => {
  picker.reset();
  // A limit of 1, so a single accepted picture already fills the cubit.
  cubit = new FileManagerCubit(ResFileManager.images, null, 1);
  handed = [];
  // Plays the owner: it records each file and returns a number the cubit ignores.
  cubit.initManager((file) => {
    handed.push(file);
    return Promise.resolve(0);
  });
});

afterEach(async () => {
  await cubit.close();
});

describe('FileManagerCubit', () => {
  it.each([
    ['a PNG', png, 'gallery'],
    ['a HEIC photo', heic, 'camera'],
  ] as const)('hands %s from the %s to its owner, compressed', async (_case, bytes, source) => {
    // The name has no extension, so the format can only come from the bytes.
    picker.queue({ name: 'photo', bytes, uri: 'fixture' });
    await (source === 'camera' ? cubit.onLoadFromCamera() : cubit.onLoadFromGallery());
    expect(picker.picked).toEqual([source]);
    expect(picker.compressed).toHaveLength(1);
    expect(handed).toHaveLength(1);
    expect(await handed[0]!.getFull()).toEqual(bytes);
    expect(cubit.state.files).toHaveLength(1);
    cubit.clearFiles();
    expect(cubit.state.files).toEqual([]);
  });

  it('refuses a format it does not take by its bytes, whatever the name says', async () => {
    const states: (string | null)[] = [];
    cubit.stream.subscribe((s) => states.push(s.formatError));
    picker.queue({ name: 'photo.png', bytes: gif, uri: 'fixture' });
    await cubit.onLoadFromGallery();
    expect(handed).toEqual([]);
    // The message is followed at once by null, and subscribers see both steps.
    expect(states).toEqual(['JPEG, PNG или HEIC', null]);
  });

  it('does nothing when the user cancels, and takes no more than its limit', async () => {
    // Nothing is queued, so this pick ends like one the user cancelled.
    await cubit.onLoadFromGallery();
    expect(handed).toEqual([]);
    picker.queue({ name: 'a', bytes: png, uri: 'fixture' });
    picker.queue({ name: 'b', bytes: png, uri: 'fixture' });
    await cubit.onLoadFromGallery();
    // The first picture has used up the limit, so this call returns before opening the picker and
    // "b" is never taken.
    await cubit.onLoadFromGallery();
    expect(handed.map((f) => f.name)).toEqual(['a']);
  });
});
