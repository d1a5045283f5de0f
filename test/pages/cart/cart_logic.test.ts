// The cart tab's rules: one group's lines at a time, the bottom bar's figures,
// the packing a group is offered and the checks before quoting or submitting.
import { describe, expect, it } from 'vitest';
import { CartGroup, CartItem } from '../../../src/models/cart/cart_list_model';
import { PackageLogicModel, PackageModel, RemotePackages } from '../../../src/models/cart/package_logic_model';
import {
  checkHeader,
  checkItem,
  chosenGroup,
  OTHER_GROUP_REFUSAL,
  packingOffer,
  packingText,
  selectionRefusal,
  selectionTotals,
  UNTOUCHED_GROUP,
  withCount,
  type CartGroupView,
  type CheckResult,
} from '../../../src/pages/cart/cart_logic';

// The rules applied to a choice held on the records (`checkedItems` and the
// `isChecked` flags), the form these cases were first written in.
/** The selected group after a change on the records, and the toast when the change was refused. */
export interface SelectionChange {
  /**
   * Null as soon as no line is ticked, so a group with an empty choice is not kept as the selected
   * one.
   */
  selected: CartGroup | null;
  refusal: string | null;
}

/** Applies a tick's outcome to a choice held on the records (`checkedItems` and the `isChecked` flags). */
function writeBack(selected: CartGroup | null, group: CartGroup, { view, refusal }: CheckResult, lines: readonly CartItem[]): SelectionChange {
  // With nothing selected yet, the group being ticked becomes the selected one.
  const current = selected ?? group;
  // This has to run before the refusal returns. The caller has already flipped the flag, so a
  // refused line b1 holds true here and goes back to false because the view does not contain it.
  for (const line of lines) line.isChecked = view.lines.includes(line);
  if (refusal !== null) return { selected: current, refusal };
  current.checkedItems = [...view.lines];
  // Unticking the only chosen line leaves an empty view, so the selection becomes null and the
  // next tick may start in another group.
  return { selected: view.lines.length === 0 ? null : current, refusal };
}

/**
 * The tick comes from the clicked group but the lines from the selected one, if there is one. For
 * a click in B while A is selected, the view therefore holds A's lines, and a refusal leaves them
 * chosen.
 */
const recordView = (selected: CartGroup | null, group: CartGroup): CartGroupView => ({ ...UNTOUCHED_GROUP, ticked: group.isChecked, lines: (selected ?? group).checkedItems });
/**
 * Groups are compared by grpId, not by object, so a second record of the same group is not taken
 * for another one. No selection means no other group.
 */
const otherThan = (selected: CartGroup | null, group: CartGroup) => selected !== null && selected.grpId !== group.grpId;

/** `checkItem` for a choice held on the records, after the line's `isChecked` was flipped. */
function handleCheckItem(selected: CartGroup | null, group: CartGroup, item: CartItem): SelectionChange {
  // The flag was flipped beforehand, so item.isChecked is the state being asked for. Only this
  // line is handed on, and the flags of its neighbours stay as they are.
  return writeBack(selected, group, checkItem(recordView(selected, group), otherThan(selected, group), item, item.isChecked), [item]);
}

/** `checkHeader` for a choice held on the records, after the group's `isChecked` was flipped. */
function handleCheckHeader(selected: CartGroup | null, group: CartGroup): SelectionChange {
  const result = checkHeader(recordView(selected, group), otherThan(selected, group), group, group.isChecked);
  // Takes back the caller's flip on a refusal: the header of B, set to true before the call, ends
  // as false.
  group.isChecked = result.view.ticked;
  // An accepted header rewrites the flag of each line in the group, with null data counting as no
  // lines. A refused one passes an empty list, so no line flag is touched.
  return writeBack(selected, group, result, result.refusal === null ? (group.data ?? []) : []);
}

const item = (id: string, fields: Partial<CartItem> = {}) => Object.assign(new CartItem({ id }), fields);
const group = (grpId: string, lines: CartItem[], ordKind: number | null = 0) => new CartGroup({ grpId, ordKind, data: lines });
/**
 * Returns the line so that it can be flipped inside the call's arguments, as handleCheckItem
 * expects the flag to be changed already.
 */
const tick = (line: CartItem, on = true) => {
  line.isChecked = on;
  return line;
};

describe('selecting lines', () => {
  it('keeps one group selected, refuses a line of another group and drops an emptied selection', () => {
    const [a1, a2, b1] = [item('a1'), item('a2'), item('b1')];
    const a = group('A', [a1, a2]);
    const b = group('B', [b1]);
    let change = handleCheckItem(null, a, tick(a1));
    expect([change.selected, a.checkedItems]).toEqual([a, [a1]]);
    // The selection is still A, so B's line is turned down, its flag is reset and A stays
    // selected.
    change = handleCheckItem(change.selected, b, tick(b1));
    expect([change.refusal, b1.isChecked, change.selected]).toEqual([OTHER_GROUP_REFUSAL, false, a]);
    change = handleCheckItem(a, a, tick(a1, false));
    expect([change.selected, a.checkedItems]).toEqual([null, []]);
  });

  it('ticks and unticks every line with the group header, and refuses another group\'s header', () => {
    const a = group('A', [item('a1'), item('a2')]);
    const b = group('B', [item('b1')]);
    a.isChecked = true;
    let change = handleCheckHeader(null, a);
    expect(a.checkedItems.map((line) => [line.id, line.isChecked])).toEqual([['a1', true], ['a2', true]]);
    b.isChecked = true;
    change = handleCheckHeader(change.selected, b);
    expect([change.refusal, b.isChecked]).toEqual([OTHER_GROUP_REFUSAL, false]);
    a.isChecked = false;
    // Unticking the header empties the view, which writeBack turns into a null selection.
    expect(handleCheckHeader(a, a).selected).toBeNull();
  });
});

describe('the choice as state', () => {
  it('returns new views and leaves the records alone', () => {
    const [a1, a2] = [item('a1'), item('a2')];
    const a = group('A', [a1, a2]);
    const header = checkHeader(UNTOUCHED_GROUP, false, a, true);
    expect([header.view.ticked, header.view.lines, header.refusal]).toEqual([true, [a1, a2], null]);
    // The view returned by the header is passed on as the state for the next step; nothing is read
    // back from the records.
    const untick = checkItem(header.view, false, a1, false);
    // The header stays ticked when a line is unticked.
    expect([untick.view.ticked, untick.view.lines]).toEqual([true, [a2]]);
    // The shared UNTOUCHED_GROUP is checked as well: a line pushed into its list would show up in
    // other groups' views.
    expect([a.isChecked, a1.isChecked, a.checkedItems, UNTOUCHED_GROUP.lines]).toEqual([false, false, [], []]);
  });

  it.each<[string, boolean]>([
    ['a line', false],
    ['a header', true],
  ])('refuses %s while another group is chosen, and leaves it unticked', (_name, isHeader) => {
    const a = group('A', [item('a1')]);
    // The view starts ticked, so the false expected below must come from the refusal itself and
    // cannot be a leftover of the starting state.
    const view = { ...UNTOUCHED_GROUP, ticked: true };
    const { view: next, refusal } = isHeader ? checkHeader(view, true, a, true) : checkItem(UNTOUCHED_GROUP, true, a.data![0], true);
    expect([refusal, next.lines, next.ticked]).toEqual([OTHER_GROUP_REFUSAL, [], false]);
  });

  it('hands the next steps a copy of the group with the chosen lines at the counts the server took', () => {
    const [a1, a2] = [item('a1', { goodsCount: 1, price: 10 }), item('a2', { goodsCount: 1, price: 5 })];
    const a = group('A', [a1, a2]);
    // The count of 4 is kept in the view, so the totals are 1 + 4 = 5 pieces and 1 × 10 + 4 × 5 =
    // 30, while a2 itself still says 1. From the record alone the total would be 15.
    const view = withCount(checkHeader(UNTOUCHED_GROUP, false, a, true).view, a2, 4);
    const chosen = chosenGroup(a, view)!;
    expect([chosen.grpId, chosen.checkedItems.map((line) => [line.id, line.goodsCount]), selectionTotals(chosen.checkedItems)]).toEqual([
      'A',
      [['a1', 1], ['a2', 4]],
      { count: 5, total: 30 },
    ]);
    expect([a2.goodsCount, a.checkedItems, chosenGroup(a, UNTOUCHED_GROUP)]).toEqual([1, [], null]);
  });
});

// The fraction is dropped before multiplying, otherwise the total would be 270. The second line
// has neither count nor price and adds nothing.
it('counts whole pieces: 2.7 pieces at 100 are 2 pieces and 200', () => {
  expect(selectionTotals([item('x', { goodsCount: 2.7, price: 100 }), item('y')])).toEqual({ count: 2, total: 200 });
});

describe('packing', () => {
  const mode = (name: string) => new PackageModel({ name });
  // Both mode lists are filled for each row, so the order kind and the logistics list alone decide
  // what is offered.
  const logic = (remote: RemotePackages[] = []) =>
    new PackageLogicModel({ retailPackages: [mode('纸箱')], projectPackages: [mode('木箱')], remotePackages: remote });

  it.each<[string, number | null, RemotePackages[], string]>([
    ['a retail group without logistics gets the retail modes', 0, [], '纸箱'],
    ['a project group gets the project modes', 2, [], '木箱'],
    ['a group without an order kind counts as a project', null, [], '木箱'],
    ['a retail group with logistics gets the two-level choice', 0, [new RemotePackages({ name: '德邦' })], 'remote'],
  ])('%s', (_name, ordKind, remote, expected) => {
    const offer = packingOffer(group('A', [], ordKind), logic(remote));
    // The two kinds of offer are reduced to one comparable text. A null offer gives undefined and
    // fails the row.
    expect(offer?.kind === 'remote' ? 'remote' : offer?.packages[0].name).toBe(expected);
  });

  it('offers nothing when the needed list is empty', () => {
    // The retail list is filled but the group is a project, so the result is null: there is no
    // falling back to the other kind's modes.
    expect(packingOffer(group('A', [], 2), new PackageLogicModel({ retailPackages: [mode('纸箱')] }))).toBeNull();
  });

  it('writes the bottom bar\'s packing line', () => {
    expect(packingText(null, null)).toBe('包装：---');
    expect(packingText(null, mode('纸箱'))).toBe('包装：纸箱');
    // A mode without a name leaves the text after its label empty, whereas a missing mode is
    // written as dashes.
    expect(packingText(new RemotePackages({ name: '德邦' }), new PackageModel())).toBe('物流: 德邦  包装：');
  });
});

// Each refused row breaks one condition only. The last two differ just in auditState, where 1
// blocks a special line and 2 lets it through.
it.each<[string, CartItem[], PackageModel | null, string | null]>([
  ['no line', [], new PackageModel(), '请选择商品'],
  ['no packing', [item('a')], null, '请选择包装方式'],
  ['a special line not yet approved', [item('a', { isSpecial: true, auditState: 1 })], new PackageModel(), '特殊定制审核通过后方可提交'],
  ['an approved special line', [item('a', { isSpecial: true, auditState: 2 })], new PackageModel(), null],
])('checks a selection with %s', (_name, lines, packing, refusal) => {
  const selected = group('A', lines);
  // A new group starts with no chosen lines, so its data alone would count as an empty selection.
  selected.checkedItems = lines;
  expect(selectionRefusal(selected, packing)).toBe(refusal);
});
