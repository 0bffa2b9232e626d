import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A second origin (another port of 127.0.0.1) for the checkout's message filter: its page "/forge.html" posts the
 * text of its `data` query parameter to the window that holds it (its parent frame, or the window that opened
 * it), as a forged return page would post a payment outcome.
 */
export interface ForeignOrigin {
  url: string;
  close(): Promise<void>;
}

const FORGE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Forged outcome</title></head>
<body><p id="sent">Posting</p><script>
(function () {
  var data = new URLSearchParams(window.location.search).get('data') || '';
  var target = window.parent && window.parent !== window ? window.parent : window.opener;
  if (target) target.postMessage(data, '*');
  document.getElementById('sent').textContent = target ? 'Posted: ' + data : 'Nothing to post to';
})();
</script></body></html>`;

export function startForeignOrigin(host = '127.0.0.1'): Promise<ForeignOrigin> {
  const server = createServer((request, response) => {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method === 'GET' && path === '/forge.html') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
      response.end(FORGE_PAGE);
      return;
    }
    response.writeHead(404, { 'content-type': 'text/plain' });
    response.end('Not found');
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
