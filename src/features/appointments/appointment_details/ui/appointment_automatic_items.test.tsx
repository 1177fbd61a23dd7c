/*
 * Checks what the appointment page opens by itself, in which order, and that an item does not come
 * back without cause. The dialogs, the sheets and the confetti burst are replaced by spies that
 * push a name into one shared list. In the table a row first patches its appointment if it needs
 * to, then the spies go in, and only then is the page rendered, as the items start with the load.
 * The second group calls captured app-state handlers by hand to test when the state-services
 * result is shown.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';
import { AppState, type AppStateStatus } from 'react-native';

import { ConfettiController } from '@/platform/confetti/confetti_controller';

import { MainActionBloc, MainActionState } from '@/features/app_feedback';
import { AppFeedbackBottomSheet } from '@/features/app_feedback/ui';
import { EsiaTransferErrorModal, EsiaTransferSuccessModal } from '@/features/esia_data_request/ui';

import { RateTelemedDialog } from '../../rate_telemed_consultation/ui/rate_telemed_dialog';
import { AppointmentDetailScreen } from './appointment_detail_screen';
import { appointmentDetailScreenArgsOf } from './appointment_detail_screen_args';
import { EnterEmailBottomSheet } from './enter_email_bottom_sheet/enter_email_bottom_sheet';
import * as confirmSheet from './widgets/confirm_appointment_bottom_sheet';
import * as howTelemedWorks from './widgets/how_telemed_works_bottom_sheet';
import * as prepareModal from './widgets/prepare_medcard_modal';
import * as clubSheet from './widgets/successfull_club_appointment_bottom_sheet';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';

const kit = appointmentPageKit();
let shown: string[];

/** Every item the page shows by itself, recorded in order instead of drawn. */
function recordItems() {
  // Has to run before the page is rendered: it empties the list and installs the spies, and an
  // item opened earlier would go unrecorded.
  shown = [];
  // The never type lets one recorder stand in for functions with different results. Where a result
  // is passed, it is a resolved promise, so a caller that awaits it or chains on it can go on.
  const record = (name: string, result?: unknown) => (): never => {
    shown.push(name);
    return result as never;
  };
  // spyOn swaps the export on the module object, which is why these modules are imported as
  // namespaces.
  jest
    .spyOn(confirmSheet, 'showConfirmAppointmentBottomSheet')
    .mockImplementation(record('confirmation'));
  jest
    .spyOn(clubSheet, 'showSuccessfullClubAppointmentBottomSheet')
    .mockImplementation(record('clubSuccess'));
  jest.spyOn(prepareModal, 'showPrepareMedcardModal').mockImplementation(record('prepare'));
  jest
    .spyOn(howTelemedWorks, 'showHowTelemedWorksBottomSheet')
    .mockImplementation(record('howTelemed'));
  jest.spyOn(AppFeedbackBottomSheet, 'show').mockImplementation(record('appRating'));
  jest
    .spyOn(RateTelemedDialog, 'show')
    .mockImplementation(record('rateTelemed', Promise.resolve()));
  jest.spyOn(EnterEmailBottomSheet, 'show').mockImplementation(record('email'));
  jest
    .spyOn(EsiaTransferSuccessModal, 'show')
    .mockImplementation(record('esiaSuccess', Promise.resolve()));
  jest
    .spyOn(EsiaTransferErrorModal, 'show')
    .mockImplementation(record('esiaError', Promise.resolve()));
  // Patched on the prototype, so a controller the page creates for itself is caught as well.
  jest.spyOn(ConfettiController.prototype, 'play').mockImplementation(record('confetti'));
}

/** The rating prompt's holder answers that the prompt is due, as its full form will. */
function promptIsDue() {
  // A plain function, because it needs the bloc as its own this. It replaces add as a whole: a
  // didAction is answered at once with its own place and source, and other events are dropped.
  jest.spyOn(MainActionBloc.prototype, 'add').mockImplementation(function (
    this: MainActionBloc,
    event,
  ) {
    if (event.type === 'didAction') {
      this.emit(MainActionState.wasDone({ place: event.place, source: event.source }));
    }
  });
}

/**
 * Counted back from the real clock and written without an offset, so the rows keep their distance
 * from today whenever they run.
 */
const visitDaysAgo = (days: number) => format(subDays(new Date(), days), "yyyy-MM-dd'T'HH:mm:ss");

/** A finished consultation without a rating, in the clinic's and the patient's same zone. */
const finishedConsultation = (daysAgo: number) =>
  kit.patch(ids.annaTherapistOnlineDone, {
    datetime_visit: visitDaysAgo(daysAgo),
    timedelta: 3,
    rate_lpu_id: 901,
  });

const paidClubVisit = () =>
  kit.patch(ids.annaClubUnpaid, {
    club_appointment_status: 'paid',
    has_buy_club_card: true,
    pay_patient_in_lpu: 500,
  });

interface Row {
  readonly id: number;
  readonly prepare?: () => Promise<void>;
  readonly query?: Record<string, string>;
  readonly isPromptDue?: boolean;
  readonly items: readonly string[];
}

const rows: Record<string, Row> = {
  'a visit asking for its confirmation: that sheet alone, not the rating prompt': {
    id: ids.annaTherapist,
    isPromptDue: true,
    items: ['confirmation'],
  },
  'the first visit to a doctor who uses the card: the preparation, and no prompt': {
    id: ids.annaTherapist,
    // With the confirmation gone, the preparation gets its turn; the row above shows that a
    // confirmation keeps it back.
    prepare: () => kit.patch(ids.annaTherapist, { confirmation: null }),
    isPromptDue: true,
    items: ['prepare'],
  },
  'a past clinic visit: the rating prompt': {
    id: ids.ilyaPaediatrician,
    isPromptDue: true,
    items: ['appRating'],
  },
  'a past clinic visit, the prompt not due: nothing': {
    id: ids.ilyaPaediatrician,
    items: [],
  },
  'a new booking: the prompt in the load, then the burst': {
    id: ids.ilyaPaediatrician,
    query: { show_success_new_appointment: 'true' },
    isPromptDue: true,
    items: ['appRating', 'confetti'],
  },
  'a paid club visit: its success sheet and burst, never the prompt': {
    id: ids.annaClubUnpaid,
    prepare: paidClubVisit,
    isPromptDue: true,
    items: ['clubSuccess', 'confetti'],
  },
  'a club visit the route asks the e-mail for: the sheet after the load': {
    id: ids.annaClubUnpaid,
    query: { show_enter_email_bottomsheet: 'true' },
    isPromptDue: true,
    items: ['email'],
  },
  'a consultation finished 29 days ago without a rating: the rating offer, never the prompt': {
    id: ids.annaTherapistOnlineDone,
    // 29 and 30 days mark the edge: the offer is still made at 29 and no longer at 30.
    prepare: () => finishedConsultation(29),
    isPromptDue: true,
    items: ['rateTelemed'],
  },
  'one finished 30 days ago: nothing': {
    id: ids.annaTherapistOnlineDone,
    prepare: () => finishedConsultation(30),
    items: [],
  },
};

describe('what the page shows by itself, each once and in its order', () => {
  it.each(Object.entries(rows))('%s', async (_name, row) => {
    await row.prepare?.();
    recordItems();
    if (row.isPromptDue === true) {
      promptIsDue();
    }
    await kit.renderPage(row.id, row.query);
    // The whole list is compared, so an extra item or a wrong order fails. For a row with no items
    // an empty list passes at once; the check after the refresh is what catches a late one.
    await waitFor(() => {
      expect(shown).toEqual(row.items);
    });
    // A pull-to-refresh brings none of them back, except a confirmation the server still offers.
    const list = screen.getByTestId('appointmentDetailsList');
    const { refreshControl } = list.props as {
      refreshControl: { props: { onRefresh: () => Promise<void> } };
    };
    await act(() => refreshControl.props.onRefresh());
    await kit.settle(4);
    // The confirmation row ends with the name recorded twice, since the mocked sheet answers
    // nothing and the offer stands; the other rows keep their list unchanged.
    expect(shown).toEqual(
      row.items.includes('confirmation') ? [...row.items, 'confirmation'] : row.items,
    );
  });
});

describe('the state-services result', () => {
  // Handlers registered through AppState are kept here, whatever event they were for, so that
  // moveTo can call them.
  let lifeCycle: ((state: AppStateStatus) => void)[];
  const moveTo = (state: AppStateStatus) => {
    act(() => {
      for (const handler of lifeCycle) {
        handler(state);
      }
    });
  };
  const page = (isEsiaTransferSuccess: string) =>
    AppointmentDetailScreen.getScreen(
      appointmentDetailScreenArgsOf({
        pathParams: { id: String(ids.annaTherapist) },
        queryParams: { is_esia_transfer_success: isEsiaTransferSuccess },
      }),
    );

  beforeEach(() => {
    lifeCycle = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
      lifeCycle.push(handler);
      // remove does nothing, so handlers stay in the list until the next test empties it.
      return { remove: () => undefined };
    });
    kit.stack().setFlags({ zivSendEsiaDataToMl: true });
  });

  it('shows once on opening, and the verdict the route brings while the app is away on its return', async () => {
    recordItems();
    const view = await kit.render(page('true'));
    await kit.settle();
    // Only the esia entries are compared, because this appointment also asks for its confirmation,
    // which lands in the same list.
    expect(shown.filter((s) => s.startsWith('esia'))).toEqual(['esiaSuccess']);
    moveTo('background');
    moveTo('active');
    await kit.settle(3);
    expect(shown.filter((s) => s.startsWith('esia'))).toEqual(['esiaSuccess']);

    moveTo('background');
    // The new verdict arrives while the app is in the background: nothing may show yet, and the
    // return to active lets it out.
    view.rerender(<>{page('false')}</>);
    await kit.settle(3);
    expect(shown.filter((s) => s.startsWith('esia'))).toEqual(['esiaSuccess']);
    moveTo('active');
    await waitFor(() => {
      expect(shown.filter((s) => s.startsWith('esia'))).toEqual(['esiaSuccess', 'esiaError']);
    });
  });

  it('shows nothing with its flag off', async () => {
    kit.stack().setFlags({ zivSendEsiaDataToMl: false });
    recordItems();
    await kit.render(page('true'));
    await kit.settle();
    moveTo('background');
    moveTo('active');
    await kit.settle(3);
    expect(shown.filter((s) => s.startsWith('esia'))).toEqual([]);
    // Proves that the page was really rendered, so the empty list does not come from a page that
    // failed to open.
    expect(screen.getByTestId('appointmentDetailsScreen')).toBeOnTheScreen();
  });
});
