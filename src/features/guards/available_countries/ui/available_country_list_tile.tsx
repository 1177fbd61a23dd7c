import type { ReactNode } from 'react';

import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { CountryListTile } from '../../authorization/ui/widgets/country_list_tile';

export interface AvailableCountryListTileProps {
  readonly title: string;
  /** The flag's path on the main API host. */
  readonly flagPictureUrl: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** One row of the older screen's country sheet, drawn as the newer screen's row. */
export function AvailableCountryListTile({
  title,
  flagPictureUrl,
  isSelected,
  onTap,
}: AvailableCountryListTileProps): ReactNode {
  return (
    <CountryListTile
      title={title}
      flagUrl={serverAddress(urlManager.urls.cnMain, flagPictureUrl)}
      isSelected={isSelected}
      onTap={onTap}
    />
  );
}
