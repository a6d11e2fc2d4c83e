import { pageFrame } from './page_frame';

/** One button per channel, with messages of the shapes the app reads. */
const messages: [channel: string, message: string][] = [
  ['Toaster', '来自H5的消息'],
  ['OpenWeChatCustomer', ''],
  ['ToCopyPaste', 'SF1234567890'],
  ['ToLogin', ''],
  [
    'ShareWxMiniProgram',
    JSON.stringify({
      webPageUrl: 'https://h5.example/',
      userName: 'gh_sandbox_mini',
      path: '/pages/index/index',
      title: '一起来开赏',
      description: '明信片赏',
      thumbnail: '/static/img/case_1001.png',
      miniProgramType: '0',
    }),
  ],
  ['ClosePage', ''],
  ['ShareLink', 'https://h5.example/share'],
  [
    'SharePhoto',
    JSON.stringify({
      photoUrl: '/static/img/banner_poster.png',
      miniPath: '/pages/product/productDetail?id=1001',
      title: '星海物语',
      thumbnail: '/static/img/case_1001.png',
    }),
  ],
  [
    'SharePhotoOnlyMini',
    JSON.stringify({
      photoUrl: '/static/img/banner_poster.png',
      miniPath: '/pages/product/productDetail?id=1001',
      title: '星海物语',
      thumbnail: '/static/img/case_1001.png',
    }),
  ],
  [
    'showExchangeDialog',
    JSON.stringify({
      count: 2,
      gemCount: 300,
      exchangeList: [
        {
          exchangeAmount: 100,
          giftName: '星海珐琅徽章',
          giftPic: '/static/img/gift_1001_a.png',
          inventoryId: 'B1',
          isExchange: true,
        },
        {
          exchangeAmount: 200,
          giftName: '极光明信片',
          giftPic: '/static/img/gift_1002_b.png',
          inventoryId: 'B2',
          isExchange: true,
        },
      ],
    }),
  ],
  ['openBox', ''],
];

function buttons(): string {
  return messages
    .map(
      ([channel], index) =>
        `<button data-testid="h5.channel.${channel}" data-message="${index}">${channel}</button>`,
    )
    .join('\n');
}

/** The messages as a script literal; "<" escaped so no text can close the script element. */
const messagesLiteral = JSON.stringify(messages).replace(/</g, '\\u003c');

const body = `
<h1>通道测试</h1>
${buttons()}
<button data-testid="h5.channel.showBuyBoxDialog" id="buy">showBuyBoxDialog</button>
<button data-testid="h5.exchange_offer" id="exchange-offer">回收我的赠品</button>
<a class="button" data-testid="h5.app_link" id="app-link">应用链接（点击）</a>
<button data-testid="h5.app_link_script" id="app-link-script">应用链接（脚本跳转）</button>
<button data-testid="h5.app_link_open" id="app-link-open">应用链接（新窗口）</button>
<a class="button" data-testid="h5.app_link_redirect" href="/h5/app_link_redirect">应用链接（重定向）</a>
<a class="button" data-testid="h5.top_link" target="_top" href="/h5/#/pages/public/agreement">用户协议（整个窗口）</a>
<a class="button" data-testid="h5.app_link_top" id="app-link-top" target="_top">应用链接（整个窗口）</a>
<svg data-testid="h5.svg_links" width="100%" height="84" xmlns:xlink="http://www.w3.org/1999/xlink">
  <a href="/h5/#/pages/public/agreement" target="_top"><text data-testid="h5.svg_top_link" x="4" y="20" fill="#77FCF7">用户协议（SVG，整个窗口）</text></a>
  <a xlink:href="/h5/#/pages/user/privacy"><text data-testid="h5.svg_link" x="4" y="48" fill="#77FCF7">隐私政策（SVG）</text></a>
  <a id="app-link-svg" target="_top"><text data-testid="h5.svg_app_link" x="4" y="76" fill="#77FCF7">应用链接（SVG，整个窗口）</text></a>
</svg>
<img data-testid="h5.area_map" width="240" height="36" usemap="#links" alt="图中链接"
  src="data:image/gif;base64,R0lGODlhAQABAIAAAHf89wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==">
<map name="links"><area data-testid="h5.area_top_link" shape="rect" coords="0,0,240,36" href="/h5/#/pages/public/agreement" target="_top" alt="用户协议（图中区域，整个窗口）"></map>
<div class="panel">支付结果：<span id="paid-order" data-testid="h5.paid_order"></span></div>
<div id="log" class="muted" data-testid="h5.log"></div>`;

const script = `
window.paySuccess = function (orderId) {
  document.getElementById('paid-order').textContent = orderId;
  return 'paid ' + orderId;
};
var messages = ${messagesLiteral};
document.querySelectorAll('button[data-message]').forEach(function (button) {
  var entry = messages[Number(button.getAttribute('data-message'))];
  // Picture paths become addresses of this server.
  button.onclick = function () { post(entry[0], entry[1].split('"/static/').join('"' + location.origin + '/static/')); };
});
document.getElementById('buy').onclick = function () {
  fetch('/sandbox/cases').then(function (answer) { return answer.json(); }).then(function (cases) {
    var c = cases[0];
    post('showBuyBoxDialog', JSON.stringify({ id: c.caseId, count: 1, updateTime: c.updateTime, modelId: c.modelId, buyMaxCount: c.buyMaxCount }));
  });
};
// A recycling page: the gateway's offer for every exchangeable gift the member holds.
document.getElementById('exchange-offer').onclick = function () {
  fetch('/zenk-quelby/inventory/exchangeGemConfirm', {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: localStorage.getItem('Authorization') || '' },
    body: JSON.stringify({ caseType: null, inventoryIds: [], isAll: true }),
  }).then(function (answer) { return answer.json(); }).then(function (envelope) {
    if (envelope.code === 200) post('showExchangeDialog', JSON.stringify(envelope.data));
  });
};
// The app-link host on this server's port: a second web page with an invite code.
var target = location.origin + '/h5/#/pages/product/productDetail?id=1001';
var link = 'http://link.sandbox.test' + (location.port ? ':' + location.port : '') +
  '/commonWeb?url=' + encodeURIComponent(target) + '&inviteCode=INV2024';
document.getElementById('app-link').href = link;
document.getElementById('app-link-top').href = link;
document.getElementById('app-link-svg').setAttribute('href', link);
document.getElementById('app-link-script').onclick = function () { location.href = link; };
document.getElementById('app-link-open').onclick = function () { window.open(link); };`;

export const bridgePage = pageFrame('通道测试', body, script);
