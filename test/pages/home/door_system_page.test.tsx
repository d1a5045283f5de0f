// @vitest-environment jsdom
// The door system of an entrance-door pane: the path through the tree, and what "确定" writes.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../src/common/common_utils';
import { Global } from '../../../src/common/global';
import { decodeJson, encodeJson, type JsonObject, type JsonValue } from '../../../src/common/json_codec';
import { NetClient } from '../../../src/common/net_client';
import { ResponseModel } from '../../../src/common/response_model';
import type { DesignRegionModel } from '../../../src/models/design_model';
import { DoorSystemModelFirst } from '../../../src/models/home/door_system_model';
import { FittingModel } from '../../../src/models/home/fitting_model';
import { chosenDoorSystemDef, pickDoorLevel, preselectedPath, type DoorPath } from '../../../src/pages/home/door_system_logic';
import { DoorSystemPage } from '../../../src/pages/home/door_system_page';
import { BuildContextScope } from '../../../src/utils/navigation/build_context';
import { NavigatorUtils } from '../../../src/utils/navigation/navigator_utils';
import { entranceDoor } from '../../fixtures/designs';
import { mockServer } from '../page_test_kit';

vi.mock('../../../src/common/common_utils', async (original) => ({
  ...(await original<typeof import('../../../src/common/common_utils')>()),
  showToast: vi.fn(),
}));

const tree = (decodeJson(`[
  {"value":"t1","label":"手动传动","children":[
    {"value":"o1","label":"多点锁闭","children":[{"value":"c1","label":"机械控制"},{"value":"c2","label":"指纹控制"}]},
    {"value":"o2","label":"单点锁闭","children":[{"value":"c3","label":"机械控制"}]}]},
  {"value":"t2","label":"电动传动","children":[{"value":"o3","label":"电控锁闭"}]},
  {"value":"t3","label":"电动传动","children":[{"value":"o4","label":"另一个"}]},
  {"value":"t4","label":"无级传动"}]`) as JsonObject[]).map((json) => DoorSystemModelFirst.fromJson(json));

const labels = (path: DoorPath) => [path.first?.value ?? null, path.second?.value ?? null, path.third?.value ?? null];

describe('the path through the door-system tree', () => {
  const start = preselectedPath(tree);

  it('starts on the first entry, its first child and first grandchild', () => {
    expect(labels(start)).toEqual(['t1', 'o1', 'c1']);
    expect(() => preselectedPath([])).toThrow();
  });

  it.each<[string, number, string, (string | null)[]]>([
    ['a new transmission resets the lower levels to its first child and grandchild', 0, '电动传动', ['t2', 'o3', null]],
    ['a transmission without children leaves both lower levels empty', 0, '无级传动', ['t4', null, null]],
    ['a new opening level resets the control to its first child', 1, '单点锁闭', ['t1', 'o2', 'c3']],
    ['a control picks the first entry of that label', 2, '指纹控制', ['t1', 'o1', 'c2']],
  ])('%s', (_name, level, label, expected) => {
    expect(labels(pickDoorLevel(tree, start, level, label))).toEqual(expected);
  });

  it('keeps the path when the shown label is picked again', () => {
    const moved = pickDoorLevel(tree, start, 2, '指纹控制');
    for (const [level, label] of [[0, '手动传动'], [1, '多点锁闭'], [2, '指纹控制']] as const) {
      expect(pickDoorLevel(tree, moved, level, label)).toBe(moved);
    }
  });

  it('stores a shallow path with null lower levels', () => {
    const shallow = pickDoorLevel(tree, start, 0, '电动传动');
    expect(encodeJson(chosenDoorSystemDef(shallow).toJson())).toBe(
      '{"value":"t2","label":"电动传动","children":{"value":"o3","label":"电控锁闭","children":{"value":null,"label":null}}}',
    );
  });
});

describe('DoorSystemPage', () => {
  const toast = vi.mocked(showToast);
  const handles = '{"InHandle":{"HandleId":"in_09","HandleName":"内执手"},"OtHandle":{"HandleId":"ot_09","HandleName":"外执手"}}';
  const fittings = () =>
    [
      '{"FittingsId":"f1","FittingsName":"锁体","ChoiceTextFlg":1,"List":[{"FittingsDetailId":"fd_1","FittingsDetailName":"标准锁体"}]}',
      '{"FittingsId":"f2","FittingsName":"门吸","ChoiceTextFlg":0}',
    ].map((text) => FittingModel.fromJson(decodeJson(text) as JsonObject));
  let pane: DesignRegionModel;
  let context: { mounted: boolean };
  let pop: ReturnType<typeof vi.fn>;
  let order: string[];
  let getDoorHandleDefList: ReturnType<typeof vi.fn>;
  let getFittingList: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    const design = entranceDoor();
    design.ssListModel!.sectionSonId = 'sectionson_0301';
    Global.designModel = design;
    pane = design.regionList![0];
    pane.hardware!.splitSash = [500, 480];
    context = { mounted: true };
    order = [];
    pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {}) as unknown as ReturnType<typeof vi.fn>;
    getDoorHandleDefList = vi.fn(async () => (order.push('handles'), new ResponseModel<JsonValue>(0, decodeJson(handles), '')));
    getFittingList = vi.fn(async () => (order.push('fittings'), new ResponseModel(0, fittings(), '')));
    Object.assign(NetClient.prototype, {
      getDoorSystemList: vi.fn(async () => new ResponseModel(0, tree, '')),
      getFittingList,
    });
    mockServer({ getDoorHandleDefList });
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const settle = () => act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

  async function openPage() {
    render(
      <BuildContextScope.Provider value={context}>
        <DoorSystemPage pane={pane} factoryId={12} />
      </BuildContextScope.Provider>,
    );
    await settle();
  }

  const field = (caption: string) => screen.getByLabelText(caption) as HTMLSelectElement;
  const confirm = async () => {
    fireEvent.click(screen.getByText('确定'));
    await settle();
  };
  /** What "确定" may change on the pane. */
  const paneState = () => encodeJson({ defaults: pane.hardwareDefaultInfo?.toJson() ?? null, fittings: encodeJson((pane.fittingList ?? []).map((f) => ({ ...f }))) });

  it('shows the first path and resets the lower levels when a higher one changes', async () => {
    await openPage();
    expect([field('传动系统').value, field('启闭系统').value, field('控制系统').value]).toEqual(['手动传动', '多点锁闭', '机械控制']);
    fireEvent.change(field('启闭系统'), { target: { value: '单点锁闭' } });
    fireEvent.change(field('传动系统'), { target: { value: '电动传动' } });
    expect([field('启闭系统').value, field('控制系统').value]).toEqual(['电控锁闭', '无可用选项']);
    fireEvent.change(field('传动系统'), { target: { value: '手动传动' } });
    expect([field('启闭系统').value, field('控制系统').value]).toEqual(['多点锁闭', '机械控制']);
  });

  it('sends the handle request, then the fitting request, and writes handles, fittings and path at once', async () => {
    await openPage();
    fireEvent.change(field('控制系统'), { target: { value: '指纹控制' } });
    await confirm();
    expect(order).toEqual(['handles', 'fittings']);
    expect(encodeJson(getDoorHandleDefList.mock.calls[0][0])).toBe(
      '{"SectionSonId":"sectionson_0301","HardwareId":"hw_door","FactoryId":12,"transmitId":"t1","controlId":"c2"}',
    );
    expect(Object.keys(getFittingList.mock.calls[0][0])).toEqual([
      'SectionId', 'SectionSonId', 'config', 'PatternId', 'RegionId', 'HardwareId', 'FactoryId', 'SashSize', 'IsNB', 'transmitId', 'controlId', 'SplitSash',
    ]);
    expect(getFittingList.mock.calls[0][0]).toMatchObject({ RegionId: 'D1', SashSize: null, transmitId: 't1', controlId: 'c2', SplitSash: [500, 480] });
    const defaults = pane.hardwareDefaultInfo!;
    expect([defaults.inHandle?.handleId, defaults.otHandle?.handleId]).toEqual(['in_09', 'ot_09']);
    expect(pane.fittingList?.map((f) => f.fittingsDetailId)).toEqual(['fd_1']);
    expect(encodeJson(defaults.doorSystemDef!.toJson())).toBe(
      '{"value":"t1","label":"手动传动","children":{"value":"o1","label":"多点锁闭","children":{"value":"c2","label":"指纹控制"}}}',
    );
    expect(pop.mock.calls).toEqual([[context, pane]]);
  });

  it('keeps no handles and no path for a pane without defaults, but its fittings', async () => {
    pane.hardwareDefaultInfo = null;
    await openPage();
    await confirm();
    expect(pane.hardwareDefaultInfo).toBeNull();
    expect(pane.fittingList?.map((f) => f.fittingsDetailId)).toEqual(['fd_1']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string | null]>([
    ['a refused handle answer (the fittings are still asked)', () => getDoorHandleDefList.mockResolvedValue(new ResponseModel(3, null, '无默认执手')), '无默认执手'],
    ['a refused fitting answer after the handles arrived', () => getFittingList.mockResolvedValue(new ResponseModel(-1, null, '网络错误，请稍后重试')), '网络错误，请稍后重试'],
    ['an outside handle that is not an object', () => getDoorHandleDefList.mockResolvedValue(new ResponseModel<JsonValue>(0, decodeJson('{"InHandle":{"HandleId":"in_09"},"OtHandle":"ot_09"}'), '')), 'JsonFormatError: "OtHandle": expected an object, found string'],
    ['the page closed while the fittings were asked', () => getFittingList.mockImplementation(async () => ((context.mounted = false), new ResponseModel(0, fittings(), ''))), null],
  ])('leaves the pane exactly as it was after %s', async (_name, arrange, message) => {
    arrange();
    await openPage();
    const before = paneState();
    await confirm();
    expect([getDoorHandleDefList.mock.calls.length, getFittingList.mock.calls.length]).toEqual([1, 1]);
    expect(paneState()).toBe(before);
    expect(pop).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
  });

  it('sends one pair of requests for a burst of taps', async () => {
    await openPage();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(order).toEqual(['handles', 'fittings']);
  });
});
