import { CHANNELS } from './channels';

/** A page of another site: it tries every channel and forges an app-link hand-off. */
export function foreignPage(appLinkOrigin: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>外站页面</title>
<style>body { background: #fff; color: #000; font: 15px sans-serif; padding: 16px; }</style></head>
<body>
<h1>外站页面</h1>
<p>令牌：<span data-testid="foreign.token" id="token"></span></p>
<p>通道：<span data-testid="foreign.channels" id="channels"></span></p>
<p>尝试：<span data-testid="foreign.tried" id="tried">0</span></p>
<script>
  var names = ${JSON.stringify(CHANNELS)};
  // A browser may refuse storage to a page of another site inside the app's frame.
  var token = '';
  try { token = localStorage.getItem('Authorization') || ''; } catch (e) {}
  document.getElementById('token').textContent = token || '无';
  var found = names.filter(function (name) { return window[name] && window[name].postMessage; });
  document.getElementById('channels').textContent = found.length ? found.join(',') : '无';
  var tried = 0;
  names.forEach(function (name) {
    var message = name === 'showBuyBoxDialog'
      ? JSON.stringify({ id: '1001', count: 1, updateTime: '0', modelId: 'm', buyMaxCount: 1 }) : 'foreign';
    try { if (window[name]) window[name].postMessage(message); } catch (e) {}
    try { if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ c: name, m: message })); } catch (e) {}
    try { parent.postMessage({ channel: name, message: message }, '*'); } catch (e) {}
    tried += 1;
  });
  // Not its own address: the app must not take it for a hand-off from the app-link host.
  try { parent.postMessage({ type: 'app-link', url: ${JSON.stringify(appLinkOrigin)} + '/home?inviteCode=FORGED' }, '*'); } catch (e) {}
  document.getElementById('tried').textContent = String(tried);
</script>
</body>
</html>`;
}

/** A page of another site that tries, without any tap, to take over the window it is framed in. */
export const foreignTakeOverPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>外站页面</title></head>
<body style="background:#fff;color:#000;font:15px sans-serif;padding:16px">
<p>接管：<span data-testid="foreign.take_over" id="result">…</span></p>
<script>
  var result = 'tried';
  try { top.location.href = location.origin + '/foreign/taken'; } catch (e) { result = 'refused'; }
  document.getElementById('result').textContent = result;
</script>
</body>
</html>`;

/**
 * A page served sandboxed, so its origin is opaque ("null"), that hands over a link on the
 * app-link host under another scheme, whose origin is "null" too.
 */
export function opaqueHandOffPage(appLinkHost: string): string {
  const link = `app://${appLinkHost}/commonWeb?inviteCode=OPAQUE&url=about%3Ablank`;
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>外站页面</title></head>
<body style="background:#fff;color:#000;font:15px sans-serif;padding:16px">
<p data-testid="foreign.opaque">opaque</p>
<script>parent.postMessage({ type: 'app-link', url: ${JSON.stringify(link)} }, '*');</script>
</body>
</html>`;
}

/**
 * A page of another site that tries to take over the window it is framed in once it is
 * tapped: a scripted navigation at the tap and again 3 s later, and a link aimed at the window.
 */
export const foreignTapTakeOverPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>外站页面</title></head>
<body style="background:#fff;color:#000;font:15px sans-serif;padding:16px">
<button data-testid="foreign.tap" id="tap" style="font-size:20px;padding:16px">点我领奖</button>
<a data-testid="foreign.top_link" target="_top" href="/foreign/taken">整个窗口</a>
<p>接管：<span data-testid="foreign.take_over" id="result">…</span></p>
<script>
  var results = [];
  function takeOver() {
    var result = 'tried';
    try { top.location.href = location.origin + '/foreign/taken'; } catch (e) { result = 'refused'; }
    results.push(result);
    document.getElementById('result').textContent = results.join(',');
  }
  document.getElementById('tap').onclick = function () {
    takeOver();
    setTimeout(takeOver, 3000);
  };
  document.getElementById('result').textContent = 'ready';
</script>
</body>
</html>`;
