import type { UIntFile } from '@/common/model/files/file_model';

export interface PrepareMedcardFileSteps {
  readonly isImproverOffered: boolean;
  readonly isMounted: () => boolean;
  /** The straightened picture, or nothing when the user closed the improver. */
  readonly improve: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
  /** The cropped picture, or nothing when the user left the cropper. */
  readonly crop: (bytes: Uint8Array) => Promise<Uint8Array | undefined>;
}

/**
 * A picked picture of the card goes through the improver, where offered, and then the cropper;
 * leaving either keeps the picture as it was picked.
 */
export async function prepareMedcardFile(
  file: UIntFile,
  steps: PrepareMedcardFileSteps,
): Promise<Uint8Array | null> {
  let bytes = await file.getFull();
  if (steps.isImproverOffered) {
    const improved = await steps.improve(bytes);
    if (improved === undefined) {
      return null;
    }
    bytes = improved;
  }
  if (!steps.isMounted()) {
    return null;
  }
  return (await steps.crop(bytes)) ?? null;
}
