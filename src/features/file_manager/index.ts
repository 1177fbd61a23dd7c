// The file manager feature's public entry.
export { FileManagerCubit, type OnUploadFileCb } from './cubit/file_manager_cubit';
export { FileManagerCubitScope } from './cubit/file_manager_cubit_scope';
export { FileManagerState } from './cubit/file_manager_state';
export { ResFileManager } from './resources/res_file_manager';
