// The rules of the service and content pages: what past goods show and send
// back, the addresses opened on the web host, the cloud factory's progress,
// the case filters, the advertising dialogs' checks and the task reader.
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../../../../src/common/json_codec';
import { JsonFormatError } from '../../../../src/common/json_read';
import { serviceCommands } from '../../../../src/common/commands/service_commands';
import { ResponseModel } from '../../../../src/common/response_model';
import { AdvCounts, cameraOf, CasePicture, CaseRow } from '../../../../src/models/mine/service_models';
import { TaskTraceModel } from '../../../../src/models/mine/task_trace_model';
import { countValue, phoneRefusal, quotaNum, quotaRefusal } from '../../../../src/pages/mine/content/advertising_logic';
import { caseParams, casePictures, choose, filterText, NO_CHOICE } from '../../../../src/pages/mine/content/case_show_logic';
import { completionShare, completionText, outStateColor, trackColor } from '../../../../src/pages/mine/content/cloud_factory_logic';
import { cameraFrameUrl, noticeDetailUrl } from '../../../../src/pages/mine/host_page_urls';
import { countText, goodsInfo, groupTitle, oldOrderParams, priceText, reuseText } from '../../../../src/pages/mine/content/old_orders_logic';
import { dateRangeParams, lastDaysRange } from '../../../../src/common/date_range';
import { accentBlue, errorRed } from '../../../../src/widgets/palette';

describe('past goods', () => {
  // "Content" arrives as JSON text, not as a nested list, so the sample is encoded before it goes
  // into the goods.
  const design = encodeJson([
    { Title: '系列', Content: 'KX70' },
    { Title: '颜色', Content: '瓷泳灰' },
  ]);
  // The kind does not depend on "Content" being parsable: '{Title Content' is broken JSON and
  // still a design, while a valid list with "Title" alone is a part. A design opens with its
  // number, or 无 without one. A part puts name and description before the rows from "Content" and
  // the remark after them; with no usable "PartInfo" those rows are left out.
  it.each<[string, JsonObject, 'design' | 'part', string[][]]>([
    ['a design', { Content: design, GoodsNo: 'NO1' }, 'design', [['编号', 'NO1'], ['系列', 'KX70'], ['颜色', '瓷泳灰']]],
    ['a design without a number', { Content: design }, 'design', [['编号', '无'], ['系列', 'KX70'], ['颜色', '瓷泳灰']]],
    ['"Title" without "Content" is a part', { Content: '[{"Title":"系列"}]' }, 'part', [['', '']]],
    [
      'a part with its info',
      { Content: '[{"CustomName":"颜色","ColorName":"黑色"}]', PartInfo: { Name: '执手', Remark: '左开' } },
      'part',
      [['名称', '执手'], ['描述', '无'], ['颜色', '黑色'], ['备注', '左开']],
    ],
    ['a "Content" that is not JSON', { Content: '{Title Content' }, 'design', [['编号', '无']]],
    ['a "Content" that is a JSON map', { Content: '{"Title":1,"Content":2}' }, 'design', [['编号', '无']]],
    ['a missing "Content"', {}, 'part', []],
    ['a "Content" of the wrong kind', { Content: 12, PartInfo: 'x' }, 'part', []],
  ])('%s', (_name, goods, kind, rows) => {
    expect(goodsInfo(goods)).toEqual({ kind, rows });
  });

  // Numeric texts are accepted, so '99.5' becomes 99.50, while unreadable text, a map or a missing
  // key falls back to zero. The price has two decimals even then; the count has none.
  it.each<[JsonObject, string, string]>([
    [{}, '价格: ¥0.00', '数量: 0'],
    [{ GoodsPrice: 1280.5, GoodsCount: 3 }, '价格: ¥1280.50', '数量: 3'],
    [{ GoodsPrice: '99.5', GoodsCount: '2' }, '价格: ¥99.50', '数量: 2'],
    [{ GoodsPrice: 'abc', GoodsCount: { n: 1 } }, '价格: ¥0.00', '数量: 0'],
  ])('price and count of %j', (goods, price, count) => {
    expect([priceText(goods), countText(goods)]).toEqual([price, count]);
  });

  // Null and the empty text are different answers: null refuses the goods, "" means there were
  // none. An id such as 'g1,g9' would look like two ids once joined with commas, so it is refused,
  // and a single bad entry refuses the whole list.
  it('puts back plain ids only, joined with ","; no goods gives the empty text', () => {
    expect(reuseText([{ GoodsId: 'g1' }, { GoodsId: 'g2' }, { GoodsId: 'g3' }])).toBe('g1,g2,g3');
    expect(reuseText([{ GoodsId: 1024 }])).toBe('1024');
    expect(reuseText([])).toBe('');
    expect(reuseText([{ GoodsId: 'g1,g9' }])).toBeNull();
    expect(reuseText([{ GoodsId: 'g1' }, {}])).toBeNull();
  });

  it('asks for the range with its keys in order, the end day counting whole', () => {
    // Months count from 0 in Date, so this is 10 March 2024. Going back 30 days crosses a February
    // of 29 days: 10 days reach 29 February and 20 more reach the 9th. The hour 9:15 has no effect
    // on the result.
    const range = lastDaysRange(30, new Date(2024, 2, 10, 9, 15));
    // The encoded text is compared, not the object, because this also fixes the order of the keys.
    expect(encodeJson(oldOrderParams(1, 20, range))).toBe(
      '{"PageSize":20,"CurPage":1,"UserCode":"","OrdName":"","StartTime":"2024-02-09","EndTime":"2024-03-10 23:59:59"}',
    );
    // An open range still sends both keys, each with an empty text.
    expect(dateRangeParams({ start: null, end: null })).toEqual({ StartTime: '', EndTime: '' });
    expect(groupTitle({ UserCode: 'DD1', OrdName: '阳台' })).toBe('DD1 (阳台)');
  });
});

describe('web-host addresses', () => {
  // The third id carries its own "&Uid=U9". Encoding turns it into 5%26Uid%3DU9, so the address
  // keeps one "Uid", that of the user. Without a user the key stays, with nothing after it.
  it.each<[JsonObject['Id'], string | null, string]>([
    [501, null, 'https://web.example/agent/center/AnnouncementInfoForApp?Id=501&Uid='],
    ['501', 'U1001', 'https://web.example/agent/center/AnnouncementInfoForApp?Id=501&Uid=U1001'],
    ['5&Uid=U9', 'U1001', 'https://web.example/agent/center/AnnouncementInfoForApp?Id=5%26Uid%3DU9&Uid=U1001'],
  ])('notice %j of user %j', (id, userId, url) => {
    expect(noticeDetailUrl(id, userId, 'https://web.example')).toBe(url);
  });

  // Unencoded, the "&x=2" of the camera address would end the "iframe" value and become a
  // parameter of the outer page.
  it('the camera frame address is one value of the query', () => {
    expect(cameraFrameUrl('https://live.example/embed?cam=1&x=2', 'https://web.example')).toBe(
      'https://web.example/Static/wx_frame_page.html?iframe=https%3A%2F%2Flive.example%2Fembed%3Fcam%3D1%26x%3D2',
    );
  });
});

describe('cloud factory', () => {
  it.each<[JsonObject['OutState'] | undefined, string]>([
    [3, errorRed],
    ['3', errorRed],
    ['1', accentBlue],
    ['2', accentBlue],
    [1, accentBlue],
    ['4', trackColor],
    [undefined, trackColor],
  ])('"OutState" %j colours the bar %s', (state, color) => {
    // An undefined state builds an empty row, so the key is truly absent instead of present with
    // no value.
    expect(outStateColor(state === undefined ? {} : { OutState: state })).toBe(color);
  });

  // 0.57 * 100 is 56.99999999999999 in floating point, so cutting off the decimals would show
  // 56.9; the text has to be rounded. A missing completion reads "0" without a decimal, and the
  // text '0.5' counts as missing, unlike the prices above, which accept numeric texts.
  it.each<[JsonObject, string, number]>([
    [{ completion: 0.35 }, '35.0', 0.35],
    [{ completion: 0.57 }, '57.0', 0.57],
    [{ completion: 1 }, '100.0', 1],
    [{}, '0', 0],
    [{ completion: '0.5' }, '0', 0],
  ])('completion of %j reads %s%%', (task, text, share) => {
    expect([completionText(task), completionShare(task)]).toEqual([text, share]);
  });

  // A cover with another scheme becomes null, as does a missing "iframe", whereas a missing title
  // becomes the empty text.
  it('shows a cover only when it is an http(s) address', () => {
    expect(cameraOf({ title: 'A', cover: 'https://c.example/a.png', iframe: 'f' })).toEqual({ title: 'A', cover: 'https://c.example/a.png', iframe: 'f' });
    expect(cameraOf({ cover: 'javascript:alert(1)' })).toEqual({ title: '', cover: null, iframe: null });
    expect(cameraOf({ cover: 'data:image/png;base64,AAAA', iframe: '' }).cover).toBeNull();
  });
});

describe('case filters', () => {
  // A series and a colour name their keys differently, which is why filterText is told which key
  // holds the name.
  const series = { SectionId: 101, SectionName: 'KX70断桥' };
  const inner = { Id: 11, Name: '瓷泳灰' };
  const outer = { Id: 21, Name: '深空灰' };
  it('a series chosen with one colour sends "SectionId" and that colour\'s id', () => {
    // Choosing a series keeps the colour already chosen; only the two colours exclude each other.
    // The call must return a new choice, since NO_CHOICE is shared and a change to it would leak
    // into the next test.
    const choice = choose(choose(NO_CHOICE, 'inColor', inner), 'section', series);
    expect(encodeJson(caseParams(1, 20, choice))).toBe('{"CurPage":1,"PageSize":20,"SectionId":101,"InColorId":11}');
    expect(filterText('系列', 'SectionName', choice.section)).toBe('系列: KX70断桥');
    expect(filterText('外侧颜色', 'Name', null)).toBe('外侧颜色');
  });

  it('choosing one colour clears the other, so both are never sent', () => {
    const outerChosen = choose(choose(NO_CHOICE, 'inColor', inner), 'outColor', outer);
    expect(outerChosen).toEqual({ section: null, inColor: null, outColor: outer });
    expect(caseParams(2, 20, choose(outerChosen, 'inColor', inner))).toEqual({ CurPage: 2, PageSize: 20, InColorId: 11 });
  });

  // Pictures are joined to a case by "UserCode": C1 takes the first and third and skips C2's
  // between them. A case lacking the code must yield an empty list, not everything.
  it('a case opens its own pictures in list order; one without "UserCode" none', () => {
    const pictures = [
      { UserCode: 'C1', ImgPath: '/a' },
      { UserCode: 'C2', ImgPath: '/b' },
      { UserCode: 'C1', ImgPath: '/c' },
    ].map((p) => CasePicture.fromJson(p));
    expect(casePictures(CaseRow.fromJson({ UserCode: 'C1' }), pictures)).toEqual(['/a', '/c']);
    expect(casePictures(CaseRow.fromJson({ UserCode: 'C9' }), pictures)).toEqual([]);
    expect(casePictures(CaseRow.fromJson({}), pictures)).toEqual([]);
  });
});

describe('advertising checks', () => {
  // A null refusal means the number is accepted. Ten digits, an inner space and an empty field all
  // get the same message.
  it.each<[string, string | null]>([
    ['13800000000', null],
    ['1380000000', '请输入正确手机号'],
    ['1380000 0000', '请输入正确手机号'],
    ['', '请输入正确手机号'],
  ])('phone %j', (text, refusal) => expect(phoneRefusal(text)).toBe(refusal));

  // Only whole numbers pass, so '5.0' is refused although its value is whole, and an empty field
  // has its own message. A sign is allowed, and quotaNum drops leading zeros but still returns
  // text: '007' becomes '7'.
  it.each<[string, string | null, string | null]>([
    ['007', null, '7'],
    ['-3', null, '-3'],
    ['5.0', '请输入正确数量', null],
    ['5a', '请输入正确数量', null],
    ['', '请输入数量', null],
  ])('quota %j', (text, refusal, num) => {
    expect(quotaRefusal(text)).toBe(refusal);
    // A null third column marks a refused text; quotaNum is called only for texts that passed the
    // check.
    if (num !== null) expect(quotaNum(text)).toBe(num);
  });

  it('the counts read "---" until they are known', () => {
    expect(countValue(null, 'thisNum')).toBe('---');
    expect(countValue(AdvCounts.fromJson({ thisNum: 12, fullNum: 40 }), 'fullNum')).toBe('40');
  });
});

describe('TaskTraceModel', () => {
  /** The tasks of a reply's "Rows", read as the task lists read them. */
  const readTaskRows = (rows: JsonObject[]) => serviceCommands.getTaskTraceWill.family.read(new ResponseModel(0, { Rows: rows }, '')).data?.rows ?? [];

  it('reads the shown keys, leaving missing ones null', () => {
    // "CallLevel" is present but null and must not make the read fail, in contrast to the wrong
    // types below.
    const [task] = readTaskRows([{ ProId: 'XM1', UserCode: 'DD1', Id: 7, CallLevel: null, ProjectCustomAddress: '1栋' }]);
    expect([task.proId, task.userCode, task.projectName]).toEqual(['XM1', 'DD1', null]);
    expect(task).toBeInstanceOf(TaskTraceModel);
  });

  // A valid row stands before the bad one, so the throw shows that one wrong value costs the whole
  // list and not just its row. A fraction is refused for "CallLevel", and a text for "Id".
  it.each<JsonObject>([{ ProjectName: 12 }, { Id: '7' }, { CallLevel: 1.5 }, { ProjectCustomAddress: [] }])('refuses the whole reply for %j', (row) => {
    expect(() => readTaskRows([{ ProId: 'XM1' }, row])).toThrow(JsonFormatError);
  });
});
