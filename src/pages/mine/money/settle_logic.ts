// The save map of the settlement switches of "结算管理" and the rows of "售后服务".
// Pure.
import { webPageUrl } from '../../../common/web_page_url';
import { serviceHotline } from '../../../config';
import type { SettleFlags } from '../../../models/mine/account_money_models';

/** The save map: the three flags as held, then "From" 1. */
export function settleSaveParams(flags: SettleFlags) {
  return { AutoOrderPay: flags.AutoOrderPay, AutoFeePay: flags.AutoFeePay, AutoDelivery: flags.AutoDelivery, From: 1 };
}

export interface ServiceRow {
  picture: string;
  title: string;
  subtitle: string;
  /** The address opened by a tap. */
  target: () => string;
}

export const SERVICE_ROWS: readonly ServiceRow[] = [
  { picture: 'static/images/mine/lineFirst.png', title: '售后服务政策', subtitle: '官方保障，提高您的满意度', target: () => webPageUrl('/Studio/Agent/Center/AfterSaleForApp') },
  { picture: 'static/images/mine/lineSecond.png', title: '服务时效', subtitle: '4小时内快速响应，一周内解决客诉', target: () => webPageUrl('/Studio/Agent/Center/ServiceTimeLineForApp') },
  { picture: 'static/images/mine/lineThird.png', title: '维修收费标准', subtitle: '统一维修价格，费用公开透明化', target: () => webPageUrl('/Studio/Agent/Center/UpKeepForApp') },
  { picture: 'static/images/mine/lineForth.png', title: '产品维护及保养', subtitle: '更好的使用产品', target: () => webPageUrl('/Studio/Agent/Center/MainternanceForApp') },
  { picture: 'static/images/mine/lineFifth.png', title: '联系我们', subtitle: '联系我们，解决您的疑问', target: () => `tel:${serviceHotline}` },
];
