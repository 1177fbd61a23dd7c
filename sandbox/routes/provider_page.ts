import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hostPath } from '../hosts';
import { otherSiteOf } from '../other_site';
import { escapeHtml } from './escape_html';

/** One button of a provider's stand-in page and the outcome it reports. */
export interface ProviderChoice {
  readonly label: string;
  readonly result: string;
  /** The card payment itself: the bank confirms it on a page of its own first. */
  readonly isMain?: boolean;
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:24px;color:#1a1a1a}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #999;background:#fff;color:#1a1a1a}
.main{background:#0b5cd5;color:#fff;border-color:#0b5cd5}
</style></head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>`;
}

function resultForm(action: string, result: string, label: string, isMain: boolean): string {
  return `<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="result" value="${escapeHtml(result)}">
<button type="submit"${isMain ? ' class="main"' : ''}>${escapeHtml(label)}</button>
</form>`;
}

/**
 * A payment provider's stand-in page, without a script, as a provider's page need not have one:
 * each button posts its outcome to `resultPath`, whose answer sends the frame on to the app's
 * payment-wait address. The main button posts to the bank's confirmation at `confirmPath` first.
 */
export function providerPage(options: {
  readonly title: string;
  readonly choices: readonly ProviderChoice[];
  readonly resultPath: string;
  readonly confirmPath?: string;
}): string {
  const forms = options.choices.map((c) => {
    const isMain = c.isMain === true;
    const action = isMain ? (options.confirmPath ?? options.resultPath) : options.resultPath;
    return resultForm(action, c.result, c.label, isMain);
  });
  return page(options.title, forms.join('\n'));
}

/** The bank's confirmation of a card payment (a 3-D Secure page): it posts the payment on. */
function bankConfirmationPage(resultPath: string): string {
  return page(
    'Подтверждение платежа',
    `<p>Банк подтверждает оплату картой.</p>\n${resultForm(resultPath, 'paid', 'Подтвердить', true)}`,
  );
}

/**
 * Serves the bank's confirmation at `confirmPath` (with ":id"), which the provider's main button
 * posts to; its own button posts the payment on to the provider's result for that id.
 */
export function serveBankConfirmation(
  app: FastifyInstance,
  confirmPath: string,
  resultPathOf: (id: string) => string,
): void {
  app.post<{ Params: { id: string } }>(confirmPath, async (request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(bankConfirmationPage(resultPathOf(request.params.id))),
  );
}

/** The server's page the providers send the payer back to, on the other site (other_site.ts). */
export const paymentWaitPath = (id: number | string) =>
  hostPath('app', `/appointments/${id}/payment-wait/`);

/** The provider's answer to a posted outcome: the payer goes back to the app's payment-wait address. */
export function backToPaymentWait(
  request: FastifyRequest,
  reply: FastifyReply,
  id: number,
  result: string,
): FastifyReply {
  return reply.redirect(`${otherSiteOf(request)}${paymentWaitPath(id)}?result=${result}`, 303);
}
