/*
 * Renders the list screen and plays the part of the pages it opens. The kit records each pushed
 * page, and a test closes it with a chosen result to see whether the list drops the item, reloads,
 * opens another page or closes itself. The sandbox's request log shows reloads, and the callback
 * mock shows when the home screen is told of a main action. Pages are closed by hand, so each test
 * decides when the list goes on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';

import { RouterSettings } from '@/common/navigation/router_settings';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';

import { documentsConfirmationPaths as paths } from '../../../../../sandbox/routes/documents_confirmation_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { setUpDocumentsConfirmation } from '@test/kits/documents_confirmation_kit';
import { settle } from '@test/kits/email_views_kit';
import { settleUntil } from '@test/kits/settle_until';
import { endUnmounted } from '@test/kits/end_unmounted';
import type { DocumentsConfirmationRepository } from '../../common/data/documents_confirmation_repository';
import { DentalPlanDetailsScreenResult } from '../../dental_plan/bloc/dental_plan_details_screen_result';
import { DocumentDetailsScreenResult } from '../../document/bloc/document_details_screen_result';
import { DocumentsConfirmationScreen } from './documents_confirmation_screen';

const kit = setUpDocumentsConfirmation();
const annaCard = `documentsConfirmationCard_unconfirmedDocument_${String(ids.annaDocument)}`;
const planCard = `documentsConfirmationCard_unconfirmedDentalPlan_${String(ids.ilyaPlan)}`;
const ilyaCard = `documentsConfirmationCard_unconfirmedDocument_${String(ids.ilyaDocument)}`;

/**
 * Holds the repository taken from the rendered tree. A confirmation has to go through that
 * instance, because the list learns of it from the repository's event stream.
 */
const probe: { repository?: DocumentsConfirmationRepository } = {};
function RepositoryProbe(): ReactNode {
  const { documentsConfirmationRepository } = useUserDependencies();
  useEffect(() => {
    probe.repository = documentsConfirmationRepository;
  }, [documentsConfirmationRepository]);
  return null;
}

/**
 * Gives the type and id of each card in the order drawn, such as unconfirmedDocument_ followed by
 * the id, so one comparison covers both content and order.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^documentsConfirmationCard_/)
    .map((card) => String(card.props.testID).slice('documentsConfirmationCard_'.length));
/**
 * Counts requests for the documents path alone, so one reload of the list raises it by one even
 * though plans are requested too.
 */
const listRequests = () => kit.bed.stack.sandbox.requests.find('GET', paths.documents).length;

// Uncapped: a count of rounds gave up after two seconds on a busy machine and let the test go on
// while the list was still to come, which then drew outside act.
const until = settleUntil;

async function open(callback?: jest.Mock) {
  const closeScreen = jest.fn();
  await kit.render(
    <>
      <RepositoryProbe />
      <DocumentsConfirmationScreen callback={callback} closeScreen={closeScreen} />
    </>,
  );
  // An empty list closes itself without drawing a card, so waiting for cards alone would never end
  // in that case.
  await until(() => cards().length > 0 || closeScreen.mock.calls.length > 0);
  return closeScreen;
}

/**
 * Closes the page pushed last, as if the user had left it with this result; undefined stands for
 * the plain back action.
 */
async function closePushed(result: unknown): Promise<void> {
  await act(async () => {
    kit.pushed.at(-1)?.close(result);
    await settle(1);
  });
}

describe('DocumentsConfirmationScreen', () => {
  it('shows a card per item, newest first: the plan without an address, a document with one', async () => {
    // Doubles the system font before rendering, so that the scaling check at the end looks at the
    // enlarged layout.
    setSystemFontScale(2);
    await open();

    expect(screen.getByText('Новые документы')).toBeTruthy();
    expect(cards()).toEqual([
      `unconfirmedDentalPlan_${String(ids.ilyaPlan)}`,
      `unconfirmedDocument_${String(ids.annaDocument)}`,
      `unconfirmedDocument_${String(ids.ilyaDocument)}`,
    ]);
    const anna = within(screen.getByTestId(annaCard));
    expect(anna.getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    expect(anna.getByText('На подтверждение 3 дня').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#B84200' })]),
    );
    expect(within(screen.getByTestId(planCard)).getByText('На подтверждение 12 дней')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('closes at once when nothing is left to confirm', async () => {
    // Both documents and the only plan are removed before the screen opens, so its first load
    // already comes back empty.
    for (const id of [ids.annaDocument, ids.ilyaDocument]) {
      await kit.bed.repository().deleteUnconfirmedDocument(id);
    }
    await kit.bed.repository().deleteUnconfirmedDentalPlan(ids.ilyaPlan);

    const closeScreen = await open();
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('pushes the details of the card tapped with its item, and going back changes nothing', async () => {
    const callback = jest.fn();
    await open(callback);
    fireEvent.press(within(screen.getByTestId(annaCard)).getByText('Посмотреть'));
    expect(kit.pushed.map((page) => [page.name, (page.extra as { id: number }).id])).toEqual([
      ['documentDetails', ids.annaDocument],
    ]);
    // The list stays mounted beneath the first details page, so a second card can be pressed
    // before that page is closed.
    fireEvent.press(screen.getByTestId(planCard));
    expect(kit.pushed[1]?.name).toBe('unconfirmedDentalPlanDetails');

    // Taken before the pages are closed, so an equal count afterwards proves that going back did
    // not reload the list.
    const requests = listRequests();
    await closePushed(undefined);
    await closePushed(undefined);
    expect(cards()).toHaveLength(3);
    expect(listRequests()).toBe(requests);
    expect(callback).not.toHaveBeenCalled();
  });

  // The card goes in both rows; the flag only decides whether the list is also requested again,
  // hence 0 or 1 more requests.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with reloading after a result %s drops the returned item and asks the lists %i more times',
    async (reload, more) => {
      kit.setFlags({ zivUpdateDocsAfterConfirmation: reload });
      const callback = jest.fn();
      await open(callback);
      const requests = listRequests();
      fireEvent.press(screen.getByTestId(ilyaCard));
      await closePushed(DocumentDetailsScreenResult.returnToDocumentsConfirmationScreen());
      await until(() => cards().length === 2 && listRequests() === requests + more);

      expect(cards()).not.toContain(`unconfirmedDocument_${String(ids.ilyaDocument)}`);
      expect(listRequests()).toBe(requests + more);
      // Nothing was confirmed: no main action for the home screen.
      expect(callback).not.toHaveBeenCalled();
      endUnmounted();
    },
  );

  it('opens the confirmed document on the card, then tells the home screen of the main action', async () => {
    const callback = jest.fn();
    await open(callback);
    fireEvent.press(screen.getByTestId(annaCard));
    await act(async () => {
      // Confirms while the details page is still open, as the details themselves would. This is
      // what later makes the list report a main action; the same kind of return without a
      // confirmation leaves the callback uncalled.
      await probe.repository?.confirmUnconfirmedDocument(ids.annaDocument, new Date(1988, 3, 12));
    });
    await closePushed(
      DocumentDetailsScreenResult.returnToDocumentsConfirmationScreenWithOpenDocument({
        documentGroupId: 12,
        familyProfileUuid: 'u',
      }),
    );
    // The numeric group id 12 becomes the string '12' in the route's path, and familyProfileUuid
    // becomes the profileUuid query parameter.
    expect(kit.pushed.at(-1)).toMatchObject({
      name: 'medcardDetail',
      params: { id: '12' },
      queryParams: { profileUuid: 'u' },
    });
    // The home screen is not told yet: the opened medcard page has to be closed first, which the
    // next step does.
    expect(callback).not.toHaveBeenCalled();

    await closePushed(undefined);
    await until(() => cards().length === 2);
    expect(callback.mock.calls).toEqual([['homeScreen']]);
    endUnmounted();
  });

  it('leaves the plans list opened from it open and closes itself once when emptied', async () => {
    // With both documents gone only the plan is left, so the result of its details empties the
    // list.
    await kit.bed.repository().deleteUnconfirmedDocument(ids.annaDocument);
    await kit.bed.repository().deleteUnconfirmedDocument(ids.ilyaDocument);
    const closeScreen = await open();
    fireEvent.press(screen.getByTestId(planCard));
    await closePushed(
      DentalPlanDetailsScreenResult.returnAndOpenDentalPlan({
        familyProfileUuid: demoProfileUuids.ilya,
      }),
    );
    await until(() => closeScreen.mock.calls.length > 0);

    // The plans list must still be the last page pushed: the emptied screen closes itself through
    // closeScreen, once, and not by leaving the page it has just opened.
    expect(kit.pushed.at(-1)).toMatchObject({
      name: 'dentalPlansList',
      queryParams: { profileUuid: demoProfileUuids.ilya },
    });
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(cards()).toEqual([]);
    endUnmounted();
  });

  it('after "На главную" closes the list itself', async () => {
    // The router's pop is replaced with a no-op, so the list's own closing can be counted without
    // any real navigation.
    const pop = jest.spyOn(RouterSettings.router, 'pop').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId(planCard));
    await closePushed(DentalPlanDetailsScreenResult.returnToHomeScreen());

    expect(pop).toHaveBeenCalledTimes(1);
    endUnmounted();
  });

  it('keeps the cards through a pull until the answer, and a failed pull shows the error view', async () => {
    await open();
    // Calls the refresh control's handler directly and then waits 200 ms inside act, so the states
    // emitted meanwhile are drawn.
    const pull = async () => {
      const list = screen.getByTestId('documentsConfirmationList');
      const control = list.props.refreshControl as { props: { onRefresh: () => void } };
      await act(async () => {
        control.props.onRefresh();
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
    };
    // The answer is held for 600 ms while pull waits only 200, so the next check of the cards
    // falls in the refreshing state, before any new list has come.
    kit.bed.stack.sandbox.faults.add({ method: 'GET', path: paths.plans, delayMs: 600 });
    // The sandbox keeps the requests of the file's earlier tests too.
    const before = listRequests();
    await pull();
    expect(cards()).toHaveLength(3);

    await until(() => listRequests() === before + 1);
    kit.bed.stack.sandbox.faults.add({ method: 'GET', path: paths.plans, status: 500 });
    await pull();
    expect(await screen.findByText(ResInfoMessage.errorInternal.buttonText ?? '')).toBeTruthy();
    // The error state carries no items, so the cards that survived the pull are gone once it
    // fails.
    expect(cards()).toEqual([]);
  });
});
