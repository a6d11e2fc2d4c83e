/**
 * What the app-link host answers: inside the app's iframe web view a navigation that
 * reached it hands its own address to the app; opened by itself it only says so.
 */
export const handOffPage = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><title>打开明信片赏</title></head>
<body style="background:#111;color:#fff;font:15px sans-serif;padding:16px">
<p>正在打开明信片赏…</p>
<script>
  if (window.parent !== window) window.parent.postMessage({ type: 'app-link', url: location.href }, '*');
</script>
</body>
</html>`;
