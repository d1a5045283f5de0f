// The page openers: one per destination page, each opening its page of the
// route table. Installed into NavigatorUtils when this module loads (the app
// root fetches it during the splash's wait, the test set-up imports it), so
// that pages call `NavigatorUtils.goXxx(context, ...)`.
import { createElement } from 'react';
import type { JsonObject } from '../common/json_codec';
import type { CartGroup } from '../models/cart/cart_list_model';
import type { CartPartsGroupModel } from '../models/cart/cart_parts_group_model';
import type { CartSubmitType } from '../models/cart/cart_submit_type';
import type { OtherPartRow } from '../models/cart/other_parts_model';
import type { ReceiverAddrModel } from '../models/cart/receiver_addr_model';
import type { PackageModel, RemotePackages } from '../models/cart/package_logic_model';
import type { ApprovalStep } from '../models/approval_step';
import type { CXFundType } from '../models/mine/cx_fund_type';
import type { TaskTraceType } from '../models/mine/task_trace_model';
import type { CarGroupModel } from '../models/home/car_group_model';
import type { SeriesModel } from '../models/home/series_group';
import type { ChosenPart } from '../pages/home/sys_parts_logic';
import type { DesignGlassRegionModel, DesignRegionModel } from '../models/design_model';
import type { GlassModel } from '../models/home/glass_section_model';
import type { ScreenWindowModel } from '../models/home/screen_window_model';
import type { OrderCommonModel, OrderOSE43Model, OrderOSE44Model, OrderOSE46Model, SubCommOrderModel } from '../models/order/order_models';
import type { OrderDeliverAddress } from '../models/order/order_checkout_models';
import type { DeliveryGiven } from '../pages/order/order_deliver_logic';
import type { CartSubmmitReviewPageProps } from '../pages/cart/cart_submit_review_logic';
import type { PdfParams } from '../pages/cart/widgets/export_settings';
import type { OtherPartAddPageProps } from '../pages/cart/other_part_add_logic';
import type { GlassListPageProps } from '../pages/home/glass_list_logic';
import { rootContext, type BuildContext } from '../utils/navigation/build_context';
import { installPageOpeners, RouteNames, loadPage, openOnce, openPageForResult, openPageWrapped, openWrapped } from '../utils/navigation/navigator_utils';
import { EasyLoading } from '../widgets/easyloading/easy_loading';
import { frameOpeners } from './frame_openers';
import { faultProbeRoute, pageRoutes, prefetchDesignRoad, prefetchNextSteps, prefetchTabs, tabRoutes } from './route_table';

export const pageOpeners = {
  ...frameOpeners,

  /** Fetches the chunks of the steps that `step` of the design road leads to. */
  prefetchNextSteps,
  /** Fetches the home tab and every step of the design road (the splash's wait). */
  prefetchDesignRoad,
  /** The pages of the four tabs. */
  tabRoutes,
  /** Fetches the chunks of the four tabs; settles once each has loaded or failed. */
  prefetchTabs,

  goSeriesPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.series, {}),
  goSeriesSonPage: (context: BuildContext, series: SeriesModel) => openPageWrapped(context, pageRoutes.seriesSon, { series }),
  /** The size page of the frame id; an id without one opens nothing. */
  goSizePage(context: BuildContext, frameId: string): void {
    const build = async () => {
      const page = (await loadPage(pageRoutes.sizePages))?.(frameId) ?? null;
      return page === null ? null : createElement(page);
    };
    void openOnce(context, build, async (page) => openWrapped(context, page));
  },
  goConfigPage: (context: BuildContext, frameSizeImage: string) => openPageWrapped(context, pageRoutes.config, { frameSizeImage }),
  goPatternListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.patternList, {}),
  goPatternSizeCutPage: (context: BuildContext, patternId: string) => openPageWrapped(context, pageRoutes.patternSizeCut, { patternId }),
  /** The hardware step, under its route name so that deeper pages can pop back to it. */
  pushWithRouteSettings: <T = unknown>(context: BuildContext): Promise<T | null> =>
    openPageForResult<T, Record<string, never>>(context, pageRoutes.hardwareSystem, {}, RouteNames.hardwareSystem),
  goInColorListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.inColor, {}),
  goOutColorListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.outColor, {}),
  goDesignSysPartsPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.designSysParts, {}),
  /** The chosen system parts; the page deletes from `list` itself. */
  goDesignSysPartsConfig: (context: BuildContext, list: ChosenPart[]) => openPageWrapped(context, pageRoutes.sysPartsConfig, { list }),
  goPricePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.price, {}),
  /** The cart-group chooser over `groupList` (the server's groups when empty); the tapped group, or null. */
  goCarGroupListPage: (context: BuildContext, groupList: readonly CarGroupModel[]) =>
    openPageForResult(context, pageRoutes.carGroupList, { groupList }),
  /** The hardware offered for a pane; settles with the pane, edited, or null when the user went back. */
  goHardwareListPage: (context: BuildContext, factoryId: number, pane: DesignRegionModel) =>
    openPageForResult(context, pageRoutes.hardwareList, { factoryId, pane }),
  /** The handles of a pane (`inOrOut` 1 the inside, 2 the outside handle of an entrance door). */
  goHandleListPage: (context: BuildContext, factoryId: number, pane: DesignRegionModel, inOrOut: 1 | 2 | null = null) =>
    openPageForResult(context, pageRoutes.handleList, { factoryId, pane, inOrOut }),
  goFittingListPage: (context: BuildContext, factoryId: number, pane: DesignRegionModel) =>
    openPageForResult(context, pageRoutes.fittingList, { factoryId, pane }),
  /** The door system of an entrance-door pane; settles with the pane, edited, or null. */
  goDoorSystemPage: (context: BuildContext, pane: DesignRegionModel, factoryId: number) =>
    openPageForResult(context, pageRoutes.doorSystem, { pane, factoryId }),
  /** The screen windows of a pane; the pages write the choice into the design themselves. */
  goScreenWindowListPage: (context: BuildContext, factoryId: number, pane: DesignRegionModel, index: number) =>
    openPageForResult(context, pageRoutes.screenWindowList, { factoryId, pane, index }),
  /** The handle and fittings of a screen window; the page returns to the hardware step itself. */
  goScreenWindowDetailPage: (context: BuildContext, pane: DesignRegionModel, screenWindow: ScreenWindowModel, index: number) =>
    openPageWrapped(context, pageRoutes.screenWindowDetail, { pane, screenWindow, index }),
  goGlassConfigPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.glassConfig, {}),
  /** The glass catalogue for one pane (its row, sash index and region id) or, with only `regionGlassList`, for all panes. */
  goGlassListPage: <T = unknown>(
    context: BuildContext,
    factoryId: number | null,
    regionGlass: DesignGlassRegionModel | null,
    sashIndex: number | null,
    rid: string | null,
    regionGlassList: DesignGlassRegionModel[] | null,
  ) => openPageForResult<T, GlassListPageProps>(context, pageRoutes.glassList, { factoryId, regionGlass, sashIndex, rid, regionGlassList }),
  goGlassColorListPage: (context: BuildContext, glassRegion: DesignGlassRegionModel) =>
    openPageForResult(context, pageRoutes.glassColorList, { glassRegion }),
  /** The build-up of a custom glass; settles with its map ("ft", "ul", "sl", "tk") or null. */
  goGlassDesignPage: (context: BuildContext, glass: GlassModel, isAll: boolean, sashIndex: number | null, hardwareIdList: string[]) =>
    openPageForResult(context, pageRoutes.glassDesign, { glass, isAll, sashIndex, hardwareIdList }),
  /** The holes of a pane's glass; settles with the pane's row or null. */
  goGlassHoleConfigPage: (context: BuildContext, regionGlass: DesignGlassRegionModel) =>
    openPageForResult(context, pageRoutes.glassHoleConfig, { regionGlass }),
  /** The decoration strip of a pane's glass; settles with the pane's row or null. */
  goGlassDecoratePage: (context: BuildContext, regionGlass: DesignGlassRegionModel) =>
    openPageForResult(context, pageRoutes.glassDecorate, { regionGlass }),
  goAccountInfoPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.accountInfo, {}),
  goWexinQrPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.wexinQr, {}),
  goAboutPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.about, {}),
  goFeedBackPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.feedback, {}),
  goTaxInfoConfigPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.taxInfoConfig, {}),
  goAddressListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.addressList, {}),
  goSettleManagePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.settleManage, {}),
  goServicePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.service, {}),
  /** The address form for `addr`, or a new address without it; settles with the reply of the save, or null. */
  goAddressAddOrEditPage: (context: BuildContext, { addr = null }: { addr?: ReceiverAddrModel | null } = {}) =>
    openPageForResult(context, pageRoutes.addressAddOrEdit, { addr }),
  /** The window detail page of a saved window (a cart line or an order row); the opener does not wait. */
  goWinGoodsDetailPage: (context: BuildContext, goodsId: string) => openPageWrapped(context, pageRoutes.windowDetail, { goodsId }),
  /** The materials catalogue for one cart group; settles when it closes. */
  goOtherPartsPage: (context: BuildContext, cartGroup: CartGroup) =>
    openPageForResult(context, pageRoutes.otherParts, { cartGroup }),
  /** The add page of one material of the catalogue, for the same cart group; the opener does not wait. */
  goOtherPartAddPage: (context: BuildContext, otherPart: OtherPartRow, cartGroup: CartGroup) =>
    openPageWrapped<OtherPartAddPageProps>(context, pageRoutes.otherPartAdd, { otherPart, cartGroup }),
  /** The parent account's review cart of submitted groups. */
  goReviewCartPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.reviewCart, {}),
  /**
   * The installation parts of the chosen lines, then the quotation or the
   * submission; settles with the reply of "添加", or null (quotation shared, back).
   */
  goCartInstappPartsPage: (
    context: BuildContext,
    cartGroup: CartGroup,
    remotePackage: RemotePackages | null,
    packageModel: PackageModel,
    submitType: CartSubmitType,
    { pdfParams = null }: { pdfParams?: PdfParams | null } = {},
  ) =>
    openPageForResult(context, pageRoutes.cartInstallParts, {
      cartGroup,
      remotePackage,
      packageModel,
      submitType,
      pdfParams,
    }),
  /** The receiver form of a submission; the opener does not wait. */
  goCartSubmitReviewPage: (
    context: BuildContext,
    cartGroup: CartGroup,
    remotePackage: RemotePackages | null,
    packageModel: PackageModel,
    partsGroups: readonly CartPartsGroupModel[],
    packFee: number,
  ) =>
    openPageWrapped<CartSubmmitReviewPageProps>(context, pageRoutes.cartSubmitReview, { cartGroup, remotePackage, packageModel, partsGroups, packFee }),
  /** The new-receiver form; settles with the reply of the saved receiver, or null. */
  goAddReceiverPage: (context: BuildContext) => openPageForResult(context, pageRoutes.addReceiver, {}),
  goOrderDetailPage: (context: BuildContext, order: OrderCommonModel) => openPageWrapped(context, pageRoutes.orderDetail, { order }),
  goOrderDetail43Page: (context: BuildContext, order: OrderOSE43Model) => openPageWrapped(context, pageRoutes.orderDetail43, { order }),
  /** The delivery application of the ticked orders and packages; settles with the reply of the application, or null. */
  goOrderDeliverPage: (
    context: BuildContext,
    request: DeliveryGiven['request'],
    userCodes: string[],
    submitType: number,
    orderNames: string[],
  ) => openPageForResult(context, pageRoutes.orderDeliver, { request, userCodes, submitType, orderNames }),
  /** The receiver addresses of a delivery application (new ones are appended to `addresses`); the tapped one, or null. */
  goAddressSelectionPage: (context: BuildContext, addresses: OrderDeliverAddress[]) =>
    openPageForResult(context, pageRoutes.addressSelection, { addresses }),

  /** The freight payment of a batch; settles with the reply of the payment, or null. */
  goOrderPaymentPage: (context: BuildContext, batch: OrderOSE44Model) =>
    openPageForResult(context, pageRoutes.orderPayment, { batch }),
  /** The acceptance application of an order; settles with the reply of the application, or null. */
  goApplyAcceptPage: (context: BuildContext, order: OrderOSE46Model) =>
    openPageForResult(context, pageRoutes.applyAccept, { order }),

  goInstallReservationPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.installReservation, {}),
  goInstallResultListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.installResultList, {}),
  /** The booking form of a booking-list row; settles with the booking's reply, or null when the user went back. */
  goInstallStartReservationPage: (context: BuildContext, row: JsonObject) =>
    openPageForResult(context, pageRoutes.installAppointment, { row }),
  /** The detail of a results-list row; settles with the accept's or send-back's reply, or null. */
  goInstallDetailPage: (context: BuildContext, row: JsonObject) =>
    openPageForResult(context, pageRoutes.installDetail, { row }),

  goDealerTeamManagePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.dealerTeamManage, {}),
  goDealerInstallerPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.dealerInstaller, {}),
  /** The installer form; settles with the save's reply, or null when the user went back. */
  goAddInstallerPage: (context: BuildContext) => openPageForResult(context, pageRoutes.addInstaller, {}),
  /** The designer sub-account form, editing `editParams` (a team row) or adding; settles with the save's reply, or null. */
  goAddDesignerPage: (context: BuildContext, { editParams }: { editParams?: JsonObject } = {}) =>
    openPageForResult(context, pageRoutes.addDesigner, { editParams }),
  /** The partner form, editing `editParams` (a team row) or adding; settles with the save's reply, or null. */
  goAddPartnerPage: (context: BuildContext, { editParams }: { editParams?: JsonObject } = {}) =>
    openPageForResult(context, pageRoutes.addPartner, { editParams }),
  goDesignerListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.designerList, {}),
  goExploreListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.exploreList, {}),
  goOwnerListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.ownerList, {}),
  goAcceptInforChangePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.acceptInforChange, {}),
  goCustomerResourcePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.customerResource, {}),
  goApprovePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.approve, {}),
  goRemittanceApprovalListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.remittanceApprovalList, {}),
  goInvoiceApproveListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.invoiceApproveList, {}),
  goAdBonusListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.adBonusList, {}),
  goCaseApproveListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.caseApproveList, {}),
  /** The start forms of the approval lists; each settles with the reply of the started approval, or null. */
  goAddRemittanceFlowPage: (context: BuildContext) => openPageForResult(context, pageRoutes.addRemittanceFlow, {}),
  goAddInvoiceFlowPage: (context: BuildContext) => openPageForResult(context, pageRoutes.addInvoiceFlow, {}),
  goAddAdBonusFlowPage: (context: BuildContext) => openPageForResult(context, pageRoutes.addAdBonusFlow, {}),
  goDeliveryInfoModifyPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.deliveryInfoModify, {}),
  goEmergencyOrderPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.emergencyOrder, {}),
  goExceptionFeedbackListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.exceptionFeedbackList, {}),
  goAddDeliveryFlowPage: (context: BuildContext) => openPageForResult(context, pageRoutes.addDeliveryFlow, {}),
  goAddEmergencyOrderFlowPage: (context: BuildContext) =>
    openPageForResult(context, pageRoutes.addEmergencyOrderFlow, {}),
  /** The expedite order picker; settles with the ticked orders' numbers in list order, or null. */
  goSelectUrgentOrderPage: (context: BuildContext) => openPageForResult(context, pageRoutes.orderUrgentList, {}),
  /** One feedback report of the list; the opener does not wait. */
  goExceptFeedbackDetailPage: (context: BuildContext, row: JsonObject) => openPageWrapped(context, pageRoutes.exceptFeedbackDetail, { row }),
  /** The new-report form; settles with the reply of the accepted report, or null. */
  goExceptFeedbackApprovalPage: (context: BuildContext) =>
    openPageForResult(context, pageRoutes.exceptFeedbackApproval, {}),
  /** The order and line picker of a report; settles with {"group", "items"}, or null. */
  goExceptOrderListPage: (context: BuildContext) =>
    openPageForResult(context, pageRoutes.exceptOrderList, {}),
  /** The problems of one window line; settles with the whole list, or null. */
  goExceptOrderWindowInfo: (context: BuildContext, line: SubCommOrderModel) =>
    openPageForResult(context, pageRoutes.exceptOrderWindowInfo, { line }),
  /** The material rows of an order; settles with the ticked rows, or null. */
  goExceptCSVPage: (context: BuildContext, userCode: string) => openPageForResult(context, pageRoutes.exceptCSV, { userCode }),
  /** The steps of one approval on the "详情" page; the opener does not wait. */
  goCommotProcessPage: (context: BuildContext, steps: readonly ApprovalStep[]) => openPageWrapped(context, pageRoutes.commotProcess, { steps }),
  /** The settlement page of the ticked orders; settles with the reply of the settlement, or null. */
  goOrderCheckoutPage: (context: BuildContext, projectOrderCount: number, orderIds: string[], customerTels: string[]) =>
    openPageForResult(context, pageRoutes.orderCheckout, { projectOrderCount, orderIds, customerTels }),
  goOldOrdersPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.oldOrders, {}),
  goTaskTypePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.taskType, {}),
  /** The task list of one kind; the opener does not wait. */
  goTaskTraceListPage: (context: BuildContext, type: TaskTraceType) => openPageWrapped(context, pageRoutes.taskTraceList, { type }),
  goAdvertisingPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.advertising, {}),
  goAdvertisingAssignPhonePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.advertisingAssignPhone, {}),
  goCaseShowPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.caseShow, {}),
  goNoticePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.platformNotice, {}),
  goCloudFactoryPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.cloudFactory, {}),
  goFinacialPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.financial, {}),
  /** The log of one fund; the opener does not wait. */
  goFundListPage: (context: BuildContext, fundType: CXFundType) => openPageWrapped(context, pageRoutes.fundList, { fundType }),
  goDebtRecordPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.debtRecord, {}),
  goExchangePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.exchange, {}),
  goExchangeCashPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.exchangeCash, {}),
  goExchangeDiscountPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.exchangeDiscount, {}),
  goExchangeUrgentPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.exchangeUrgent, {}),
  goProjectSpecialPricePage: (context: BuildContext) => openPageWrapped(context, pageRoutes.projectSpecialPrice, {}),
  goDealerManagementPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.dealerManagement, {}),
  goRebateDetailPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.rebateDetail, {}),
  goRewardListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.rewardList, {}),
  goDealerActivityListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.dealerActivityList, {}),
  goDealerDiscountPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.dealerDiscount, {}),
  goQuotationSetPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.quotationSet, {}),
  goFixPriceListPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.fixPriceList, {}),
  goDataManagementPage: (context: BuildContext) => openPageWrapped(context, pageRoutes.dataManagement, {}),
};

type PageOpenerTable = typeof pageOpeners;

declare module '../utils/navigation/navigator_utils' {
  interface PageOpeners extends PageOpenerTable {}
}

installPageOpeners(pageOpeners, EasyLoading);

// A build with the fault probe opens its failing page from `window.cxOpenFaultProbe()`.
if (faultProbeRoute !== null) {
  const route = faultProbeRoute;
  Object.assign(window, { cxOpenFaultProbe: () => openPageWrapped(rootContext, route, {}) });
}
