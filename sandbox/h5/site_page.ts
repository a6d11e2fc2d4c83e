import { pageFrame } from './page_frame';

// One page, routed by the address's hash as the shop's H5 app is.
const body = `
<h1 id="title" data-testid="h5.title"></h1>
<div id="content" class="panel" data-testid="h5.content"></div>
<div class="panel">支付结果：<span id="paid-order" data-testid="h5.paid_order"></span></div>
<button id="to-login" data-testid="h5.to_login" onclick="post('ToLogin', '')">登录</button>
<a class="button" data-testid="h5.bridge_link" href="/h5/bridge.html">通道测试页</a>
<div id="log" class="muted" data-testid="h5.log"></div>`;

const script = `
window.paySuccess = function (orderId) {
  document.getElementById('paid-order').textContent = orderId;
  return 'paid ' + orderId;
};
function show(title, html) {
  document.title = title;
  document.getElementById('title').textContent = title;
  document.getElementById('content').innerHTML = html;
}
function query(route) {
  var at = route.indexOf('?');
  var values = {};
  if (at < 0) return values;
  route.slice(at + 1).split('&').forEach(function (pair) {
    var parts = pair.split('=');
    values[decodeURIComponent(parts[0])] = decodeURIComponent(parts[1] || '');
  });
  return values;
}
function text(value) {
  var span = document.createElement('span');
  span.textContent = String(value);
  return span.innerHTML;
}
function story(name) {
  var lines = [];
  for (var i = 1; i <= 24; i++) lines.push('<p style="font-size:1rem" data-testid="h5.story_' + i + '">' + text(name) + '：第 ' + i + ' 张明信片的故事。</p>');
  return lines.join('');
}
function productDetail(id) {
  show('商品详情', '<span class="muted">加载中…</span>');
  fetch('/sandbox/cases').then(function (answer) { return answer.json(); }).then(function (cases) {
    var found = cases.filter(function (c) { return c.caseId === id; })[0];
    if (!found) { show('商品详情', '没有这个赏：' + text(id)); return; }
    show(found.caseName,
      '<div data-testid="h5.case_name">' + text(found.caseName) + '</div>' +
      '<div>¥' + text(found.casePrice) + ' / 张，每次最多 ' + text(found.buyMaxCount) + ' 张</div>' +
      // A shop page is long: the story under the price, the buy bar held at the bottom.
      '<div class="panel" data-testid="h5.case_story">' + story(found.caseName) + '</div>' +
      '<div style="position:sticky;bottom:0;background:#111;padding:8px 0">' +
      '<button data-testid="h5.buy" id="buy">购买明信片</button>' +
      '<button data-testid="h5.open_box" id="open-box">我的赏袋</button></div>');
    document.getElementById('open-box').onclick = function () { post('openBox', ''); };
    document.getElementById('buy').onclick = function () {
      post('showBuyBoxDialog', JSON.stringify({
        id: found.caseId, count: 1, updateTime: found.updateTime, modelId: found.modelId, buyMaxCount: found.buyMaxCount
      }));
    };
  });
}
function route() {
  var hash = location.hash.replace(/^#/, '');
  var path = hash.split('?')[0];
  var values = query(hash);
  if (path === '/pages/public/agreement') show('用户协议', '这是明信片赏的用户协议。');
  else if (path === '/pages/user/privacy') show('隐私政策', '这是明信片赏的隐私政策。');
  else if (path === '/pages/product/productDetail') productDetail(values.id || '');
  else if (path === '/pages/public/wuliu') show('物流信息', '<span data-testid="h5.shipment">订单 ' + text(values.id || '') + ' 运输中</span>');
  else if (path === '/pages/public/banner') show('活动详情', '<span data-testid="h5.banner">活动 ' + text(values.id || '') + '：新赏上架，限时折扣</span>');
  else if (path === '/pages/public/company') show('关于我们', '明信片赏由沙盒商店提供。');
  else show('明信片赏', '<a class="button" href="#/pages/product/productDetail?id=1001">星海物语</a>' +
    '<a class="button" data-testid="h5.top_hash_link" target="_top" href="#/pages/public/agreement">用户协议（整个窗口）</a>');
}
// As mobile shop pages do: sizes in rem, the root size following the viewport's width.
function fitRoot() {
  document.documentElement.style.fontSize = (document.documentElement.clientWidth / 375) * 15 + 'px';
}
window.addEventListener('resize', fitRoot);
fitRoot();
window.addEventListener('hashchange', route);
route();`;

export const sitePage = pageFrame('明信片赏', body, script);
