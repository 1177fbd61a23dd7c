/*
 * Shows the filters as list rows and lets a tap on a row open a modal that changes it. A row
 * renders from `control.value`, and the edit goes back into the same control, so the rows share
 * one set of filters. On a tap the value is read afresh, and it is read again once the modal
 * answers; just the fields that modal owns are copied onto that latest value. A modal closed
 * without a result yields undefined and leaves the control as it was. The two title functions are
 * pure and work from the filters alone.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useTownOf } from '@/common/scopes/user_scope/user_scope';
import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';
import { dayPartCaption } from '../../../data/models/day_part';
import type { Filters } from '../../data/models/filters';

import { AppointmentDateTimeFilterModal } from '../date_time_filter_modal/appointment_date_time_filter_modal';
import { FilterIcon } from '../filter_icons';
import { defaultLocationFilter } from '../map_modal/map_radius';
import { showMapModal } from '../map_modal/show_map_modal';
import type { OtherFilterPages, RepeatBranch } from '../other_filter_pages';

const chevronGlyph = 0xe930;
const chevron = <UiIcon glyph={chevronGlyph} />;

interface TileProps {
  readonly control: FormControl<Filters>;
  readonly testID?: string;
}

/** "10 марта", "7 мар. - 10 мар.", "Утром, вечером" or the dates and the parts after a comma. */
export function dateTimeTitle(filters: Filters): string {
  const period = filters.datePeriod;
  // A null set and an empty one both end as '', which the branches below read as "no day parts".
  // The captions follow the order of the set.
  const parts = [...(filters.dayParts ?? [])].map(dayPartCaption).join(', ');
  // Dates are objects, so two equal days are compared by their milliseconds. A period from 10 to
  // 10 March gives the full month, "10 марта"; 7 to 10 March gives the short form on both sides.
  const dates =
    period === null
      ? ''
      : period.start.getTime() === period.end.getTime()
        ? format(period.start, 'd MMMM', { locale: ru })
        : `${format(period.start, 'd MMM', { locale: ru })} - ${format(period.end, 'd MMM', { locale: ru })}`;
  if (dates !== '' && parts !== '') {
    return `${dates}, ${parts}`;
  }
  if (parts !== '') {
    // Captions come in lower case because they usually follow the dates and a comma. Standing
    // alone they open the title, so "утром, вечером" becomes "Утром, вечером".
    return toFirstLetterUpperCase(parts);
  }
  return dates === '' ? 'Дата и время' : dates;
}

export function DateTimeTile({ control, testID }: TileProps): ReactNode {
  useControl(control);
  const filters = control.value;
  const title = filters === null ? 'Дата и время' : dateTimeTitle(filters);
  const isSet = filters?.hasDateTime ?? false;
  const onTap = async () => {
    // Kept in a constant so the modal gets the non-null filters of the moment of the tap, even if
    // the control changes later.
    const opened = control.value;
    if (opened === null) {
      return;
    }
    const result = await AppNavigator.showModal<Filters>(() => (
      <AppointmentDateTimeFilterModal filters={opened} />
    ));
    // The await may last as long as the user likes, so the value from before it could be stale.
    // Copying two fields onto the latest value keeps whatever else has changed, and a null period
    // or null day parts from the modal pass through as a cleared filter.
    const current = control.value;
    if (result !== undefined && current !== null) {
      control.updateValue(
        current.copyWith({ datePeriod: () => result.datePeriod, dayParts: () => result.dayParts }),
      );
    }
  };
  return (
    <TextListTile
      testID={testID}
      title={title}
      subtitle={isSet ? TextListTile.subtitle('Дата и время') : undefined}
      leading={<FilterIcon name="calendar" />}
      trailing={chevron}
      contentPadding={{ left: 16, right: 8 }}
      onTap={() => {
        void onTap();
      }}
    />
  );
}

/** "В радиусе 3 км", else the town's name, else "Место приёма". */
export function locationTitle(filters: Filters): string {
  // No location and a location without a radius both come out as null here, and the title then
  // falls back to the town.
  const radius = filters.location?.radius ?? null;
  if (radius !== null) {
    // The radius is in metres: 3000 gives 3, and 2600 is rounded to 3 as well.
    return `В радиусе ${Math.round(radius * 0.001)} км`;
  }
  return filters.town?.name ?? 'Место приёма';
}

export function LocationTile({ control, testID }: TileProps): ReactNode {
  useControl(control);
  // The user's own town serves twice: as the start of the map when no location filter is set, and
  // as the condition for the subtitle.
  const userTown = useTownOf();
  const filters = control.value;
  const onTap = () => {
    const opened = control.value;
    if (opened === null) {
      return;
    }
    void showMapModal({
      locationFilter: opened.location ?? defaultLocationFilter(userTown),
      town: opened.town,
      // The map answers through this callback instead of a promise. If the control has become
      // empty by then, the filters from the tap are the base, so the choice is still stored.
      onResult: (location, town) => {
        const current = control.value ?? opened;
        control.updateValue(current.copyWith({ location: () => location, town }));
        // Closing is left to this callback, and it comes after the update, so the row already has
        // the new value when the modal goes.
        AppNavigator.pop();
      },
    });
  };
  return (
    <TextListTile
      testID={testID}
      title={filters === null ? 'Место приёма' : locationTitle(filters)}
      subtitle={userTown === null ? undefined : TextListTile.subtitle('Место приёма')}
      leading={<FilterIcon name="pin" />}
      trailing={chevron}
      contentPadding={{ left: 16, right: 8 }}
      onTap={onTap}
    />
  );
}

interface BranchTileProps extends TileProps {
  /**
   * With null the tile keeps its placeholder title and takes no tap.
   */
  readonly branches: readonly RepeatBranch[] | null;
  readonly pages: OtherFilterPages | null;
}

/** The chosen branches of a repeat visit: "Выбрано 2", one branch's name, or "Филиал". */
export function BranchTile({ control, branches, pages, testID }: BranchTileProps): ReactNode {
  useControl(control);
  const filters = control.value;
  const chosen = filters?.lpuIds ?? [];
  const n = chosen.length;
  // Chosen ids mean nothing to the user until there is a list to look their names up in.
  const isKnown = branches !== null && n > 0;
  // Two ids give "Выбрано 2"; one id gives the name of its branch, or "Филиал" if the list has no
  // such id.
  const title = !isKnown
    ? 'Филиал'
    : n > 1
      ? `Выбрано ${n}`
      : (branches.find((b) => b.id === chosen[0])?.name ?? 'Филиал');
  // "Клиника" needs exactly one chosen branch and a list of no more than one; with a longer list
  // the chosen one is a "Филиал".
  const subtitle = !isKnown ? undefined : n > 1 || branches.length > 1 ? 'Филиал' : 'Клиника';
  // A single branch leaves nothing to choose, so the row loses both its chevron and its tap.
  const isSingle = branches?.length === 1;
  const onTap = async () => {
    const current = control.value;
    const page = pages?.selectBranchesModal;
    if (branches === null || page === undefined || current === null) {
      return;
    }
    const result = await AppNavigator.showModal<Filters>(() => page(branches, current));
    const latest = control.value;
    if (result !== undefined && latest !== null) {
      // A null `lpuIds` from the page is stored as an empty list, while `allLpuIds` is passed on
      // as it came.
      control.updateValue(
        latest.copyWith({ lpuIds: result.lpuIds ?? [], allLpuIds: result.allLpuIds }),
      );
    }
  };
  return (
    <TextListTile
      testID={testID}
      title={title}
      subtitle={subtitle === undefined ? undefined : TextListTile.subtitle(subtitle)}
      leading={<FilterIcon name="clinic" />}
      trailing={isSingle ? undefined : chevron}
      contentPadding={{ left: 16, right: 8 }}
      onTap={
        isSingle || branches === null
          ? undefined
          : () => {
              void onTap();
            }
      }
    />
  );
}

interface RepeatSpecialitiesTileProps extends TileProps {
  /** The filters as the page opened, whose speciality the choice preselects. */
  readonly filters: Filters;
  readonly pages: OtherFilterPages | null;
}

export function RepeatAppointmentSpecialitiesTile({
  control,
  filters,
  pages,
  testID,
}: RepeatSpecialitiesTileProps): ReactNode {
  useControl(control);
  const current = control.value;
  // Unlike the other rows here, this one disappears while the control is empty instead of showing
  // a placeholder.
  if (current === null) {
    return null;
  }
  // The title names just the first speciality; a null or empty list gives null and brings the
  // placeholder without a subtitle.
  const name = current.specialities?.[0]?.name ?? null;
  const onTap = async () => {
    const page = pages?.appointmentSpecialityFilterModal;
    if (page === undefined) {
      return;
    }
    const result = await AppNavigator.showModal<Filters>(() => page(filters));
    const latest = control.value;
    if (result !== undefined && latest !== null) {
      control.updateValue(latest.copyWith({ specialities: result.specialities ?? [] }));
    }
  };
  return (
    <TextListTile
      testID={testID}
      title={name ?? 'Специальность врача'}
      subtitle={name === null ? undefined : TextListTile.subtitle('Специальность врача')}
      leading={<FilterIcon name="speciality" />}
      trailing={chevron}
      contentPadding={{ left: 16, right: 8 }}
      onTap={() => {
        void onTap();
      }}
    />
  );
}
