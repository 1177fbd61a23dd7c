import type { FastifyReply } from 'fastify';

import { hostPath } from '../hosts';
import { appSiteOf, clinicSitePrefix } from '../other_site';
import type { SandboxRoutes } from '../sandbox_context';
import { escapeHtml } from './escape_html';

export const chatButtonRedirectPath = hostPath('main', '/api/chats/chat_button_redirect/');

const landingPages: Readonly<Record<string, string>> = {
  'repeat-visit': 'Запись на повторный приём',
  vaccination: 'Вакцинация детей',
};

const donePath = hostPath('main', '/api/chats/chat_button_done/');

// A clinic's page, on a site of its own: its link back leads to the app's main host.
function landingPage(reply: FastifyReply, title: string, appSite: string): FastifyReply {
  const done = `${appSite}${donePath}`;
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body><main><h1>${escapeHtml(title)}</h1>
<p>Выберите удобное время на странице клиники.</p>
<a id="back-to-app" href="${done}">Вернуться в приложение</a></main></body></html>`);
}

/** The message buttons' pages: the server's redirect and the clinics' pages it leads to. */
export const chatButtonRoutes: SandboxRoutes = async (app) => {
  // The redirect sends the web view on to "next"; whether the bearer header came shows in the
  // request log. Only addresses of the web (and the sandbox's own paths) are followed.
  app.get(chatButtonRedirectPath, async (request, reply) => {
    const next = (request.query as { next?: string }).next ?? '';
    const target = next.startsWith('/') ? next : /^https?:\/\//.test(next) ? next : null;
    if (target === null) {
      return reply.code(400).send({ detail: 'next is not an address' });
    }
    return reply.redirect(target, 302);
  });

  app.get<{ Params: { page: string } }>(`${clinicSitePrefix}:page/`, async (request, reply) => {
    const title = landingPages[request.params.page];
    return title === undefined
      ? reply.code(404).send('Not found')
      : landingPage(reply, title, appSiteOf(request));
  });

  // Where the landing pages lead back: the app closes its web view once this has loaded.
  app.get(donePath, async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send('<!doctype html><p>Готово</p>'),
  );
};
