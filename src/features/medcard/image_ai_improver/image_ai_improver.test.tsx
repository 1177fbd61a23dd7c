/*
 * Checks the picture improver from the user's side against a sandbox server: what is requested,
 * how the switch stands and which bytes the screen hands back. Each press on the continue button
 * is read from the popped list, so one opened screen can be asked for its choice several times.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { straightenPicture } from '../../../../sandbox/medcard/straighten_picture';
import { medcardPaths } from '../../../../sandbox/routes/medcard_routes';
import { fixtureBytes } from '@test/beds/medcard_sandbox_kit';
import { medcardViewBed, settleViews as settle } from '@test/beds/medcard_view_bed';
import { renderWithApp } from '@test/kits/render_with_app';
import { ImageAiImprover } from './image_ai_improver';
import { ImageAiImproverState } from './image_ai_improver_bloc';

const bed = medcardViewBed('cardRepository');
const { popped } = bed;
/**
 * One array object for all tests: the checks with toBe rely on its identity, not just on equal
 * bytes.
 */
const photo = fixtureBytes('report_photo_2.png');

/**
 * Waits for the opening request to finish, except where a test stalls it.
 */
async function open(): Promise<void> {
  await renderWithApp(<ImageAiImprover image={photo} />, {
    dependencies: { medcardRepository: bed.repository },
  });
  await settle();
}

const straightenings = () =>
  bed.stack.sandbox.requests.find('POST', medcardPaths.normalizeDocument);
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
    // Still one after switching off and on again: the improved picture is kept in the state and
    // reused.
    expect(straightenings()).toHaveLength(1);
    // Off, the picked picture itself; on, the server's.
    expect(popped[0]).toBe(photo);
    // The expected bytes come from the sandbox's own straightening of the same photo. They are
    // compared by content, since the answer is a new array.
    expect(popped[1]).toEqual(Uint8Array.from(straightenPicture(Buffer.from(photo))));
  });

  it('takes no "Далее" while the request runs', async () => {
    // The stalled request never answers, so the screen stays in its loading state for the whole
    // test.
    bed.stack.sandbox.faults.add({
      method: 'POST',
      path: medcardPaths.normalizeDocument,
      stall: true,
    });
    await open();
    fireEvent.press(next());
    expect(popped).toEqual([]);
  });

  it('after a failure keeps the picture, says so, and asks again when switched on', async () => {
    // Fails one request: the opening one gets the 500 and the retry goes through.
    bed.stack.sandbox.faults.add({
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
    // With no improved picture in hand, switching on sends a new request instead of swapping
    // pictures.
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
