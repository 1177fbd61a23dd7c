/*
 * Runs the document's details screen against the sandbox backend: its rows, the birth-date dialog,
 * the expired card and the decline dialog. The helpers open the screen for a demo document and
 * type a date into the dialog. Faults added to the sandbox stand for server errors and lost
 * connections. The tests compare what the patient reads with the requests recorded and the results
 * popped, so an error text that still sent a request, or a close without a result, would show.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';

import { RouterSettings } from '@/common/navigation/router_settings';

import { documentsConfirmationPaths as paths } from '../../../../../sandbox/routes/documents_confirmation_routes';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { setUpDocumentsConfirmation, until } from '@test/kits/documents_confirmation_kit';
import { settle } from '@test/kits/email_views_kit';
import type { UnconfirmedDocumentModel } from '../../common/bloc/documents_confirmation_view_types';
import { receivedAtText } from '../../common/ui/confirmation_details_layout';
import { DocumentsDetailsScreen } from './documents_details_screen';

const kit = setUpDocumentsConfirmation();

/**
 * Returns the model as well, so a test can compare the rows with the values that were loaded.
 */
async function open(id: number): Promise<UnconfirmedDocumentModel> {
  const items = await kit.bed.repository().getUnconfirmedDocuments();
  const document = items.find((item) => item.id === id) as UnconfirmedDocumentModel;
  await kit.render(<DocumentsDetailsScreen document={document} />);
  // The skeleton also goes when the load fails or the name is empty, so this helper serves those
  // cases too.
  await until(() => screen.queryByTestId('patientForenameSkeleton') === null);
  return document;
}

/**
 * Counts confirmations of Anna's document alone, afresh on each call.
 */
const confirmRequests = () =>
  kit.bed.stack.sandbox.requests.find('POST', paths.confirm('document', ids.annaDocument)).length;

/**
 * Sends in the same step as typing. An empty text is a valid argument and stands for pressing
 * confirm without a date.
 */
async function typeDate(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('birthDateField'), text);
  fireEvent.press(screen.getByTestId('birthDateConfirm'));
  await act(() => settle(2));
}

describe('DocumentsDetailsScreen', () => {
  it('shows the patient, the time the clinic sent it, the clinic and the speciality', async () => {
    // Set before rendering, so the rows are laid out at the double scale that the last check looks
    // at.
    setSystemFontScale(2);
    const document = await open(ids.annaDocument);

    expect(screen.getByText('Новый документ')).toBeTruthy();
    expect(within(screen.getByTestId('patientForename')).getByText('Анна')).toBeTruthy();
    // The expected text comes from the screen's own formatter, so this checks that the right
    // moment is shown, not how it is written.
    expect(screen.getByText(receivedAtText(document.dtCreated))).toBeTruthy();
    expect(screen.getByText('Дата получения документа')).toBeTruthy();
    expect(screen.getByText('Москва, ул. Профсоюзная, 56')).toBeTruthy();
    expect(screen.getByText('Терапевт')).toBeTruthy();
    expect(textScalingFaults()).toEqual([]);
  });

  it('shows no patient row for an empty forename, and a retry row for a failed one', async () => {
    // This document's patient has an empty forename. The load succeeds, yet no row appears.
    await open(ids.ilyaDocument);
    expect(screen.queryByTestId('patientForename')).toBeNull();
    // The second half renders another screen, and leaving the first one mounted would let the
    // queries match both.
    screen.unmount();

    kit.bed.stack.sandbox.faults.add({
      method: 'GET',
      path: paths.name('document', ids.annaDocument),
      status: 500,
    });
    // The fault spoils the first load. The press on "Обновить" then gets the real name, which
    // shows that the retry sends a new request.
    await open(ids.annaDocument);
    fireEvent.press(await screen.findByText('Обновить'));
    expect(await screen.findByText('Анна')).toBeTruthy();
  });

  // Each row pairs an input with its own message. 30.02.2001 has the right form but no such day
  // exists. The future date lies two days ahead, so it stays in the future even if midnight passes
  // during the run: made on 10 May, it is 12 May.
  it.each([
    ['an impossible day', '30.02.2001', 'Дата указана неверно'],
    ['a day after today', format(addDays(new Date(), 2), 'dd.MM.yyyy'), 'Дата указана неверно'],
    ['nothing', '', 'Обязательное поле'],
  ])('the dialog sends %s nowhere and says why', async (_case, text, message) => {
    await open(ids.annaDocument);
    fireEvent.press(screen.getByTestId('addToMedcardButton'));
    await screen.findByTestId('birthDateDialog');
    await typeDate(text);

    expect(await screen.findByText(message)).toBeTruthy();
    // The message alone would not prove that the date stayed on the device; the count of zero
    // does.
    expect(confirmRequests()).toBe(0);
  });

  it('names the tries left after a wrong date, then closes with the group of a match', async () => {
    const closed = kit.recordCloses();
    await open(ids.annaDocument);
    fireEvent.press(screen.getByTestId('addToMedcardButton'));
    await screen.findByTestId('birthDateDialog');
    // A well-formed but wrong date: it reaches the server, uses up a try and leaves the dialog
    // open with the number left.
    await typeDate('01.01.1989');
    expect(
      await screen.findByText('Не совпадает с датой рождения в документе. Осталось 3 попытки'),
    ).toBeTruthy();

    // The matching date goes into the same dialog, so a refusal must not block a different date.
    await typeDate('12.04.1988');
    fireEvent.press(await screen.findByText('Посмотреть документ'));
    await until(() => closed.length > 0);
    // The type alone is compared, which leaves the group's ids free to change with the fixture.
    expect(closed).toEqual([
      expect.objectContaining({ type: 'returnToDocumentsConfirmationScreenWithOpenDocument' }),
    ]);
  });

  // A 500 and a dropped connection take different paths through the network code, but the patient
  // must see the same message.
  it.each([
    ['an error', { status: 500 }],
    ['a lost connection', { drop: true }],
  ])('the dialog tells %s in itself and keeps the date for another try', async (_case, fault) => {
    const closed = kit.recordCloses();
    kit.bed.stack.sandbox.faults.add({
      method: 'POST',
      path: paths.confirm('document', ids.annaDocument),
      ...fault,
    });
    await open(ids.annaDocument);
    fireEvent.press(screen.getByTestId('addToMedcardButton'));
    await screen.findByTestId('birthDateDialog');
    await typeDate('12.04.1988');
    await until(() => screen.queryByTestId('birthDateFailure') !== null);
    // Searching within the dialog proves that the message stands there and not in a snack bar
    // elsewhere on the screen.
    const dialog = within(screen.getByTestId('birthDateDialog'));
    expect(dialog.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    // The typed date survives the failure, so the next press can send it without typing it again.
    expect(screen.getByTestId('birthDateField').props.value).toBe('12.04.1988');
    expect(confirmRequests()).toBe(1);

    // The same date goes out again and succeeds. Unlike a refused date, one that failed on the way
    // may be repeated, and the count rises from one to two.
    fireEvent.press(screen.getByTestId('birthDateConfirm'));
    fireEvent.press(await screen.findByText('Посмотреть документ'));
    await until(() => closed.length > 0);
    expect(confirmRequests()).toBe(2);
  });

  // The router is replaced by a spy, so the call can be checked without actually leaving for
  // another page.
  it('leaves for the card tab without asking the date when the card expired', async () => {
    const goNamed = jest
      .spyOn(RouterSettings.router, 'goNamed')
      .mockImplementation(() => undefined);
    kit.setMedcardStatus('expired');
    await open(ids.annaDocument);
    fireEvent.press(screen.getByTestId('addToMedcardButton'));
    await act(() => settle(2));

    // Compares just the name and the params of each call. The single entry also proves that the
    // navigation happened once.
    expect(goNamed.mock.calls.map(([name, params]) => [name, params])).toEqual([
      ['mainPage', { index: '2' }],
    ]);
    expect(screen.queryByTestId('birthDateDialog')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered; each is
  // looked up once the dialog is open.
  it.each([
    ['"Нет, оставить"', () => screen.getByText('Нет, оставить')],
    ['a tap outside the dialog', () => screen.getByTestId('declineDialogBarrier')],
  ])('keeps the document and the screen on %s', async (_way, target) => {
    const closed = kit.recordCloses();
    await open(ids.annaDocument);
    fireEvent.press(screen.getByTestId('declineButton'));
    await screen.findByTestId('declineDialog');
    fireEvent.press(target());
    await act(() => settle(2));
    // The dialog is gone, nothing was popped and the decline button is still there: refusing ends
    // the question, not the screen.
    expect(screen.queryByTestId('declineDialog')).toBeNull();
    expect(closed).toEqual([]);
    expect(screen.getByTestId('declineButton')).toBeTruthy();
  });

  // Contrast with the decline dialog, whose barrier is pressed above: a stray tap here would lose
  // the date being typed.
  it('gives the birth-date dialog no outside tap to close it', async () => {
    await open(ids.annaDocument);
    fireEvent.press(screen.getByTestId('addToMedcardButton'));
    await screen.findByTestId('birthDateDialog');
    expect(screen.queryByTestId('birthDateDialogBarrier')).toBeNull();
  });

  it('declines after asking and closes back to the list', async () => {
    const closed = kit.recordCloses();
    await open(ids.annaDocument);

    fireEvent.press(screen.getByTestId('declineButton'));
    expect(await screen.findByText('Удалить документ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('declineDialogConfirm'));
    await until(() => closed.length > 0);
    expect(closed).toEqual([
      expect.objectContaining({ type: 'returnToDocumentsConfirmationScreen' }),
    ]);
    // The snack bar outlives the dialog that asked for it, so its text is looked for after the
    // close.
    expect(await screen.findByText('Документ удалён')).toBeTruthy();
  });
});
