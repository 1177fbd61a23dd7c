import axios from 'axios';

import { trackRequests } from '@test/checks/requests_in_flight';

/**
 * Component tests run under the native preset, whose stand-in request object answers nothing;
 * a component test that talks to the sandbox sends its requests through Node's HTTP instead.
 * Call it before the clients are made: they copy the defaults when they are created.
 */
export function sendAxiosThroughNodeHttp(): void {
  const nodeAxios = jest.requireActual<typeof axios>('axios/dist/node/axios.cjs');
  axios.defaults.adapter = trackRequests(nodeAxios.getAdapter('http'));
}
