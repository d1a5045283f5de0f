// The request maps of the hardware step, compared as sent: key order and number forms included.
import { describe, expect, it } from 'vitest';
import { encodeJson } from '../../../src/common/json_codec';
import { DesignRegionModel } from '../../../src/models/design_model';
import { HardwareModel } from '../../../src/models/home/hardware_model';
import { SeriesModel } from '../../../src/models/home/series_group';
import { HandleModel } from '../../../src/models/home/handle_model';
import {
  fittingListParams,
  fittingPageParams,
  handleListParams,
  hardwareDefaultParams,
  hardwareListParams,
} from '../../../src/pages/home/hardware_step_params';
import { entranceDoor, read, twoPaneWindow } from '../../fixtures/designs';

/**
 * These fragments are compared as text, so key order counts, and so does 0.0 against 0: a real
 * keeps its decimal point while an integer has none.
 */
const EMPTY_SIDE = '{"CMaterialId":"","DMaterialId":"","HoleId":"","Width":0.0,"materType":0,"PadValues":0.0,"RepType":0}';
/**
 * Four sides in a fixed order, with only the second one filled; a side without material is still
 * sent as a full entry, so positions do not shift.
 */
const CONFIG = `[${EMPTY_SIDE},{"CMaterialId":"","DMaterialId":"Material_0440","HoleId":"","Width":0.0,"materType":0,"PadValues":12.5,"RepType":2},${EMPTY_SIDE},${EMPTY_SIDE}]`;
const DOOR_CONFIG = `[${EMPTY_SIDE},${EMPTY_SIDE},${EMPTY_SIDE},${EMPTY_SIDE}]`;
const SERIES = '"SectionId":"section_0202","SectionSonId":"sectionson_0001"';
const DOOR_SERIES = '"SectionId":"section_0303","SectionSonId":"sectionson_0001"';

/**
 * Builds a new design on each call because the tests change the pane, its handle and even the
 * design's series. The pane under test is the second region.
 */
const window = () => {
  const design = twoPaneWindow();
  return { design, opening: design.regionList![1] };
};
/**
 * A pane with nothing but its own size, used to show which fallback each request sends: 0, null,
 * an empty string or no key at all.
 */
const bare = () => new DesignRegionModel(600, 1500, 0, 0);

describe('the hardware list request', () => {
  it.each([
    ['a pane with its server region', (p: DesignRegionModel) => p, `{${SERIES},"FactoryId":7,"Width":620.0,"Height":1170.0,"PatternId":"","RegionId":"R2","config":${CONFIG}}`],
    ['a pane without one', () => bare(), `{${SERIES},"FactoryId":7,"Width":0,"Height":0,"PatternId":"","RegionId":"","config":${CONFIG}}`],
  ])('%s', (_name, paneOf, sent) => {
    // The pane is picked inside the test through a callback, since the design it belongs to does
    // not exist yet when the table is built. Without a server region the size goes out as 0, not
    // as the pane's own 600 by 1500.
    const { design, opening } = window();
    expect(encodeJson(hardwareListParams(design, 7, paneOf(opening)))).toBe(sent);
  });

  it('sends the pane size, its split and the hardware\'s shiners with the defaults request', () => {
    const { design, opening } = window();
    const picked = read(HardwareModel, '{"HardwareId":"hw_06","Direction":"0829","DirSize":{"ShinerL":6}}');
    // The two parts add up to the pane width of 650 that is expected in the request.
    picked.splitSash = [350, 300];
    // Two sizes travel here: "Width" and "Height" are the pane's own 650 by 1200, while "SashSize"
    // holds the 620 by 1170 that the list request sends as its main size. The shiners come last,
    // and the absent right one is sent as 0.0.
    expect(encodeJson(hardwareDefaultParams(design, 7, opening, picked))).toBe(
      `{"HardwareId":"hw_06",${SERIES},"FactoryId":7,"Width":650,"Height":1200,"PatternId":"","RegionId":"R2","config":${CONFIG},` +
        '"SashSize":{"SashHeight":1170.0,"SashWidth":620.0},"SplitSash":[350,300],"IsNB":false,"ShinerL":6.0,"ShinerR":0.0}',
    );
    // Without "DirSize" both shiner keys are left out instead of being sent as zero, and "IsNB"
    // follows the hardware's "IsNBDef".
    const plain = read(HardwareModel, '{"HardwareId":"hw_07","Direction":"0401","IsNBDef":true}');
    expect(encodeJson(hardwareDefaultParams(design, 7, bare(), plain))).toBe(
      `{"HardwareId":"hw_07",${SERIES},"FactoryId":7,"Width":600,"Height":1500,"PatternId":"","RegionId":"","config":${CONFIG},"SashSize":null,"SplitSash":[],"IsNB":true}`,
    );
  });
});

describe('the handle list request', () => {
  it('of an ordinary pane: handle type 1, its defaults\' sash and active sizes, no door system', () => {
    const { design, opening } = window();
    // "Width" and "Height" are the sash size from the pane's defaults, 600 by 1150, not the 620 by
    // 1170 of the list request. The door system keys are absent, whereas the fitting request sends
    // them empty.
    expect(encodeJson(handleListParams(design, 7, opening, null))).toBe(
      `{"handleType":1,${SERIES},"FactoryId":7,"HardwareId":"hw_0305","Width":600.0,"Height":1150.0,"IsNB":false,"ActiveWidth":390.0,"ActiveHeight":1170.0}`,
    );
    // A pane without hardware sends "HardwareId" as null here; the fitting request uses an empty
    // string for the same case.
    expect(encodeJson(handleListParams(design, 7, bare(), null))).toBe(
      `{"handleType":1,${SERIES},"FactoryId":7,"HardwareId":null,"Width":0,"Height":0,"IsNB":false,"ActiveWidth":0,"ActiveHeight":0}`,
    );
  });

  it.each([
    [1, 2],
    [2, 3],
  ] as const)('of an entrance door\'s side %i: handle type %i with the door system', (side, type) => {
    const design = entranceDoor();
    // The type is one more than the side, leaving 1 for a pane asked about without a side. The
    // transmit id precedes the control id, the reverse of the fitting request, so the two cannot
    // share one expected tail.
    expect(encodeJson(handleListParams(design, 7, design.regionList![0], side))).toBe(
      `{"handleType":${type},${DOOR_SERIES},"FactoryId":7,"HardwareId":"hw_door","Width":0,"Height":0,"IsNB":false,"ActiveWidth":0,"ActiveHeight":0,"transmitId":"ts_01","controlId":"ct_03"}`,
    );
  });
});

describe('the fitting list request', () => {
  it('of the "宜安" switch: the new state, the split last, no door system or handle', () => {
    const { design, opening } = window();
    // "IsNB" comes from the argument, so the request can carry the switch's new state whatever the
    // pane holds. The split, 390 + 260 = 650, closes the map.
    expect(encodeJson(fittingListParams(design, opening, { factoryId: 7, isNB: true }))).toBe(
      `{${SERIES},"config":${CONFIG},"PatternId":"","RegionId":"R2","HardwareId":"hw_0305","FactoryId":7,` +
        '"SashSize":{"SashHeight":1150.0,"SashWidth":600.0},"IsNB":true,"controlId":"","transmitId":"","handleId":"","SplitSash":[390,260]}',
    );
    // A pane without a split has no "SplitSash" key at all, unlike the defaults request, which
    // sends an empty list.
    expect(encodeJson(fittingListParams(design, bare(), { factoryId: 0, isNB: false }))).toBe(
      `{${SERIES},"config":${CONFIG},"PatternId":"","RegionId":"","HardwareId":"","FactoryId":0,"SashSize":null,"IsNB":false,"controlId":"","transmitId":"","handleId":""}`,
    );
  });

  it('of the fitting page: the door system of an entrance door, the handle of a courtyard door', () => {
    const door = entranceDoor();
    expect(encodeJson(fittingPageParams(door, 7, door.regionList![0]))).toBe(
      `{${DOOR_SERIES},"config":${DOOR_CONFIG},"PatternId":"","RegionId":"D1","HardwareId":"hw_door","FactoryId":7,"SashSize":null,"IsNB":false,"controlId":"ct_03","transmitId":"ts_01","handleId":""}`,
    );
    const { design, opening } = window();
    // The handle id needs both a courtyard series and a handle on the pane, so the fixture's
    // series is replaced and a handle is added before the request is built.
    design.seriesModel = new SeriesModel({ sectionId: 'section_0202', isYard: true });
    opening.handle = new HandleModel({ handleId: 'handle_0007' });
    expect(fittingPageParams(design, 7, opening)).toMatchObject({ controlId: '', transmitId: '', handleId: 'handle_0007' });
  });

  it('fails without the series, sub-series or side configuration', () => {
    // A new design for each round keeps exactly one part missing at a time, and the error text has
    // to contain that field's name.
    for (const field of ['seriesModel', 'ssListModel', 'configCutList'] as const) {
      const { design, opening } = window();
      design[field] = null;
      expect(() => fittingListParams(design, opening, { factoryId: 7, isNB: false })).toThrow(field);
    }
  });
});
