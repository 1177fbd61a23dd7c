/*
 * Offers to put a visit into one of three calendars. The card opens a bottom sheet; its two web
 * tiles pass formatted times to the URL launcher, while the system tile asks for permission and
 * then adds the event through the device calendar. All three use the same start, title and length,
 * so a change to the length reaches each of them.
 */
import { addMinutes } from 'date-fns/addMinutes';
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { deviceCalendar } from '@/platform/device_calendar/device_calendar';
import { reportUncaughtError } from '@/platform/zone/zone';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { errorText, logger } from '@/common/logger/logger';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { type MountedContext, useMountedContext } from '@/common/ui/permissions/mounted_context';
import { onCheckPermission } from '@/common/ui/permissions/on_check_permission';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { openOrTell } from '@/common/ui/open_or_tell';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { CardButton } from '../../../common/ui/card_button';
import { ChevronTile } from './chevron_tile';

const calendarGlyph = 0xe99a;

/** Every event of a visit lasts half an hour. */
const eventMinutes = 30;

export interface AddToCalendarButtonProps {
  /** The visit's title, " в " and the clinic's name. */
  title: string;
  /** The visit's start as the patient lives it. */
  dateTime: Date;
  /**
   * Null when there is no place to give. The web calendars then receive an empty string, the
   * device calendar the null itself.
   */
  location: string | null;
  /** A service booking with its service block, which the tap reports. */
  isService: boolean;
}

/** The web calendars' time texts: Google's wall-clock stamp and Mail.ru's local ISO text. */
export function googleCalendarTime(time: Date): string {
  // Written in the local time of the Date, with no zone mark. A start at 09:30 ends in "T093000":
  // the seconds are a fixed 00, and the T is quoted because date-fns would otherwise read it as a
  // format token.
  return format(time, "yyyyMMdd'T'HHmm'00'");
}

export function mailRuCalendarTime(time: Date): string {
  // Also local time without a zone mark, but with real seconds and milliseconds: 09:30 ends in
  // "T09:30:00.000".
  return format(time, "yyyy-MM-dd'T'HH:mm:ss.SSS");
}

/**
 * Taken from the hook's return type, so it follows the dependencies without a second declaration
 * to keep up to date.
 */
type Services = ReturnType<typeof useDependencies>;

// A browser has no calendar to write into: it saved the event as a file, which the patient opens.
const calendarFileSaved = 'Файл события скачан: откройте его, чтобы добавить запись в календарь';

async function onTapAddToCalendar(
  props: AddToCalendarButtonProps,
  context: MountedContext,
  { analyticsManager }: Pick<Services, 'analyticsManager'>,
  close: () => void,
): Promise<void> {
  try {
    // Permission comes first, as the event is written only after it is granted. The texts passed
    // here are for the case when access has to be allowed in the settings.
    const isGranted = await onCheckPermission(
      context,
      'Чтобы добавить запись в календарь, разрешите доступ в настройках телефона.',
      'calendar',
      'Разрешите доступ к календарю',
    );
    // A refusal is not an error: nothing is added, logged or shown from here, and the sheet stays
    // open.
    if (!isGranted) {
      return;
    }
    // The end is worked out from the same start: a visit at 14:10 ends at 14:40. addMinutes
    // returns a new Date, so the start in the props is left unchanged.
    const outcome = await deviceCalendar.addEvent({
      title: props.title,
      location: props.location,
      start: props.dateTime,
      end: addMinutes(props.dateTime, eventMinutes),
      allDay: false,
    });
    // Only a downloaded file closes the sheet, and it does so before the message is shown. The
    // mounted check is needed because the user may have left while the event was being added.
    if (outcome === 'downloaded' && context.isMounted()) {
      close();
      showSnackBar(calendarFileSaved);
    }
    if (context.isMounted()) {
      await analyticsManager.logEvent('add_appointment_to_calendar');
    }
  } catch (error) {
    // The message needs a screen that is still there, while the log entry below is written in
    // either case.
    if (context.isMounted()) {
      showSnackBar(UiKitErrors.tryAgain.message);
    }
    logger.error(errorText(error));
  }
}

function CalendarTile({
  testID,
  title,
  icon,
  onTap,
}: {
  testID: string;
  title: string;
  icon: ReactNode;
  onTap: () => void;
}): ReactNode {
  const colors = useColors();
  return (
    <ChevronTile
      testID={testID}
      title={title}
      onTap={onTap}
      leading={
        <View
          style={{
            width: 40,
            height: 40,
            borderRadius: 8,
            backgroundColor: colors.backgroundSecondary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
      }
    />
  );
}

export interface CalendarsListBottomSheetProps extends AddToCalendarButtonProps {
  /**
   * Supplied by whoever opens the sheet. Only the system calendar tile uses it; the web tiles
   * leave the sheet open.
   */
  close: () => void;
}

/**
 * "В какой календарь добавить?": the two web calendars and the device's own; stays open, but for
 * a calendar file saved in the browser.
 */
export function CalendarsListBottomSheet(props: CalendarsListBottomSheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const dependencies = useDependencies();
  const context = useMountedContext();
  // Used by the two web tiles; the device path works out its own end from the same constant, so
  // the results agree.
  const end = addMinutes(props.dateTime, eventMinutes);
  const location = props.location ?? '';
  // The launcher writes each value into the address itself: nothing is escaped here.
  const openWeb = (open: (launcher: Services['urlLauncherService']) => Promise<void>) => {
    // Each web tile supplies just its own launcher call, and both go through openOrTell, so they
    // handle a failed opening in one way. The tap does not wait for the result.
    void openOrTell(() => open(dependencies.urlLauncherService));
  };
  const glyph = (name: 'email-outline' | 'calendar-blank-outline') => (
    <MaterialIcon name={name} size={24} color={colors.primary} />
  );
  return (
    <View testID="appointmentDetailsCalendarsListBottomSheet" style={{ paddingBottom: 16 }}>
      <Text
        style={[fonts.h6, { color: colors.textPrimary, paddingHorizontal: 16, paddingBottom: 8 }]}
      >
        В какой календарь добавить?
      </Text>
      <CalendarTile
        testID="appointmentDetailsCalendarsListBottomSheetMailCalendarButton"
        title="Календарь Mail"
        icon={glyph('email-outline')}
        onTap={() => {
          openWeb((launcher) =>
            launcher.openMailRuCalendar(
              mailRuCalendarTime(props.dateTime),
              mailRuCalendarTime(end),
              props.title,
              location,
            ),
          );
        }}
      />
      <CalendarTile
        testID="appointmentDetailsCalendarsListBottomSheetGoogleCalendarButton"
        title="Календарь Google"
        icon={glyph('calendar-blank-outline')}
        onTap={() => {
          openWeb((launcher) =>
            launcher.openGoogleCalendar(
              googleCalendarTime(props.dateTime),
              googleCalendarTime(end),
              props.title,
              location,
            ),
          );
        }}
      />
      <CalendarTile
        testID="appointmentDetailsCalendarsListBottomSheetSystemCalendarButton"
        title="Системный календарь"
        icon={glyph('calendar-blank-outline')}
        onTap={() => {
          // The promise can be dropped because the function catches failures of its own awaited
          // steps, tells the user and logs them.
          void onTapAddToCalendar(props, context, dependencies, props.close);
        }}
      />
    </View>
  );
}

/** "Добавить\nв календарь": the card that offers the calendars. */
export function AddToCalendarButton(props: AddToCalendarButtonProps): ReactNode {
  const dependencies = useDependencies();
  return (
    <CardButton
      testID="appointmentDetailsAddToCalendarButton"
      icon={calendarGlyph}
      text={'Добавить\nв календарь'}
      onTap={() => {
        // Only service bookings report the tap. The logging is not awaited and its failure is
        // caught, so it cannot keep the sheet from opening.
        if (props.isService) {
          dependencies.analyticsManager
            .logEvent('tap_add_to_calendar_at_successful_appointment_screen')
            .catch(logger.exception);
        }
        // The sheet gets the card's own props plus the close function of this very sheet. If
        // showing it fails, the error goes to the common handler for uncaught errors.
        customShowMaterialModalBottomSheetOld((close) => (
          <CalendarsListBottomSheet {...props} close={close} />
        )).catch(reportUncaughtError);
      }}
    />
  );
}
