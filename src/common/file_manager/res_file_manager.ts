import type { ResFileManagerContract } from '@/common/ui/file_download/file_manager_contract';

/** The formats one owner takes: a pattern over the type name and the list as users read it. */
export class ResFileManager implements ResFileManagerContract {
  private constructor(
    readonly pattern: RegExp,
    readonly message: string,
  ) {}

  static readonly images = new ResFileManager(/(jpe?g|png|heic)$/i, 'JPEG, PNG или HEIC');
  static readonly imagesAndPdf = new ResFileManager(
    /(jpe?g|png|pdf|heic)$/i,
    'JPEG, PNG, HEIC или PDF',
  );

  get isPdfSupports(): boolean {
    return this.pattern.source.includes('pdf');
  }
}
