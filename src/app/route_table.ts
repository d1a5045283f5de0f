// The route table: every page that is pushed is named here once, with the
// loader of its own chunk. Nothing else imports a page module, so a page's
// code is fetched only when it is first opened (or prefetched).
import { faultProbe } from '../config';
import type { JsonObject } from '../common/json_codec';
import type { ResponseModel } from '../common/response_model';
import type { CarGroupModel } from '../models/home/car_group_model';
import type { DesignGlassRegionModel, DesignRegionModel } from '../models/design_model';
import type { OrderCommonModel, SubCommOrderModel } from '../models/order/order_models';
import type { OrderDeliverAddress } from '../models/order/order_checkout_models';
import type { PaneOptionProps } from '../pages/home/hardware_list_logic';
import { importChunk } from '../common/chunk_import';
import { chunk, page, type ChunkRoute } from '../utils/navigation/page_route';

export const pageRoutes = {
  homeTab: page('Home', () => importChunk(import('../pages/home/home')).then((m) => m.Home)),
  series: page('SeriesPage', () => importChunk(import('../pages/home/series')).then((m) => m.SeriesPage)),
  seriesSon: page<{ series: import('../models/home/series_group').SeriesModel }>('SeriesSon', () =>
    importChunk(import('../pages/home/series_son')).then((m) => m.SeriesSon),
  ),
  /** The size pages, one per frame family: the chunk gives the page of a frame id, or null. */
  sizePages: chunk('SizePages', () => importChunk(import('../pages/home/size/size_all')).then((m) => m.sizePageForFrame)),
  config: page<{ frameSizeImage: string }>('ConfigPage', () => importChunk(import('../pages/home/config_page')).then((m) => m.ConfigPage)),
  patternList: page('PatternPage', () => importChunk(import('../pages/home/pattern')).then((m) => m.PatternPage)),
  patternSizeCut: page<{ patternId: string }>('PatternSizeCutPage', () =>
    importChunk(import('../pages/home/pattern_size_cut')).then((m) => m.PatternSizeCutPage),
  ),
  hardwareSystem: page('HardwareSystemPage', () => importChunk(import('../pages/home/hardware_system_page')).then((m) => m.HardwareSystemPage)),
  inColor: page('ColorInListPage', () => importChunk(import('../pages/home/color_list_page')).then((m) => m.ColorInListPage)),
  outColor: page('ColorOutListPage', () => importChunk(import('../pages/home/color_list_page')).then((m) => m.ColorOutListPage)),
  designSysParts: page('DesignSysPartsPage', () => importChunk(import('../pages/home/design_sys_parts_page')).then((m) => m.DesignSysPartsPage)),
  sysPartsConfig: page<{ list: import('../pages/home/sys_parts_logic').ChosenPart[] }>('DesignSysPartsConfig', () =>
    importChunk(import('../pages/home/design_sys_parts_config')).then((m) => m.DesignSysPartsConfig),
  ),
  price: page('PricePage', () => importChunk(import('../pages/home/price_page')).then((m) => m.PricePage)),
  carGroupList: page<{ groupList: readonly CarGroupModel[] }, CarGroupModel>('CarGruoupListPage', () =>
    importChunk(import('../pages/home/car_gruoup_list_page')).then((m) => m.CarGruoupListPage),
  ),
  hardwareList: page<PaneOptionProps, DesignRegionModel>('HardwareListPage', () => importChunk(import('../pages/home/hardware_list_page')).then((m) => m.HardwareListPage)),
  handleList: page<PaneOptionProps & { inOrOut: 1 | 2 | null }, DesignRegionModel>('HandleListPage', () =>
    importChunk(import('../pages/home/handle_list_page')).then((m) => m.HandleListPage),
  ),
  fittingList: page<PaneOptionProps, DesignRegionModel>('FittingListPage', () => importChunk(import('../pages/home/fitting_list_page')).then((m) => m.FittingListPage)),
  glassConfig: page('GlassConfigPage', () => importChunk(import('../pages/home/glass_config_page')).then((m) => m.GlassConfigPage)),
  glassList: page<import('../pages/home/glass_list_logic').GlassListPageProps>('GlassListPage', () =>
    importChunk(import('../pages/home/glass_list_page')).then((m) => m.GlassListPage),
  ),
  glassColorList: page<{ glassRegion: DesignGlassRegionModel }, DesignGlassRegionModel>('GlassColorListPage', () =>
    importChunk(import('../pages/home/glass_color_list_page')).then((m) => m.GlassColorListPage),
  ),
  glassDesign: page<import('../pages/home/glass_design_logic').GlassDesignPageProps, unknown>('GlassDesignPage', () =>
    importChunk(import('../pages/home/glass_design_page')).then((m) => m.GlassDesignPage),
  ),
  glassHoleConfig: page<{ regionGlass: DesignGlassRegionModel }, DesignGlassRegionModel>('GlassDrillingPage', () =>
    importChunk(import('../pages/home/glass_hole_config_page')).then((m) => m.GlassDrillingPage),
  ),
  glassDecorate: page<{ regionGlass: DesignGlassRegionModel }, DesignGlassRegionModel>('GlassDecoratePage', () =>
    importChunk(import('../pages/home/glass_decorate_page')).then((m) => m.GlassDecoratePage),
  ),
  // Steps that follow the glass step; each stands in until its own page is built.
  doorSystem: page<import('../pages/home/door_system_logic').DoorSystemPageProps, DesignRegionModel>('DoorSystemPage', () =>
    importChunk(import('../pages/home/door_system_page')).then((m) => m.DoorSystemPage),
  ),
  screenWindowList: page<import('../pages/home/screen_window_logic').ScreenWindowListPageProps, DesignRegionModel>('ScreenWindowListPage', () =>
    importChunk(import('../pages/home/screen_window_list_page')).then((m) => m.ScreenWindowListPage),
  ),
  screenWindowDetail: page<import('../pages/home/screen_window_logic').ScreenWindowDetailPageProps>('ScreenWindowDetailPage', () =>
    importChunk(import('../pages/home/screen_window_detail_page')).then((m) => m.ScreenWindowDetailPage),
  ),
  // The "我的" tab and the pages its header and settings open.
  mineTab: page('MineIndexPage', () => importChunk(import('../pages/mine/index')).then((m) => m.MineIndexPage)),
  accountInfo: page('AccountInfoPage', () => importChunk(import('../pages/mine/settings/account_info_page')).then((m) => m.AccountInfoPage)),
  about: page('AboutPage', () => importChunk(import('../pages/mine/settings/about_page')).then((m) => m.AboutPage)),
  wexinQr: page('WexinQrPage', () => importChunk(import('../pages/mine/settings/wexin_qr_page')).then((m) => m.WexinQrPage)),
  // The settings list of the "我的" tab.
  feedback: page('FeedbackPage', () => importChunk(import('../pages/mine/settings/feedback_page')).then((m) => m.FeedbackPage)),
  taxInfoConfig: page('TaxInfoConfigPage', () => importChunk(import('../pages/mine/settings/tax_info_config_page')).then((m) => m.TaxInfoConfigPage)),
  addressList: page('AddressListPage', () => importChunk(import('../pages/mine/settings/address_list_page')).then((m) => m.AddressListPage)),
  addressAddOrEdit: page<{ addr: import('../models/cart/receiver_addr_model').ReceiverAddrModel | null }, ResponseModel>('AddOrEditAddressPage', () =>
    importChunk(import('../pages/mine/settings/address_form_page')).then((m) => m.AddOrEditAddressPage),
  ),
  settleManage: page('SettleManagePage', () => importChunk(import('../pages/mine/money/settle_manage_page')).then((m) => m.SettleManagePage)),
  service: page('ServicePage', () => importChunk(import('../pages/mine/content/service_page')).then((m) => m.ServicePage)),
  cartTab: page('Cart', () => importChunk(import('../pages/cart/index')).then((m) => m.Cart)),
  windowDetail: page<{ goodsId: string }>('WindowDetailPage', () => importChunk(import('../pages/window_detail_page')).then((m) => m.WindowDetailPage)),
  // The materials catalogue the cart opens, and the page that adds one material.
  otherParts: page<{ cartGroup: import('../models/cart/cart_list_model').CartGroup }, unknown>('OtherPartsPage', () =>
    importChunk(import('../pages/cart/other_parts_page')).then((m) => m.OtherPartsPage),
  ),
  otherPartAdd: page<import('../pages/cart/other_part_add_logic').OtherPartAddPageProps>('OtherPartAddPage', () =>
    importChunk(import('../pages/cart/other_part_add_page')).then((m) => m.OtherPartAddPage),
  ),
  // The parent account's review cart, opened from the account tab.
  reviewCart: page('ReviewCart', () => importChunk(import('../pages/cart/review_cart')).then((m) => m.ReviewCart)),
  // The installation parts of a cart selection, the submission for review and a new receiver.
  cartInstallParts: page<import('../pages/cart/cart_install_parts_logic').CartInstallPartsPageProps, ResponseModel>('CartInstallPartsPage', () =>
    importChunk(import('../pages/cart/cart_install_parts_page')).then((m) => m.CartInstallPartsPage),
  ),
  cartSubmitReview: page<import('../pages/cart/cart_submit_review_logic').CartSubmmitReviewPageProps>('CartSubmmitReviewPage', () =>
    importChunk(import('../pages/cart/cart_submmit_review_page')).then((m) => m.CartSubmmitReviewPage),
  ),
  addReceiver: page<Record<string, never>, ResponseModel<string>>('AddReceiverPage', () => importChunk(import('../pages/cart/add_receiver_page')).then((m) => m.AddReceiverPage)),
  orderTab: page('Order', () => importChunk(import('../pages/order/order')).then((m) => m.Order)),
  orderDetail: page<{ order: OrderCommonModel }>('OrderDetailPage', () =>
    importChunk(import('../pages/order/detail/order_detail_page')).then((m) => m.OrderDetailPage),
  ),
  // The delivery application: an order's figures, the form and its receiver addresses.
  orderDetail43: page<{ order: import('../models/order/order_models').OrderOSE43Model }>('OrderDetail43Page', () =>
    importChunk(import('../pages/order/detail/order_detail43_page')).then((m) => m.OrderDetail43Page),
  ),
  orderDeliver: page<import('../pages/order/order_deliver_logic').DeliveryGiven, ResponseModel>('OrderDeliverPage', () =>
    importChunk(import('../pages/order/order_deliver_page')).then((m) => m.OrderDeliverPage),
  ),
  addressSelection: page<{ addresses: OrderDeliverAddress[] }, OrderDeliverAddress>('AddressSelectionPage', () =>
    importChunk(import('../pages/order/address_selection_page')).then((m) => m.AddressSelectionPage),
  ),
  // The freight payment of a batch and the acceptance application of an order.
  orderPayment: page<{ batch: import('../models/order/order_models').OrderOSE44Model }, ResponseModel>('OrderPaymentPage', () =>
    importChunk(import('../pages/order/order_payment_page')).then((m) => m.OrderPaymentPage),
  ),
  applyAccept: page<{ order: import('../models/order/order_models').OrderOSE46Model }, ResponseModel>('ApplyAcceptPage', () =>
    importChunk(import('../pages/order/apply_accept_page')).then((m) => m.ApplyAcceptPage),
  ),
  // The installation road of the "我的" tab.
  installReservation: page('InstallReservationPage', () =>
    importChunk(import('../pages/mine/install/install_reservation_page')).then((m) => m.InstallReservationPage),
  ),
  installAppointment: page<{ row: JsonObject }, ResponseModel>('InstallAppointmentPage', () =>
    importChunk(import('../pages/mine/install/install_appointment_page')).then((m) => m.InstallAppointmentPage),
  ),
  installResultList: page('InstallResultListPage', () =>
    importChunk(import('../pages/mine/install/install_result_list_page')).then((m) => m.InstallResultListPage),
  ),
  installDetail: page<{ row: JsonObject }, ResponseModel>('InstallDetailPage', () =>
    importChunk(import('../pages/mine/install/install_detail_page')).then((m) => m.InstallDetailPage),
  ),
  // The dealer's team: sub-accounts, partners and installers.
  dealerTeamManage: page('DealerTeamManagePage', () =>
    importChunk(import('../pages/mine/team/dealer_team_manage_page')).then((m) => m.DealerTeamManagePage),
  ),
  dealerInstaller: page('DealerInstallerPage', () => importChunk(import('../pages/mine/team/dealer_installer_page')).then((m) => m.DealerInstallerPage)),
  addDesigner: page<{ editParams?: JsonObject }, ResponseModel>('AddDesignerPage', () =>
    importChunk(import('../pages/mine/team/add_designer_page')).then((m) => m.AddDesignerPage),
  ),
  addPartner: page<{ editParams?: JsonObject }, ResponseModel>('AddPartnerPage', () =>
    importChunk(import('../pages/mine/team/add_partner_page')).then((m) => m.AddPartnerPage),
  ),
  addInstaller: page<Record<string, never>, ResponseModel>('AddInstallerPage', () => importChunk(import('../pages/mine/team/add_installer_page')).then((m) => m.AddInstallerPage)),
  // The dealer's designers, explorers, owners and customer resources.
  designerList: page('DesignerListPage', () => importChunk(import('../pages/mine/customers/designer_list_page')).then((m) => m.DesignerListPage)),
  exploreList: page('ExploreListPage', () => importChunk(import('../pages/mine/customers/explore_list_page')).then((m) => m.ExploreListPage)),
  ownerList: page('OwnerListPage', () => importChunk(import('../pages/mine/customers/owner_list_page')).then((m) => m.OwnerListPage)),
  acceptInforChange: page('AcceptInforChangePage', () =>
    importChunk(import('../pages/mine/customers/accept_infor_change_page')).then((m) => m.AcceptInforChangePage),
  ),
  customerResource: page('CustomerResourcePage', () =>
    importChunk(import('../pages/mine/customers/customer_resource_page')).then((m) => m.CustomerResourcePage),
  ),
  // The approval centre, its lists and start forms, and an approval's timeline.
  approve: page('ApprovePage', () => importChunk(import('../pages/mine/approve/approve_page')).then((m) => m.ApprovePage)),
  remittanceApprovalList: page('RemittanceApprovalListPage', () =>
    importChunk(import('../pages/mine/approve/remittance_approval_list_page')).then((m) => m.RemittanceApprovalListPage),
  ),
  invoiceApproveList: page('InvoiceApproveListPage', () =>
    importChunk(import('../pages/mine/approve/invoice_approve_list_page')).then((m) => m.InvoiceApproveListPage),
  ),
  adBonusList: page('AdBonusListPage', () => importChunk(import('../pages/mine/approve/ad_bonus_list_page')).then((m) => m.AdBonusListPage)),
  caseApproveList: page('CaseApproveListPage', () => importChunk(import('../pages/mine/approve/case_approve_list_page')).then((m) => m.CaseApproveListPage)),
  addRemittanceFlow: page<Record<string, never>, ResponseModel>('AddRemittanceFlowPage', () =>
    importChunk(import('../pages/mine/approve/add_remittance_flow_page')).then((m) => m.AddRemittanceFlowPage),
  ),
  addInvoiceFlow: page<Record<string, never>, ResponseModel>('AddInvoiceFlowPage', () => importChunk(import('../pages/mine/approve/add_invoice_flow_page')).then((m) => m.AddInvoiceFlowPage)),
  addAdBonusFlow: page<Record<string, never>, ResponseModel>('AddAdbunosFlowPage', () => importChunk(import('../pages/mine/approve/add_adbunos_flow_page')).then((m) => m.AddAdbunosFlowPage)),
  deliveryInfoModify: page('DeliveryInfoModifyPage', () =>
    importChunk(import('../pages/mine/approve/delivery_info_modify_page')).then((m) => m.DeliveryInfoModifyPage),
  ),
  addDeliveryFlow: page<Record<string, never>, ResponseModel>('AddDeliveryFlowPage', () => importChunk(import('../pages/mine/approve/add_delivery_flow_page')).then((m) => m.AddDeliveryFlowPage)),
  emergencyOrder: page('EmergencyOrderPage', () => importChunk(import('../pages/mine/approve/emergency_order_page')).then((m) => m.EmergencyOrderPage)),
  addEmergencyOrderFlow: page<Record<string, never>, ResponseModel>('AddEmergencyOrderFlowPage', () =>
    importChunk(import('../pages/mine/approve/add_emergency_order_flow_page')).then((m) => m.AddEmergencyOrderFlowPage),
  ),
  orderUrgentList: page<Record<string, never>, string[]>('OrderUrgentListPage', () => importChunk(import('../pages/mine/approve/order_urgent_list_page')).then((m) => m.OrderUrgentListPage)),
  exceptionFeedbackList: page('ExceptionFeedbackListPage', () =>
    importChunk(import('../pages/mine/approve/exception_feedback_list_page')).then((m) => m.ExceptionFeedbackListPage),
  ),
  exceptFeedbackDetail: page<{ row: JsonObject }>('ExceptFeedbackDetailPage', () =>
    importChunk(import('../pages/mine/approve/except_feedback_detail_page')).then((m) => m.ExceptFeedbackDetailPage),
  ),
  exceptFeedbackApproval: page<Record<string, never>, ResponseModel>('ExceptFeedbackApprovalPage', () =>
    importChunk(import('../pages/mine/approve/except_feedback_approval_page')).then((m) => m.ExceptFeedbackApprovalPage),
  ),
  exceptOrderList: page<Record<string, never>, { group: OrderCommonModel; items: SubCommOrderModel[] }>('ExceptOrderListPage', () => importChunk(import('../pages/mine/approve/except_order_list_page')).then((m) => m.ExceptOrderListPage)),
  exceptOrderWindowInfo: page<{ line: SubCommOrderModel }, unknown[]>('ExceptOrderWindowInfo', () =>
    importChunk(import('../pages/mine/approve/except_order_window_info')).then((m) => m.ExceptOrderWindowInfo),
  ),
  exceptCSV: page<{ userCode: string }, JsonObject[]>('ExceptCSVPage', () => importChunk(import('../pages/mine/approve/except_csv_page')).then((m) => m.ExceptCSVPage)),
  commotProcess: page<import('../widgets/common_process_page').CommotProcessPageProps>('CommotProcessPage', () =>
    importChunk(import('../widgets/common_process_page')).then((m) => m.CommotProcessPage),
  ),
  orderCheckout: page<import('../pages/order/order_checkout_logic').OrderCheckoutPageProps, ResponseModel>('OrderCheckoutPage', () =>
    importChunk(import('../pages/order/order_checkout_page')).then((m) => m.OrderCheckoutPage),
  ),
  // The service and content pages of the "我的" tab.
  oldOrders: page('OldOrdersPage', () => importChunk(import('../pages/mine/content/old_orders_page')).then((m) => m.OldOrdersPage)),
  taskType: page('TaskTypePage', () => importChunk(import('../pages/mine/content/task_type_page')).then((m) => m.TaskTypePage)),
  taskTraceList: page<{ type: import('../models/mine/task_trace_model').TaskTraceType }>('TaskTraceListPage', () =>
    importChunk(import('../pages/mine/content/task_trace_list_page')).then((m) => m.TaskTraceListPage),
  ),
  advertising: page('AdvertisingPage', () => importChunk(import('../pages/mine/content/advertising_page')).then((m) => m.AdvertisingPage)),
  advertisingAssignPhone: page('AdvertisingAssignPhonePage', () =>
    importChunk(import('../pages/mine/content/advertising_assign_phone_page')).then((m) => m.AdvertisingAssignPhonePage),
  ),
  caseShow: page('CaseShowPage', () => importChunk(import('../pages/mine/content/case_show_page')).then((m) => m.CaseShowPage)),
  platformNotice: page('PlatformNoticePage', () => importChunk(import('../pages/mine/content/platform_notice_page')).then((m) => m.PlatformNoticePage)),
  cloudFactory: page('CloudFactoryPage', () => importChunk(import('../pages/mine/content/cloud_factory_page')).then((m) => m.CloudFactoryPage)),
  // The money pages of the "我的" tab.
  financial: page('FinancialPage', () => importChunk(import('../pages/mine/money/financial_page')).then((m) => m.FinancialPage)),
  fundList: page<{ fundType: import('../models/mine/cx_fund_type').CXFundType }>('AdFundDetailPage', () =>
    importChunk(import('../pages/mine/money/ad_fund_detail_page')).then((m) => m.AdFundDetailPage),
  ),
  debtRecord: page('DebtRecordPage', () => importChunk(import('../pages/mine/money/debt_record_page')).then((m) => m.DebtRecordPage)),
  exchange: page('ExchangePage', () => importChunk(import('../pages/mine/money/exchange_page')).then((m) => m.ExchangePage)),
  exchangeCash: page('ExCashPage', () => importChunk(import('../pages/mine/money/exchange_log_page')).then((m) => m.ExCashPage)),
  exchangeDiscount: page('ExDiscountPage', () => importChunk(import('../pages/mine/money/exchange_log_page')).then((m) => m.ExDiscountPage)),
  exchangeUrgent: page('ExUrgentPage', () => importChunk(import('../pages/mine/money/exchange_log_page')).then((m) => m.ExUrgentPage)),
  projectSpecialPrice: page('ProjectSpecialPricePage', () => importChunk(import('../pages/mine/money/project_price_page')).then((m) => m.ProjectSpecialPricePage)),
  // The dealer-management pages and the statistics.
  dealerManagement: page('DealerManagementPage', () => importChunk(import('../pages/mine/dealer/dealer_management_page')).then((m) => m.DealerManagementPage)),
  rebateDetail: page('RebateDetailPage', () => importChunk(import('../pages/mine/dealer/rebate_pages')).then((m) => m.RebateDetailPage)),
  rewardList: page('RewardListPage', () => importChunk(import('../pages/mine/dealer/rebate_pages')).then((m) => m.RewardListPage)),
  dealerActivityList: page('DealerActivityListPage', () => importChunk(import('../pages/mine/dealer/dealer_lists_page')).then((m) => m.DealerActivityListPage)),
  dealerDiscount: page('DealerDiscountPage', () => importChunk(import('../pages/mine/dealer/dealer_lists_page')).then((m) => m.DealerDiscountPage)),
  quotationSet: page('QuotationSetPage', () => importChunk(import('../pages/mine/dealer/quotation_set_page')).then((m) => m.QuotationSetPage)),
  fixPriceList: page('FixPriceListPage', () => importChunk(import('../pages/mine/dealer/fix_price_list_page')).then((m) => m.FixPriceListPage)),
  dataManagement: page('DataManagementPage', () => importChunk(import('../pages/mine/dealer/data_management_page')).then((m) => m.DataManagementPage)),
};

function FaultProbePage(): never {
  throw new Error('fault probe: this page fails while rendering');
}

/** Only in a build with the fault probe: a page that throws while rendering. */
export const faultProbeRoute = faultProbe ? page('FaultProbePage', async () => FaultProbePage) : null;

/** Fetches a page's chunk ahead of its first push; a failure is left to the push. */
export function prefetchPage(route: ChunkRoute<unknown>): void {
  route.load().catch(() => {});
}

type RouteName = keyof typeof pageRoutes;

/** The design road: each step and the steps a tap on it can open. */
const designRoad: { readonly [step in RouteName]?: readonly RouteName[] } = {
  homeTab: ['series'],
  series: ['seriesSon', 'sizePages'],
  seriesSon: ['sizePages'],
  sizePages: ['config'],
  config: ['patternList'],
  patternList: ['patternSizeCut'],
  patternSizeCut: ['hardwareSystem'],
  hardwareSystem: ['hardwareList', 'handleList', 'fittingList', 'doorSystem', 'screenWindowList', 'glassConfig'],
  screenWindowList: ['screenWindowDetail'],
  glassConfig: ['glassList', 'glassColorList', 'glassHoleConfig', 'glassDecorate', 'inColor', 'designSysParts'],
  glassList: ['glassDesign'],
  inColor: ['outColor'],
  outColor: ['designSysParts'],
  designSysParts: ['sysPartsConfig', 'price'],
  price: ['carGroupList'],
};

/** Fetches the chunks of the steps that `step` of the design road leads to. */
export function prefetchNextSteps(step: RouteName): void {
  for (const next of designRoad[step] ?? []) prefetchPage(pageRoutes[next]);
}

/** The pages of the main screen's four tabs. */
export const tabRoutes = { home: pageRoutes.homeTab, cart: pageRoutes.cartTab, order: pageRoutes.orderTab, mine: pageRoutes.mineTab };

/** Fetches the chunks of the four tabs (the main screen's first idle time); settles once each has loaded or failed. */
export async function prefetchTabs(): Promise<void> {
  await Promise.allSettled(Object.values(tabRoutes).map((route) => route.load()));
}

/** Fetches the home tab and every step of the design road (the splash's wait). */
export function prefetchDesignRoad(): void {
  const steps = new Set<RouteName>(['homeTab']);
  for (const [step, next] of Object.entries(designRoad)) {
    steps.add(step as RouteName);
    for (const name of next) steps.add(name);
  }
  for (const step of steps) prefetchPage(pageRoutes[step]);
}
