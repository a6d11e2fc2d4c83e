import { decodeBuyBox, decodeExchange, decodeMiniProgram, decodeSharePhoto } from './bridge_messages';
import { paySuccessScript, tokenScript } from './web_scripts';

const buyBox = { id: '1001', count: 2, updateTime: '1700000000', modelId: 'm1', buyMaxCount: 10 };

describe('showBuyBoxDialog messages', () => {
  it('reads the five values', () => {
    expect(decodeBuyBox(JSON.stringify(buyBox))).toEqual(buyBox);
    expect(
      decodeBuyBox(
        ' {"count":2, "id":"1001","updateTime":"1700000000","modelId":"m1","buyMaxCount":10,"x":1.5} ',
      ),
    ).toEqual(buyBox);
  });

  it.each([
    ['not JSON', '{id:1001}'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"1001"'],
    ['JSON null', 'null'],
    ['the empty object', '{}'],
    ['count as a decimal', '{"id":"1","count":3.0,"updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['count with an exponent', '{"id":"1","count":3e0,"updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['buyMaxCount as a decimal', '{"id":"1","count":3,"updateTime":"1","modelId":"m","buyMaxCount":5.0}'],
    ['count as a text', '{"id":"1","count":"3","updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['count with a fraction', '{"id":"1","count":2.5,"updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['id as a number', '{"id":1,"count":3,"updateTime":"1","modelId":"m","buyMaxCount":5}'],
    ['modelId as a number', '{"id":"1","count":3,"updateTime":"1","modelId":12,"buyMaxCount":5}'],
    ['updateTime missing', '{"id":"1","count":3,"modelId":"m","buyMaxCount":5}'],
    ['buyMaxCount null', '{"id":"1","count":3,"updateTime":"1","modelId":"m","buyMaxCount":null}'],
    [
      'the last of a repeated count a decimal',
      '{"id":"1","count":3,"count":3.0,"updateTime":"1","modelId":"m","buyMaxCount":5}',
    ],
  ])('refuses %s', (_case, text) => {
    expect(decodeBuyBox(text)).toBeNull();
  });

  it('judges only top-level numbers: decimals inside other values do not count', () => {
    const text =
      '{"id":"1","count":3,"updateTime":"1.0","modelId":"m","buyMaxCount":5,"n":{"count":1.0},"l":[2.0]}';
    expect(decodeBuyBox(text)).toMatchObject({ count: 3, buyMaxCount: 5 });
    expect(
      decodeBuyBox('{"id":"1","count":3.0,"count":3,"updateTime":"1","modelId":"m","buyMaxCount":5}'),
    ).not.toBeNull();
  });
});

describe('SharePhoto messages', () => {
  const full = {
    photoUrl: 'http://img/p.png',
    miniPath: '/pages/a',
    title: 'T',
    thumbnail: 'http://img/t.png',
  };

  it('reads the four values', () => {
    expect(decodeSharePhoto(JSON.stringify(full))).toEqual(full);
  });

  it.each([
    ['photoUrl missing', { ...full, photoUrl: undefined }],
    ['miniPath null', { ...full, miniPath: null }],
    ['title a number', { ...full, title: 3 }],
    ['thumbnail missing', { ...full, thumbnail: undefined }],
  ])('refuses %s', (_case, value) => {
    expect(decodeSharePhoto(JSON.stringify(value))).toBeNull();
  });

  it.each(['', 'photo', '[]', 'true'])('refuses %j', (text) => {
    expect(decodeSharePhoto(text)).toBeNull();
  });
});

describe('ShareWxMiniProgram messages', () => {
  it('reads any object, missing values as null', () => {
    expect(decodeMiniProgram('{}')).toMatchObject({ userName: null, miniProgramType: null });
    expect(decodeMiniProgram('{"path":"/p","miniProgramType":"2"}')).toMatchObject({
      path: '/p',
      miniProgramType: '2',
    });
  });

  it.each(['', '[]', 'not json', '{"title":5}', '{"miniProgramType":1}'])('refuses %j', (text) => {
    expect(decodeMiniProgram(text)).toBeNull();
  });
});

describe('showExchangeDialog messages', () => {
  const gift = { exchangeAmount: 100, giftName: '徽章', giftPic: null, inventoryId: 'i1', isExchange: true };

  it('reads the gifts', () => {
    const entities = decodeExchange(JSON.stringify({ count: 1, exchangeList: [gift], gemCount: 100 }));
    expect(entities?.exchangeList.map((g) => g.giftName)).toEqual(['徽章']);
    expect(decodeExchange('{"exchangeList":[]}')?.exchangeList).toEqual([]);
  });

  it.each([
    ['no exchangeList', '{"count":1,"gemCount":100}'],
    ['exchangeList null', '{"exchangeList":null}'],
    ['a gift that is no object', '{"exchangeList":[1]}'],
    ['isExchange as a number', '{"exchangeList":[{"isExchange":1}]}'],
    ['gemCount as a decimal', '{"exchangeList":[],"gemCount":100.0}'],
    ['not JSON', 'exchange'],
  ])('refuses %s', (_case, text) => {
    expect(decodeExchange(text)).toBeNull();
  });
});

describe('scripts written into pages', () => {
  it('the token script is the fixed text around the token', () => {
    expect(tokenScript('abc123')).toBe(
      'caches.open("Authorization"); localStorage["Authorization"] = "abc123";',
    );
    expect(paySuccessScript('P100001')).toBe('paySuccess("P100001")');
  });

  it.each(['', 'a"b', 'x";alert(1);"', 'line\nbreak', 'back\\slash', '\u2028', '</script>'])(
    'a token %j is stored as given and runs nothing else',
    (token) => {
      const storage: Record<string, string> = {};
      const alert = jest.fn();
      new Function('caches', 'localStorage', 'alert', tokenScript(token))(
        { open: () => undefined },
        storage,
        alert,
      );
      expect(storage.Authorization).toBe(token);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('an order id reaches paySuccess as one text argument', () => {
    const paySuccess = jest.fn();
    new Function('paySuccess', paySuccessScript('1");steal("'))(paySuccess);
    expect(paySuccess).toHaveBeenCalledWith('1");steal("');
  });
});
