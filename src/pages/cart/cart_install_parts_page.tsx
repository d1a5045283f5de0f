// "安装物料": the installation parts that the server's rules require for the
// chosen lines of one cart group, their quantities and the running totals.
// "添加" adds them to the cart and returns to it; the second button confirms
// them and goes on to the submission or to the quotation, which ends in a PDF
// handed to the share sheet. With no parts required the page goes on at once.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { ResponseModel } from '../../common/response_model';
import { caculatePackagePrice } from '../../common/tools/package_price';
import type { CartItem } from '../../models/cart/cart_list_model';
import type { CartPartsGroupModel } from '../../models/cart/cart_parts_group_model';
import { CartSubmitType } from '../../models/cart/cart_submit_type';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { PdfDownloader } from '../../widgets/pdf_downloader';
import { useSingleFlight } from '../../utils/use_single_flight';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { reportPageFailure, requestPageData, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { accentBlue, errorRed, greyE5, white } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import {
  basePrice,
  generatePartsParams,
  goodsIdText,
  groupHeaderParts,
  partsTotals,
  pdfTypeOf,
  quotationFileName,
  quotationParams,
  quotationPdfUrl,
  totalTexts,
  withPartCount,
  type CartInstallPartsPageProps,
} from './cart_install_parts_logic';
import { readPdfParams } from './widgets/export_settings';
import { ShoppingCartItem } from './widgets/shopping_cart_item';
import '../../common/commands/cart_commands';

/**
 * The rule request fills `_partsGroups`; count changes replace records in it, and the totals are
 * derived from it on every render. Both bottom buttons send the current groups to the server first
 * and move on only after a successful reply.
 */
export function CartInstallPartsPage({ cartGroup, remotePackage, packageModel, submitType, pdfParams = null }: CartInstallPartsPageProps) {
  const context = useBuildContext();
  const [_partsGroups, setPartsGroups] = useState<CartPartsGroupModel[]>([]);
  // Starts true so that the first render is already covered, before `useFirstLoad` has fetched
  // anything.
  const [_isLoading, setIsLoading] = useState(true);
  // Whether the rule answer arrived (an empty one means no parts are required).
  const [rulesLoaded, setRulesLoaded] = useState(false);
  // The package fee and the chosen lines' total are worked out once, at start.
  const prices = useRef<{ packageFee: number; basePrice: number } | null>(null);
  // The null test limits the sum to the first render of a mounted page. A changed `cartGroup` or
  // `packageModel` prop would therefore not alter the fee or the base price.
  if (prices.current === null) {
    const packageFee = caculatePackagePrice(packageModel, cartGroup.checkedItems);
    prices.current = { packageFee, basePrice: basePrice(cartGroup.checkedItems, packageFee) };
  }
  const { packageFee: _packageFee, basePrice: _basePrice } = prices.current;
  // Decides both the button text and the branch that `_handleActions` takes.
  const printing = submitType === CartSubmitType.printQuotation;
  // One callback for every part's card: a count change redraws that card alone.
  const onPartCount = useCallback((part: CartItem, count: number) => setPartsGroups((groups) => withPartCount(groups, part, count)), []);

  // The page closes only after the document was shared. Otherwise it stays open with a message, so
  // the user can try again.
  const _downloadPdf = async (pdfType: string, needCover: boolean, key: string) => {
    // A null group name becomes the empty text for both the file name and the address.
    const name = cartGroup.grpName ?? '';
    await PdfDownloader.downloadAndSharePdf(
      context,
      quotationFileName(name),
      (shared) => {
        // The callback arrives after the download, when the user may have left; popping then would
        // close some other page.
        if (!context.mounted) return;
        if (shared) NavigatorUtils.pop(context);
        else showToast('打印失败，请检查是否开启权限!');
      },
      quotationPdfUrl(pdfType, needCover, key, name),
    );
  };

  // Handed to every request of this page, so they all drive the one overlay.
  const busy = { busy: setIsLoading };

  // Three steps in a fixed order: the chosen lines are repriced, the quotation settings are
  // exchanged for a key, and the key addresses the PDF. A null from either request ends the chain,
  // so no document is fetched without a fresh price and a key.
  const _pricePictureActions = async () => {
    const client = new NetClient(context);
    const ids = goodsIdText(cartGroup.checkedItems);
    const priced = await requestPageReply(context, () => client.reCalcPrice(cartGroup.checkedItems.map((item) => item.id ?? '')), busy);
    if (priced === null) return;
    // Covers building the settings as well as the download. The no-parts button discards the
    // promise, so an error that escaped here would reach nobody.
    try {
      const settings = readPdfParams(pdfParams);
      const params = quotationParams(pdfParams, _packageFee, ids, cartGroup.grpName);
      const key = await requestPageData(context, () => client.getPricePictureSign(params), busy);
      if (key === null) return;
      await _downloadPdf(pdfTypeOf(settings.fileType), settings.needCover, key);
    } catch (error) {
      reportPageFailure(context, error);
    }
  };

  // Takes the groups as an argument because `_requestData` calls it right after `setPartsGroups`,
  // when `_partsGroups` in this closure still holds the previous list.
  const _handleActions = async (groups: readonly CartPartsGroupModel[]) => {
    if (!context.mounted) return;
    if (printing) {
      await _pricePictureActions();
      return;
    }
    // Passes on the fee worked out at the start, so the submission uses the same figure as the
    // totals shown here.
    NavigatorUtils.goCartSubmitReviewPage(context, cartGroup, remotePackage, packageModel, groups, _packageFee);
    // Coming back from the submission finds the parts (or the way on), not the loading panel.
    setIsLoading(false);
  };

  // Runs on the first load and again as the overlay's retry. A null reply leaves `rulesLoaded`
  // false, which keeps the overlay in its empty state; a reply whose data is null counts as no
  // parts required.
  const _requestData = async () => {
    const reply = await requestPageReply(context, () => new NetClient(context).getRulePartsList(cartGroup.checkedItems.map((item) => ({ Id: item.id }))), busy);
    if (reply === null) return;
    const groups = reply.data ?? [];
    setRulesLoaded(true);
    setPartsGroups(groups);
    // No parts required: the page goes on at once, still covered.
    if (groups.length > 0) return;
    setIsLoading(true);
    try {
      await _handleActions(groups);
    } catch (error) {
      // Uncovers the page, so the no-parts panel and its button offer another way to go on after
      // the failure.
      setIsLoading(false);
      reportPageFailure(context, error);
    }
  };

  useFirstLoad(_requestData);

  /** Sends the parts map; the reply on success, null after telling why it failed. */
  const sendParts = (send: (client: NetClient) => Promise<ResponseModel>) => requestPageReply(context, () => send(new NetClient(context)), busy);

  // Pops with the server's reply as the result, so the page that opened this one receives it.
  const _addPartsAction = useSingleFlight(async () => {
    const reply = await sendParts((client) => client.addPartsToCart(generatePartsParams(cartGroup, _partsGroups, 1)));
    if (reply !== null) NavigatorUtils.pop(context, reply);
  });

  // Sends the same map as the add button, but through `verificationParts`, and leads to the next
  // step instead of closing. The groups sent are the ones passed on, even if a count changes while
  // the request runs.
  const _submitAction = useSingleFlight(async () => {
    const reply = await sendParts((client) => client.verificationParts(generatePartsParams(cartGroup, _partsGroups, 1)));
    if (reply !== null) await _handleActions(_partsGroups);
  });

  // A chosen line that is itself a required part is already in the base price, so its amount is
  // taken off once. With a base of 500, required parts of 120 and such a line of 4 × 10 = 40, the
  // texts are "120.00" and "580.00" (500 + 120 − 40).
  const totals = totalTexts(_basePrice, partsTotals(_partsGroups, cartGroup.checkedItems));
  const nextText = printing ? '打印' : '提交';

  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="安装物料" onBack={() => NavigatorUtils.pop(context)} />
      <main className="cx-page-body">
        <LoadingOverlay isLoading={_isLoading} isEmpty={!rulesLoaded} onRetry={() => void _requestData()}>
          {_partsGroups.length === 0 ? (
            <div style={noPartsStyle}>
              <p>所选商品无需安装物料</p>
              <TapButton style={primaryButtonStyle} onClick={() => void _handleActions(_partsGroups)}>
                {nextText}
              </TapButton>
            </div>
          ) : (
            <div style={columnStyle}>
              <div className="cx-scroll">
                {_partsGroups.map((group, g) => {
                  // The chosen number is summed from the current counts, so it follows each
                  // change. Every count is cut before adding: 1.9 and 2 show as 3.
                  const header = groupHeaderParts(group);
                  return (
                    <section key={g} aria-label={group.typeName ?? undefined}>
                      <h2 style={headerStyle}>
                        <bdi>{header.name}</bdi>共需要数量<b style={redStyle}>{header.required}</b>已选择数量<b style={redStyle}>{header.selected}</b>
                      </h2>
                      <div style={dividerStyle} />
                      {(group.info ?? []).map((part, p) => {
                        // Set on the held record itself and not on a copy. `withPartCount` finds a
                        // part by object identity, so a card given a copy would report a part that
                        // no group contains, and its count change would be lost.
                        part.showImage = part.image;
                        return (
                          <div key={`${part.partsId}-${p}`} style={cardIndentStyle}>
                            <ShoppingCartItem
                              item={part}
                              showActions={false}
                              showQuantity
                              onCountChanged={onPartCount}
                            />
                          </div>
                        );
                      })}
                    </section>
                  );
                })}
              </div>
              <footer style={barStyle}>
                <div style={totalsStyle}>
                  <div>
                    安装物料：<b style={redStyle}>{totals.parts}</b>
                  </div>
                  <div>
                    总价：<b style={redStyle}>{totals.total}</b>
                  </div>
                </div>
                <TapButton style={secondaryButtonStyle} onClick={_addPartsAction}>
                  添加
                </TapButton>
                <TapButton style={primaryButtonStyle} onClick={_submitAction}>
                  {`添加并${nextText}`}
                </TapButton>
              </footer>
            </div>
          )}
        </LoadingOverlay>
      </main>
    </div>
  );
}

/**
 * The full height lets the list scroll by itself while the bar stays at the bottom.
 */
const columnStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const headerStyle: CSSProperties = { margin: 0, padding: '10px 12px', fontSize: 'var(--cx-font-size-14)', fontWeight: 'normal', background: white };
const redStyle: CSSProperties = { color: errorRed, fontWeight: 'bold' };
const dividerStyle: CSSProperties = { height: 1, background: greyE5 };
const cardIndentStyle: CSSProperties = { padding: '0 12px' };
/**
 * `flex: 'none'` stops a long parts list from squeezing the bar below its 64 pixels.
 */
const barStyle: CSSProperties = {
  flex: 'none',
  height: 64,
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '0 12px',
  background: white,
  borderTop: `1px solid ${greyE5}`,
};
const totalsStyle: CSSProperties = { flex: 1, fontSize: 'var(--cx-font-size-14)', lineHeight: '22px' };
/**
 * Spread first into both button styles, so their own colours and border add to the shared size.
 */
const buttonBase: CSSProperties = { height: 40, padding: '0 14px', borderRadius: 20, fontSize: 'var(--cx-font-size-14)' };
const secondaryButtonStyle: CSSProperties = { ...buttonBase, border: `1px solid ${accentBlue}`, color: accentBlue, background: white };
const primaryButtonStyle: CSSProperties = { ...buttonBase, background: accentBlue, color: white };
const noPartsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, paddingTop: 80, fontSize: 'var(--cx-font-size-15)' };
