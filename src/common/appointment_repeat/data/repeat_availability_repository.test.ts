/*
 * Checks the repository together with its HTTP request and parsing, against a sandbox server. The
 * recorded request bodies prove what was sent, the returned models prove how the answer was read,
 * and injected faults supply odd bodies, delays and failures. The last test covers the rule that
 * one key guards both public methods: it has to be taken during a call and released after a
 * success as well as after an error.
 */
import { BadResponseException } from '@/common/exceptions/exceptions';
import { AsyncOperationSubsequentCallBlockedException } from '@/common/utils/async_operation_manager';

import { RepeatAvailabilityModel } from './repeat_availability_model';

import { failureOf } from '@test/beds/network_stack';
import { repeatAvailabilityBed } from '@test/beds/repeat_availability_bed';
import {
  closedRepeatClientId,
  demoRepeatBranches,
  demoRepeatClientId,
  demoRepeatWidgetUrls,
} from '@test/fixtures/demo_repeat_available';
import {
  repeatAvailableByLpuPath,
  repeatAvailableControlPath,
} from '../../../../sandbox/routes/repeat_available_routes';

const bed = repeatAvailabilityBed();

/**
 * Opens or closes a branch on the running sandbox through its control route. The status check
 * makes a failed setup show up here and not as a wrong model later.
 */
async function setAvailable(lpuId: number, available: boolean): Promise<void> {
  const answer = await fetch(`${bed.stack().sandbox.url}${repeatAvailableControlPath(lpuId)}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ available }),
  });
  expect(answer.status).toBe(200);
}

describe('RepeatAvailabilityRepository', () => {
  it('asks by client id with the widget address null and keeps the server order', async () => {
    const models = await bed.repository().getRepeatAvailabilityListByClientId(demoRepeatClientId);
    // Both keys are present in the body, the unused one as an explicit null.
    expect(bed.bodies()).toEqual([{ client_id: demoRepeatClientId, widget_url: null }]);
    expect(models).toEqual(
      demoRepeatBranches.map((b) =>
        RepeatAvailabilityModel({
          lpuId: b.lpuId,
          name: b.name,
          address: b.address,
          isReappointmentAvailable: b.isAvailable,
          clientId: b.clientId,
        }),
      ),
    );
  });

  it('asks by widget address with the client id null', async () => {
    const models = await bed
      .repository()
      .getRepeatAvailabilityListByWidgetUrl(demoRepeatWidgetUrls.podsolnukh);
    expect(bed.bodies()).toEqual([
      { client_id: null, widget_url: demoRepeatWidgetUrls.podsolnukh },
    ]);
    // The ids alone are compared, in order: asking by widget address has to reach the same network
    // as asking by client id.
    expect(models.map((m) => m.lpuId)).toEqual(demoRepeatBranches.map((b) => b.lpuId));
  });

  it('reads a branch without name or address, and a closed branch as the control set it', async () => {
    // Closes the first demo branch, to be read back at the end of this test. The `?? 0` satisfies
    // the type checker for an indexed read.
    await setAvailable(demoRepeatBranches[0]?.lpuId ?? 0, false);
    const closed = await bed.repository().getRepeatAvailabilityListByClientId(closedRepeatClientId);
    // The last branch of the closed network is the fixture without name and address; both must
    // arrive as null.
    expect(closed.at(-1)).toEqual(
      RepeatAvailabilityModel({
        lpuId: 9202,
        name: null,
        address: null,
        isReappointmentAvailable: false,
        clientId: closedRepeatClientId,
      }),
    );
    // A different network from the one above, asked again to see that the change made through the
    // control route shows in the answer.
    const demo = await bed.repository().getRepeatAvailabilityListByClientId(demoRepeatClientId);
    expect(demo[0]?.isReappointmentAvailable).toBe(false);
  });

  it.each([
    ['a null body', null, []],
    ['an empty list', [], []],
  ])('takes %s as no branches', async (_name, body, expected) => {
    // The fault replaces the body of the answer, so the demo network's branches don't appear even
    // though its id is asked for.
    bed.stack().sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, body });
    await expect(
      bed.repository().getRepeatAvailabilityListByClientId(demoRepeatClientId),
    ).resolves.toEqual(expected);
  });

  // Each body has a single bad element: the first lacks the availability flag, the second has the
  // id as the text "1", which is not converted to a number.
  it.each([
    ['without "is_reappointment_available"', [{ lpu_id: 1, name: null, address: null }]],
    ['with a text id', [{ lpu_id: '1', is_reappointment_available: true }]],
  ])('fails the whole answer on an element %s', async (_name, body) => {
    bed.stack().sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, body });
    const failure = await failureOf(bed.repository().getRepeatAvailabilityListByClientId(1));
    expect(failure).toBeInstanceOf(BadResponseException);
  });

  it('refuses a second call while one runs, with any argument, and frees the key after', async () => {
    // The 50 ms delay keeps the first call running while the second is made.
    bed.stack().sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, delayMs: 50 });
    const first = bed.repository().getRepeatAvailabilityListByClientId(demoRepeatClientId);
    // Refused although it uses the other method and another argument, because the key doesn't
    // depend on either.
    await expect(
      bed.repository().getRepeatAvailabilityListByWidgetUrl(demoRepeatWidgetUrls.podsolnukh),
    ).rejects.toBeInstanceOf(AsyncOperationSubsequentCallBlockedException);
    await expect(first).resolves.toHaveLength(demoRepeatBranches.length);
    // Makes the next call fail, to show that the key is released after an error too and not just
    // after a success.
    bed.stack().sandbox.faults.add({ method: 'POST', path: repeatAvailableByLpuPath, status: 500 });
    await expect(bed.repository().getRepeatAvailabilityListByClientId(1)).rejects.toBeDefined();
    await expect(
      bed.repository().getRepeatAvailabilityListByClientId(demoRepeatClientId),
    ).resolves.toHaveLength(demoRepeatBranches.length);
    // Four calls were made but three bodies sent: the first, the failed one and the last. The
    // refused call never reached the server.
    expect(bed.bodies()).toHaveLength(3);
  });
});
