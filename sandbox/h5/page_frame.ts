/** The shared frame of the sandbox's H5 pages: a dark page with the sign-in line at its top. */
export function pageFrame(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; padding: 16px; background: #111; color: #fff; font: 15px/1.5 sans-serif; }
  h1 { font-size: 20px; color: #fff; text-shadow: 0 0 8px #EF7EFF; margin: 8px 0 16px; }
  button, a.button { display: block; width: 100%; margin: 8px 0; padding: 10px; border: 0; border-radius: 6px;
    background: #77FCF7; color: #000; font-size: 15px; text-align: center; text-decoration: none; box-sizing: border-box; }
  .panel { background: #222; border-radius: 8px; padding: 12px; margin: 12px 0; }
  .muted { color: #999; }
</style>
</head>
<body>
<div class="panel">登录状态：<span id="login-state" data-testid="h5.login_state">未登录</span>
  <div class="muted">令牌：<span id="login-token" data-testid="h5.login_token"></span></div>
  <div class="muted">载入：<span id="loaded-at" data-testid="h5.loaded_at"></span></div></div>
${body}
<script>
(function () {
  // The app writes the token after each load: show whatever the storage holds now.
  function showLogin() {
    var token = localStorage.getItem('Authorization') || '';
    document.getElementById('login-state').textContent = token ? '已登录' : '未登录';
    document.getElementById('login-token').textContent = token;
  }
  showLogin();
  setInterval(showLogin, 200);
  // Tells one load of the page from the next.
  document.getElementById('loaded-at').textContent = String(Date.now()) + '-' + Math.random().toString(36).slice(2);
})();
function post(channel, message) {
  var target = window[channel];
  if (target && typeof target.postMessage === 'function') target.postMessage(message);
  else document.getElementById('log').textContent = '没有通道 ' + channel;
}
${script}
</script>
</body>
</html>`;
}
