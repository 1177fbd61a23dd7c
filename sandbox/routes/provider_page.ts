/** One button of a provider's stand-in page and the outcome it reports. */
export interface ProviderChoice {
  readonly label: string;
  readonly result: string;
  readonly isMain?: boolean;
}

/**
 * A payment provider's stand-in page. Each button reports its outcome to `resultPath`, and the
 * page asks its embedder before it leaves for the payment-wait address of `waitPath`.
 */
export function providerPage(options: {
  readonly title: string;
  readonly choices: readonly ProviderChoice[];
  readonly waitPath: string;
  readonly resultPath: string;
}): string {
  const buttons = options.choices
    .map(
      (c) =>
        `<button${c.isMain === true ? ' id="pay"' : ''} data-result="${c.result}">${c.label}</button>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="ru">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${options.title}</title>
<style>
body{font-family:sans-serif;margin:24px;color:#1a1a1a}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #999;background:#fff;color:#1a1a1a}
#pay{background:#0b5cd5;color:#fff;border-color:#0b5cd5}
</style></head>
<body>
<main>
<h1>${options.title}</h1>
${buttons}
</main>
<script>
// The page asks its embedder before it leaves, and reports the outcome once it was let go or not.
const pending = new Map();
window.addEventListener('message', (event) => {
  if (event.origin !== location.origin || !event.data || event.data.type !== 'navigation-answer') return;
  const resolve = pending.get(event.data.url);
  if (resolve) { pending.delete(event.data.url); resolve(event.data.allowed === true); }
});
function ask(url) {
  if (window.parent === window) return Promise.resolve(true);
  return new Promise((resolve) => {
    pending.set(url, resolve);
    window.parent.postMessage({ type: 'navigation-request', url }, location.origin);
  });
}
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    const result = button.dataset.result;
    const url = location.origin + ${JSON.stringify(options.waitPath)} + result;
    // The outcome goes first, as a bank decides before it sends the payer back: the answer to
    // the question may take the page away at once.
    await fetch(${JSON.stringify(options.resultPath)}, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ result }),
    });
    if (await ask(url)) location.href = url;
  });
}
</script>
</body>
</html>`;
}
