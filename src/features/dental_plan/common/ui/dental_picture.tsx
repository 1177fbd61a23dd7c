import type { ReactNode } from 'react';

import { SvgGenPicture } from '@/ui_kit/assets/svg_gen_image';

import { dentalPicture } from '../resources/dental_pictures';

export interface DentalPictureProps {
  /** The asset path the model names. */
  readonly path: string;
  readonly size: number;
  readonly testID?: string;
}

/** A tooth, area or praise picture, drawn from its path. */
export function DentalPicture({ path, size, testID }: DentalPictureProps): ReactNode {
  return (
    <SvgGenPicture
      path={path}
      xml={dentalPicture(path)}
      width={size}
      height={size}
      testID={testID}
    />
  );
}
