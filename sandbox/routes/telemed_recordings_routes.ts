import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import { requireHostUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { telemedRecordingsControlPath } from './telemed_recordings_paths';

// Two short clips made for the sandbox; every recording of every chat plays one of them.
const clips: Readonly<Record<string, string>> = { '1': '1.mp4', '2': '2.mp4' };
const folder = join(__dirname, '..', 'fixtures', 'media', 'recordings');

const controlSchema = z.object({
  appointmentId: z.number().int(),
  recordingState: z.enum(['no_recording', 'expected', 'recorded', 'expired']),
});

/** The recordings' clips, given only to a patient signed in on the information host. */
export const telemedRecordingsRoutes: SandboxRoutes = async (app, ctx) => {
  app.get<{ Params: { n: string } }>(
    hostPath('info', '/media/recordings/:n.mp4'),
    async (request, reply) => {
      if ((await requireHostUser(ctx.db, 'info', request, reply)) === null) {
        return reply;
      }
      const name = clips[request.params.n];
      if (name === undefined) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      return reply.type('video/mp4').send(readFileSync(join(folder, name)));
    },
  );

  // Switches a consultation's recordings to another state: being prepared, or expired.
  app.post(telemedRecordingsControlPath, async (request, reply) => {
    const parsed = controlSchema.safeParse(request.body);
    if (!parsed.success) {
      return reply.code(400).send({ detail: z.prettifyError(parsed.error) });
    }
    const changed = ctx.db
      .prepare('UPDATE consultation_chats SET recording_state = ? WHERE appointment_id = ?')
      .run(parsed.data.recordingState, parsed.data.appointmentId).changes;
    return changed === 0 ? reply.code(404).send({ detail: 'Не найдено.' }) : { changed };
  });
};
