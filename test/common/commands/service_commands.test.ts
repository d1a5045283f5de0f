// The service and content replies as their methods read them: tasks, cases
// with their pictures and filter options, notices, advertising phones with
// their counts and sub-accounts, the cloud factory, and the format error of
// a reply of another shape.
import { describe, expect, it } from 'vitest';
import { serviceCommands } from '../../../src/common/commands/service_commands';
import { decodeJson } from '../../../src/common/json_codec';
import { JsonFormatError } from '../../../src/common/json_read';
import { ResponseModel } from '../../../src/common/response_model';
import type { AdvList, CasePage, NoticeRow } from '../../../src/models/mine/service_models';

type Method = keyof typeof serviceCommands;
/**
 * The result's type is a union over all the methods, which is why the tests cast it before they
 * touch a method's own fields.
 */
const read = (method: Method, data: string) => serviceCommands[method].family.read(new ResponseModel(0, decodeJson(data), 'ok')).data;

describe('replies the service methods read', () => {
  it('reads a case page with its pictures; missing lists as none and "Total" as 0', () => {
    // The row and the "Case" entry share a code but have different image paths, so the expected
    // '/c1-2.svg' proves that `pictures` is filled from "Case" and not from the rows.
    const page = read('getCaseList', '{"Rows":[{"UserCode":"C1","CaseName":"滨江花园","ImgPath":"/c1.svg"}],"Total":25,"Case":[{"UserCode":"C1","ImgPath":"/c1-2.svg"}]}') as CasePage;
    expect([page.rows[0].caseName, page.total, page.pictures[0].imgPath]).toEqual(['滨江花园', 25, '/c1-2.svg']);
    // Missing keys get defaults, but a key that is present with the wrong type does not: "Total"
    // as "25" is refused below.
    expect(read('getCaseList', '{}')).toEqual({ rows: [], total: 0, pictures: [] });
  });

  it('keeps the filter options and the sub-accounts as sent, for their ids go back as given', () => {
    // The entries keep the server's own key spelling and SectionId stays the number 101. The two
    // option lists that were not sent become empty lists.
    expect(read('getCaseFilterItems', '{"oSection":[{"SectionId":101,"SectionName":"KX70"}]}')).toEqual({ oSection: [{ SectionId: 101, SectionName: 'KX70' }], oInColor: [], oOutColor: [] });
    // The method unwraps "Rows" and returns the bare list; a reply that is itself a list is
    // refused below.
    expect(read('getAdvSonList', '{"Rows":[{"Id":"S1","MobileNum":10}]}')).toEqual([{ Id: 'S1', MobileNum: 10 }]);
    expect(read('getCloudTasks', '{}')).toEqual([]);
  });

  it('reads the notices and the phones with their ids as given and their values as written', () => {
    // The id stays the number 501, while the phone row's id below stays the string '9001': neither
    // is converted.
    const [notice] = (read('getNoticeList', '{"Rows":[{"Id":501,"Title":"通知","CreateTime":"2024-03-01"}],"Total":1}') as { rows: NoticeRow[] }).rows;
    expect([notice.id, notice.title, notice.description]).toEqual([501, '通知', null]);
    const ads = read('getAdvList', '{"Count":{"thisNum":12,"fullNum":40.0},"Rows":[{"Id":"9001","AdvertiseMobile":"13800138001"}]}') as AdvList;
    // Counts become text, so 40.0 keeps its fraction. A missing "sonList" gives null here, unlike
    // the missing lists of a case page, which come out empty.
    expect([ads.count?.thisNum, ads.count?.fullNum, ads.rows?.[0].id, ads.rows?.[0].createTime, ads.sonList]).toEqual(['12', '40.0', '9001', null, null]);
  });

  it('reads the cameras, a cover that is no web address as none', () => {
    // An unusable cover costs the row its picture only; the title and the https `iframe` still
    // come through. A title of the wrong type, by contrast, refuses the reply.
    expect(read('getCloudFactoryCameras', '[{"title":"下料车间","cover":"ftp://c/a.svg","iframe":"https://live/1"}]')).toEqual([{ title: '下料车间', cover: null, iframe: 'https://live/1' }]);
  });

  // The outer shape differs by method: `{}` is refused for the cameras, which come as a bare list,
  // but is read as no rows for the cloud tasks above.
  it.each<[Method, string]>([
    ['getTaskTraceWill', '{"Rows":[{"Id":"7"}]}'],
    ['getTaskTraceDone', '[]'],
    ['getTaskTraceFile', '{"Rows":{},"Total":1}'],
    ['getCaseFilterItems', '{"oSection":{}}'],
    ['getCaseFilterItems', '{"oInColor":[1]}'],
    ['getCaseList', '{"Rows":{}}'],
    ['getCaseList', '{"Rows":[{"CaseName":{}}]}'],
    ['getCaseList', '{"Case":["/a.svg"]}'],
    ['getCaseList', '{"Total":"25"}'],
    ['getNoticeList', '{"Rows":[{"Title":["a"]}]}'],
    ['getAdvList', '[]'],
    ['getAdvList', '{"Count":[]}'],
    ['getAdvList', '{"Rows":[{"AdvertiseMobile":{}}]}'],
    ['getAdvList', '{"sonList":"张店长"}'],
    ['getAdvSonList', '[]'],
    ['getAdvSonList', '{"Rows":{}}'],
    ['getCloudFactoryCameras', '{}'],
    ['getCloudFactoryCameras', '[{"title":{}}]'],
    ['getCloudTasks', '{"Rows":[1]}'],
  ])('%s refuses %s', (method, data) => {
    expect(() => read(method, data)).toThrow(JsonFormatError);
  });
});
