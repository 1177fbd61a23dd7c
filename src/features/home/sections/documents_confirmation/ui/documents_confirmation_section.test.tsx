/*
 * Tests the documents section by rendering it over a real bloc whose state is set by hand. The
 * bloc's data source never answers and its event stream never emits, so the emitted state is what
 * the section draws. Navigation is replaced by spies on AppNavigator, which lets a test check
 * where a tap leads or choose the result a details screen closes with. The cases cover the tags,
 * the card limit and counter, the empty, loading and error states, the reported places and large
 * text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import type { BaseUnconfirmedDocumentModel } from '@/features/documents_confirmation';
import { BaseUnconfirmedDocumentModel as Item } from '@/features/documents_confirmation/common/data/documents_confirmation_models';
import { DocumentDetailsScreenResult } from '@/features/documents_confirmation/document/bloc/document_details_screen_result';

import { renderHomeSection, textScalingFaultsOf } from '@test/kits/home_sections_kit';
import {
  DocumentsConfirmationSectionBloc,
  DocumentsConfirmationSectionState,
} from '../bloc/documents_confirmation_section_bloc';
import { DocumentsConfirmationSectionBlocScope } from '../bloc/documents_confirmation_section_bloc_scope';
import { DocumentsConfirmationSection } from './documents_confirmation_section';

/**
 * The months of Date count from zero, so 11 is December. The tag is drawn from expireInDays alone,
 * so these cases do not depend on the day they run.
 */
const document = (id: number, expireInDays: number) =>
  Item.unconfirmedDocument({
    id,
    specialityName: 'Терапевт',
    lpuName: 'Клиника Ясень',
    lpuAddress: 'ул. Профсоюзная, 56',
    dtCreated: new Date(2026, 11, 1),
    expireInDays,
  });
const plan = (id: number, expireInDays: number) =>
  Item.unconfirmedDentalPlan({
    id,
    lpuName: 'Стоматология Улыбка',
    dtCreated: new Date(2026, 11, 1),
    expireInDays,
  });

function section(state: DocumentsConfirmationSectionState, onConfirmed = jest.fn()) {
  // A request from this bloc stays pending for good, so no late answer can overwrite the state a
  // test has chosen.
  const bloc = new DocumentsConfirmationSectionBloc(
    { eventStream: NEVER, getUnconfirmedDocuments: () => new Promise(() => undefined) },
    () => false,
  );
  // Emitted before the render, so the first draw already shows this state.
  bloc.emit(state);
  return (
    <DocumentsConfirmationSectionBlocScope.ValueProvider value={bloc}>
      <DocumentsConfirmationSection onConfirmed={onConfirmed} />
    </DocumentsConfirmationSectionBlocScope.ValueProvider>
  );
}

const success = (items: BaseUnconfirmedDocumentModel[]) =>
  DocumentsConfirmationSectionState.success({ items });

// Puts back the AppNavigator methods that a test has spied on, so a mocked result does not reach
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('DocumentsConfirmationSection', () => {
  it('tags each card with the days left, the address only on a document', async () => {
    await renderHomeSection(section(success([document(1, 3), plan(2, 12), plan(3, 1)])));
    const tags = screen.getAllByTestId('homeScreenDocumentsConfirmationCardTag');
    // The three numbers take the three Russian plural forms: 3 дня, 12 дней, 1 день. Twelve
    // matters because it ends in 2 yet takes the form for many.
    expect(tags.map((t) => t.props.children as string)).toEqual([
      'На подтверждение 3 дня',
      'На подтверждение 12 дней',
      'На подтверждение 1 день',
    ]);
    // One document and two plans are on screen, so a single address shows that the plans have
    // none.
    expect(screen.getAllByText('ул. Профсоюзная, 56')).toHaveLength(1);
  });

  // Seven items exceed the limit of five: five cards are drawn, the show-all card follows, and the
  // counter still gives the full 7. A single item gets no badge, although the section passes the
  // title a counter of '1'.
  it.each([
    [1, 1, false, null],
    [7, 5, true, '7'],
  ])(
    '%i items: %i cards, the way to all %s, counter %s',
    async (count, cards, showAll, counter) => {
      // The empty implementation records the call without moving any navigator.
      const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
      const items = Array.from({ length: count }, (_, i) => document(i + 1, 3));
      const onConfirmed = jest.fn();
      await renderHomeSection(section(success(items), onConfirmed));
      const shown = within(screen.getByTestId('homeScreenDocumentsConfirmationSection'));
      expect(shown.getAllByText('Посмотреть')).toHaveLength(cards);
      // The pattern matches the start of the test ID, so whatever follows the prefix does not
      // matter.
      expect(shown.queryAllByTestId(/^homeScreenShowAllCard/).length > 0).toBe(showAll);
      const badge = shown.queryByTestId('homeScreenSectionTitleCounter');
      if (counter === null) {
        expect(badge).toBeNull();
      } else {
        expect(badge).toHaveTextContent(counter);
      }
      // The title leads to the full list, and the same callback has to travel with it as the extra
      // so that confirmations made there are reported too.
      fireEvent.press(shown.getByText('Новые документы'));
      expect(go).toHaveBeenCalledWith(AppRoutes.documentsConfirmation.name, {
        params: AppRoutes.documentsConfirmation.getParams(),
        extra: onConfirmed,
      });
    },
  );

  // An empty list draws nothing at all, while loading draws a skeleton; neither may show the
  // title.
  it.each([
    ['nothing to confirm', success([])],
    ['still loading', DocumentsConfirmationSectionState.loading()],
  ])('takes no title when %s', async (_name, state) => {
    await renderHomeSection(section(state));
    expect(screen.queryByText('Новые документы')).toBeNull();
  });

  it('offers a retry when the list failed', async () => {
    await renderHomeSection(section(DocumentsConfirmationSectionState.error()));
    // Unlike an empty list, a failed one keeps its title, so the patient can tell what the retry
    // button would load.
    expect(screen.getByText('Новые документы')).toBeTruthy();
    expect(screen.getByText('Обновить')).toBeTruthy();
  });

  it.each<[string, DocumentDetailsScreenResult | undefined, string[]]>([
    [
      'confirmed back to the home tab',
      DocumentDetailsScreenResult.returnToHomeScreen(),
      ['homeScreen'],
    ],
    [
      'confirmed back to the list',
      DocumentDetailsScreenResult.returnToDocumentsConfirmationScreen(),
      ['documentsConfirmationScreen'],
    ],
    ['left without a result', undefined, []],
  ])('a document %s reports %j', async (_name, result, places) => {
    // Stands in for the details screen closing at once with the given result.
    jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(result);
    const onConfirmed = jest.fn();
    await renderHomeSection(section(success([document(1, 3)]), onConfirmed));
    // The callback runs only after the awaited push resolves. Awaiting a promise inside act lets
    // that continuation finish before the calls are compared.
    await act(async () => {
      fireEvent.press(screen.getByText('Посмотреть'));
      await Promise.resolve();
    });
    expect(onConfirmed.mock.calls.map(([place]) => place as string)).toEqual(places);
  });

  it('keeps the cards whole at the largest font', async () => {
    expect(await textScalingFaultsOf(section(success([document(1, 3), plan(2, 12)])))).toEqual([]);
  });
});
