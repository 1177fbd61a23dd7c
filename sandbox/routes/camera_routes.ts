import { z } from 'zod';

import type { SandboxRoutes } from '../sandbox_context';
import { controlPrefix } from './control_routes';

/** Where the camera stand-in of the browser and the tests listens for what it "sees". */
export const cameraDevicePath = '/__camera/device';
export const cameraScanPath = `${controlPrefix}/camera/scan`;

const scanSchema = z.object({ text: z.string() });

interface CameraDevice {
  send(text: string): void;
  once(event: 'close', listener: () => void): unknown;
  close(code?: number, reason?: string): void;
  terminate(): void;
}

/**
 * The camera where no camera is: every open device socket gets the texts a test "holds in front
 * of the lens", as {"text": …}, the way the push stand-in gets its messages.
 */
export const cameraRoutes: SandboxRoutes = async (app, ctx) => {
  const devices = new Set<CameraDevice>();

  app.get(cameraDevicePath, { websocket: true }, (socket: CameraDevice, request) => {
    ctx.sockets.add(request.url.split('?')[0] ?? '', socket);
    devices.add(socket);
    socket.once('close', () => devices.delete(socket));
  });

  app.post(cameraScanPath, async (request, reply) => {
    const parsed = scanSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const frame = JSON.stringify({ text: parsed.data.text });
    for (const device of devices) {
      device.send(frame);
    }
    return { delivered: devices.size };
  });

  app.get(`${controlPrefix}/camera/state`, async () => ({ devices: devices.size }));
};
