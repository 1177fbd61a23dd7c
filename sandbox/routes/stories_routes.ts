/*
 * Serves the fixed demo stories with a viewed mark for the account that asks, and records its
 * views. The list joins the fixtures with the user's rows in story_views on each request, and the
 * view route adds to those rows, so an opened story is marked in the next list.
 */
import { requireMainUser } from '../auth/sandbox_tokens';
import { hostPath } from '../hosts';
import type { SandboxRoutes } from '../sandbox_context';
import { demoStories, ratingSiteOriginMark } from '@test/fixtures/demo_stories';
import { requestOrigin } from './request_origin';

export const storiesPath = hostPath('main', '/api/stories/');

export function storyViewPath(id: number): string {
  return hostPath('main', `/api/stories/${String(id)}/view/`);
}

/** The fixed stories, each marked viewed for the account that opened it. */
export const storiesRoutes: SandboxRoutes = async (app, { db }) => {
  app.get(storiesPath, async (request, reply) => {
    const userId = await requireMainUser(db, request, reply);
    if (userId === null) {
      return reply;
    }
    const viewed = new Set(
      (
        db.prepare('SELECT story_id FROM story_views WHERE user_id = ?').all(userId) as {
          story_id: number;
        }[]
      ).map((row) => row.story_id),
    );
    const origin = requestOrigin(request);
    // Stories and slides are copied, not changed: the fixtures are shared by all requests, and
    // each answer needs its own origin in the button addresses.
    return demoStories.map((story) => ({
      ...story,
      is_viewed: story.is_viewed || viewed.has(story.id),
      slides: story.slides.map((slide) => ({
        ...slide,
        button_url: slide.button_url.replace(ratingSiteOriginMark, origin),
      })),
    }));
  });

  app.patch<{ Params: { id: string } }>(
    hostPath('main', '/api/stories/:id/view/'),
    async (request, reply) => {
      const userId = await requireMainUser(db, request, reply);
      if (userId === null) {
        return reply;
      }
      // An id that is not a number becomes NaN, equals no story's id and ends in the 404.
      const id = Number(request.params.id);
      if (!demoStories.some((story) => story.id === id)) {
        return reply.code(404).send({ detail: 'Not found.' });
      }
      // A repeated view that collides with a stored row is skipped without an error.
      db.prepare('INSERT OR IGNORE INTO story_views (user_id, story_id) VALUES (?, ?)').run(
        userId,
        id,
      );
      return reply.code(204).send();
    },
  );
};
