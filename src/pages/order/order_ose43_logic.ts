// The rules of the 申请发货 list: package states and which orders and
// packages may be ticked, the figures of a row, and the lists the ticks hand
// to the delivery page. Pure.
import { formatDouble } from '../../common/json_codec';
import type { DeliveryLogisticsParams } from '../../common/commands/order_delivery_commands';
import type { DeliverableOrder } from '../../models/order/order_checkout_models';
import type { OrderOSE43Model, SubOSE43Model } from '../../models/order/order_models';
import type { OrderRowState } from './widgets/order_row';

/** A row of the list beyond its record: opened, ticked whole, its packages and those of them ticked. */
export interface DeliveryRowState extends OrderRowState<SubOSE43Model> {
  packageTicks: ReadonlySet<SubOSE43Model>;
}

export const closedDeliveryRow: DeliveryRowState = { expanded: false, selected: false, children: [], packageTicks: new Set() };

/** An order of the list with its row state. */
export interface DeliveryRow {
  order: OrderOSE43Model;
  state: DeliveryRowState;
}

interface PackageState {
  text: string;
  tickable: boolean;
}

const PACKAGE_STATES: Readonly<Record<number, PackageState>> = {
  0: { text: '待入库', tickable: false },
  1: { text: '已入库', tickable: true },
  2: { text: '申请发货中', tickable: false },
  3: { text: '已发货', tickable: false },
};
const UNKNOWN_STATE: PackageState = { text: '--', tickable: false };

const packageState = (item: SubOSE43Model) => (item.state === null ? undefined : PACKAGE_STATES[item.state]) ?? UNKNOWN_STATE;

export const packageStateText = (item: SubOSE43Model): string => packageState(item).text;

/** Only a package in stock ("State" 1) may be ticked. */
export const isPackageTickable = (item: SubOSE43Model): boolean => packageState(item).tickable;

/** Only an order whose "notCheck" is 0 may be ticked. */
export const isOrderTickable = (order: OrderOSE43Model): boolean => order.notCheck === 0;

/** "completion" (a fraction, 0 when absent) as a whole percentage, cut, with "%". */
export function completionText(completion: number | null): string {
  return `${Math.trunc((completion ?? 0) * 100)}%`;
}

/** The bar's fraction, kept within 0 to 1. */
export function completionFraction(completion: number | null): number {
  return Math.min(1, Math.max(0, completion ?? 0));
}

const decimal = (value: number | null) => (value === null ? '--' : formatDouble(value));

/** The cells of a package row after its tick box, in column order. */
export function packageCells(item: SubOSE43Model): string[] {
  return [
    item.subId ?? '--',
    item.splitName ?? '--',
    decimal(item.number),
    decimal(item.putNumber),
    formatDouble((item.number ?? 0) - (item.putNumber ?? 0)),
    decimal(item.weight),
    packageStateText(item),
  ];
}

export const PACKAGE_COLUMNS = ['批次', '拆分', '件数', '入库', '欠货', '重量', '状态'] as const;

/** Ticking an order toggles it and closes it, dropping its packages with their ticks. */
export function toggleOrderTick(order: OrderOSE43Model, state: DeliveryRowState): DeliveryRowState {
  if (!isOrderTickable(order)) return state;
  return { ...state, selected: !state.selected, expanded: false, children: [], packageTicks: new Set() };
}

export function togglePackageTick(state: DeliveryRowState, item: SubOSE43Model): DeliveryRowState {
  if (!isPackageTickable(item)) return state;
  const packageTicks = new Set(state.packageTicks);
  if (!packageTicks.delete(item)) packageTicks.add(item);
  return { ...state, packageTicks };
}

/** The packages shown under the row that are ticked, in table order. */
const tickedPackages = (state: DeliveryRowState) => state.children.filter((item) => state.packageTicks.has(item));

/** Whether any order or any package of an order is ticked. */
export function hasTicks(rows: readonly DeliveryRowState[]): boolean {
  return rows.some((state) => state.selected || tickedPackages(state).length > 0);
}

/** What the ticks hand to the delivery page. */
export interface DeliveryRequest {
  request: DeliveryLogisticsParams;
  userCodes: string[];
  orderNames: string[];
}

/**
 * The lists of the ticks, walking the orders in list order: a ticked order
 * enters whole; an order that is not ticked enters once per ticked package,
 * in table order. Absent values enter as the empty text.
 */
export function deliveryRequest(rows: readonly DeliveryRow[]): DeliveryRequest {
  const out: DeliveryRequest = { request: { BuyOrderIdlist: [], CheckedUserCodeList: [], ClassIdList: [] }, userCodes: [], orderNames: [] };
  const enter = (order: OrderOSE43Model) => {
    out.request.BuyOrderIdlist.push(order.id ?? '');
    out.userCodes.push(order.userCode ?? '');
    out.orderNames.push(order.ordName ?? '');
  };
  for (const { order, state } of rows) {
    if (state.selected) {
      enter(order);
      out.request.CheckedUserCodeList.push(order.userCode ?? '');
      continue;
    }
    for (const item of tickedPackages(state)) {
      enter(order);
      out.request.ClassIdList.push(item.id ?? '');
    }
  }
  return out;
}

/** Nothing that can be sent is ticked. */
export function isEmptyRequest({ request }: DeliveryRequest): boolean {
  return request.BuyOrderIdlist.length === 0 && request.CheckedUserCodeList.length === 0 && request.ClassIdList.length === 0;
}

/** The question when other orders may be applied for too, or null when the reply lists none (or has no data). */
export function otherOrdersQuestion(orders: readonly DeliverableOrder[] | null): string | null {
  if (orders === null || orders.length === 0) return null;
  return `还有订单${orders.map((order) => order.userCode ?? '').join(',')}可以申请发货,是否一起发货？`;
}
