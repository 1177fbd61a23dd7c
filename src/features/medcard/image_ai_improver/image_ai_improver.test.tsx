import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dependencies } from '@/common/dependencies/dependencies';
import { DependenciesScope } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { straightenPicture } from '../../../../sandbox/medcard/straighten_picture';
import { medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { withMedcardDevice } from '../../../../test/medcard_fixture';
import { fixtureBytes, openCardRepository } from '../../../../test/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '../../../../test/network_stack';
import { sendAxiosThroughNodeHttp } from '../../../../test/node_http_adapter';
import { renderWithTheme } from '../../../../test/render_with_theme';
import type { MedcardRepository } from '../data/repositories/medcard_repository';
import { ImageAiImprover } from './image_ai_improver';
import { ImageAiImproverState } from './image_ai_improver_bloc';

const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let popped: unknown[];
const photo = fixtureBytes('report_photo_2.png');

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
}, 30_000);

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  popped = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation((result?: unknown) => {
    popped.push(result);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  overlayStore.reset();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

async function open(): Promise<void> {
  const d = new Dependencies();
  d.medcardRepository = repository;
  renderWithTheme(
    <DependenciesScope dependencies={d}>
      <ImageAiImprover image={photo} />
      <OverlayHost />
    </DependenciesScope>,
  );
  await settle();
}

const straightenings = () => stack.sandbox.requests.find('POST', medcardPaths.normalizeDocument);
const next = () => screen.getByTestId('medcardImageAiImproveContinueButton');
const turn = (isOn: boolean) => {
  fireEvent(screen.getByTestId('medcardImageAiImproveSwitch'), 'valueChange', isOn);
};

describe('ImageAiImprover', () => {
  it('asks once on opening, then only switches between the two pictures', async () => {
    await open();
    expect(straightenings()).toHaveLength(1);
    expect(screen.getByTestId('medcardImageAiImproveSwitch')).toHaveProp('value', true);
    turn(false);
    await settle();
    fireEvent.press(next());
    turn(true);
    await settle();
    fireEvent.press(next());
    expect(straightenings()).toHaveLength(1);
    // Off, the picked picture itself; on, the server's.
    expect(popped[0]).toBe(photo);
    expect(popped[1]).toEqual(Uint8Array.from(straightenPicture(Buffer.from(photo))));
  });

  it('takes no "Далее" while the request runs', async () => {
    stack.sandbox.faults.add({ method: 'POST', path: medcardPaths.normalizeDocument, stall: true });
    await open();
    fireEvent.press(next());
    expect(popped).toEqual([]);
  });

  it('after a failure keeps the picture, says so, and asks again when switched on', async () => {
    stack.sandbox.faults.add({
      method: 'POST',
      path: medcardPaths.normalizeDocument,
      status: 500,
      times: 1,
    });
    await open();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('medcardImageAiImproveSwitch')).toHaveProp('value', false);
    fireEvent.press(next());
    expect(popped[0]).toBe(photo);
    turn(true);
    await settle();
    expect(straightenings()).toHaveLength(2);
    fireEvent.press(next());
    expect(popped[1]).not.toBe(photo);
  });

  it('shows the picture by its size only in its text form', () => {
    expect(String(ImageAiImproverState.success({ image: photo }))).toBe(
      `ImageAiImproverState.success(image: ${photo.length} bytes)`,
    );
  });
});
