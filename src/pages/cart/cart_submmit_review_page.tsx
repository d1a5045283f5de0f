// "收货人信息": the last step of submitting a cart group for review. The user
// picks or types the receiver and the end owner; the confirmed installation
// parts are added to the cart, then the group is submitted with
// "SONORDERTOPARENTCART&" and the main screen shows again.
import { useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import type { JsonValue } from '../../common/json_codec';
import { NetClient } from '../../common/net_client';
import type { ReceiverAddrModel } from '../../models/cart/receiver_addr_model';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils, RouteNames } from '../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { showModalBottomSheet } from '../../widgets/bottom_sheet';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { reportPageFailure, requestPageReply, useFirstLoad } from '../../widgets/page_request';
import { recordFormStyles } from '../../widgets/record_form_field';
import { accentBlue, black, grey33, greyCC, greyEE, hintGrey, white } from '../../widgets/palette';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { generatePartsParams } from './cart_install_parts_logic';
import {
  EMPTY_REVIEW_FORM,
  generateReviewParams,
  validateReviewForm,
  type CartSubmmitReviewPageProps,
  type ReviewField,
  type ReviewForm,
} from './cart_submit_review_logic';
import { pickRegion, RegionField, RequiredField } from './receiver_form';
import { formPasses, type FormErrors } from './receiver_form_rules';
import '../../common/commands/cart_commands';

/**
 * Nothing is marked before the first submit attempt, since only `_submitForm` replaces these nulls
 * with the outcome of `validateReviewForm`.
 */
const NO_ERRORS: FormErrors<ReviewField> = {
  receiverName: null,
  receiverPhone: null,
  region: null,
  detail: null,
  dingTel: null,
  ownerName: null,
  ownerPhone: null,
};

/** The form filled from a receiver: name, phone, detail address and region. */
function withReceiver(form: ReviewForm, receiver: ReceiverAddrModel): ReviewForm {
  // The spread comes first, so `dingTel`, `ownerName` and `ownerPhone` stay as typed while the
  // receiver's fields are overwritten, including any edits made to them. The form holds strings
  // only, so a null city, for example, becomes '' and is left for validation to judge.
  return {
    ...form,
    receiverName: receiver.recName ?? '',
    receiverPhone: receiver.recTel ?? '',
    detail: receiver.detail ?? '',
    region: { province: receiver.province ?? '', city: receiver.city ?? '', county: receiver.county ?? '' },
  };
}

/** What the parts add answered: the goods to submit (null: the chosen lines). */
interface PartsAdded {
  /**
   * A null here differs from a null result of `addParts`: here it makes `generateReviewParams`
   * fall back on the ids of `checkedItems`, there it means the add was refused and nothing may be
   * submitted.
   */
  goodsIdList: JsonValue[] | null;
}

/**
 * One `form` state is filled from two sides, by choosing a receiver and by typing. A submit runs
 * in a fixed order: validate, add the parts, send the review request, return to the main screen.
 * Each step ends the run when it fails, and the form keeps its contents for another try.
 */
export function CartSubmmitReviewPage({ cartGroup, remotePackage, packageModel, partsGroups, packFee }: CartSubmmitReviewPageProps) {
  const context = useBuildContext();
  const [form, setForm] = useState<ReviewForm>(EMPTY_REVIEW_FORM);
  // Set only by a submit attempt, so a corrected field keeps its old message until the next one.
  const [errors, setErrors] = useState<FormErrors<ReviewField>>(NO_ERRORS);
  const [_receiverList, setReceiverList] = useState<ReceiverAddrModel[]>([]);
  const [_selectedReceiver, setSelectedReceiver] = useState<ReceiverAddrModel | null>(null);
  // Shared by the address load and both submission requests; each path that turns it on must turn
  // it off again while the page is mounted.
  const [_isLoading, setIsLoading] = useState(false);
  // The parts are added once: a retry after a refused submission sends only the submission.
  const partsAdded = useRef<PartsAdded | null>(null);

  // The selected receiver only supplies the text of the selector box; what is submitted comes from
  // `form`. Later edits to the name field therefore do not change the box. The functional update
  // merges into the newest form, which matters because this also runs after an awaited request.
  const choose = (receiver: ReceiverAddrModel) => {
    setSelectedReceiver(receiver);
    setForm((current) => withReceiver(current, receiver));
  };

  /** Loads the receivers; chooses the one with `chosenId` when given and listed, else the first. */
  const _requestAddress = async (chosenId: string | null = null) => {
    // Emptied before the request, so a refused load leaves no old receivers to pick from. The form
    // and the selected receiver are not touched until a new one is chosen.
    setReceiverList([]);
    setIsLoading(true);
    try {
      const reply = await new NetClient(context).getAddressList();
      if (!context.mounted) return;
      setIsLoading(false);
      // Code 0 without data counts as a refusal too, so the code below can rely on a list being
      // there.
      if (reply.code !== 0 || reply.data === null) {
        showToast(reply.msg);
        return;
      }
      const receivers = reply.data;
      setReceiverList(receivers);
      // The null test keeps a receiver that has no id of its own from matching when no id was
      // asked for. With ids a, b, c, a `chosenId` of b picks the second, while null or an unlisted
      // id picks the first. An empty list gives undefined and leaves the form alone.
      const chosen = receivers.find((receiver) => chosenId !== null && receiver.id === chosenId) ?? receivers[0];
      if (chosen !== undefined) choose(chosen);
    } catch {
      if (context.mounted) setIsLoading(false);
    }
  };

  // The arrow calls it without arguments, so `chosenId` stays null and the first receiver prefills
  // the form.
  useFirstLoad(() => _requestAddress());

  const _showReceiverPicker = () => {
    if (_receiverList.length === 0) {
      showToast('无收货人信息，请添加收货人!');
      return;
    }
    void showModalBottomSheet(
      (close) => (
        <div style={sheetStyle}>
          <ul style={sheetListStyle}>
            {_receiverList.map((receiver, i) => (
              <li key={receiver.id ?? i}>
                <TapButton
                  style={sheetRowStyle}
                  onClick={() => {
                    // Fills the form before the sheet closes. Picking the same receiver again also
                    // resets the name, phone, detail and region to the stored values.
                    choose(receiver);
                    close();
                  }}
                >
                  {receiver.recName ?? ''}
                </TapButton>
              </li>
            ))}
          </ul>
        </div>
      ),
      { label: '选择收货人' },
    );
  };

  /** Reloads only when a receiver was saved, and then chooses it. */
  const _addReceiver = async () => {
    const reply = await NavigatorUtils.goAddReceiverPage(context);
    if (reply === null || !context.mounted) return;
    // The reply's data is handed on as the id to look for in the reloaded list, so the receiver
    // just saved fills the form in place of the first one.
    await _requestAddress(reply.data);
  };

  const _showAddressPicker = async () => {
    const picked = await pickRegion(context);
    // The region is replaced as a whole, so a county from an earlier pick cannot stay beside a new
    // city. Backing out of the picker keeps the old region.
    if (picked !== null && context.mounted) setForm((current) => ({ ...current, region: picked }));
  };

  /** Adds the parts unless an earlier try did; null when the add was refused. */
  const addParts = async (client: NetClient): Promise<PartsAdded | null> => {
    if (partsAdded.current !== null) return partsAdded.current;
    // Nothing is sent and nothing is stored: with no parts there is no add that a retry could
    // repeat.
    if (partsGroups.length === 0) return { goodsIdList: null };
    const reply = await client.addPartsToCart(generatePartsParams(cartGroup, partsGroups, 2));
    // The ref stays empty on a refusal, so the next submit tries the add again.
    if (reply.code !== 0) return null;
    // Stored before the submission is sent, because the submission may still fail. A ref keeps the
    // value across renders without causing one.
    partsAdded.current = { goodsIdList: reply.data };
    return partsAdded.current;
  };

  const _submitForm = useSingleFlight(async () => {
    // The local result decides whether to go on; `errors` would still hold the previous render's
    // value at this point.
    const checked = validateReviewForm(form);
    setErrors(checked);
    if (!formPasses(checked)) return;
    const client = new NetClient(context);
    setIsLoading(true);
    let added: PartsAdded | null;
    try {
      added = await addParts(client);
    } catch (error) {
      if (context.mounted) setIsLoading(false);
      reportPageFailure(context, error);
      return;
    }
    // When the page went away during the add, the submission is not sent.
    if (!context.mounted) return;
    if (added === null) {
      setIsLoading(false);
      showToast('配件添加失败，请稍后重试');
      return;
    }
    // A const, so the closure below captures a value already known not to be null.
    const goodsIdList = added.goodsIdList;
    // The loading flag is handed over through `busy`. A null reply keeps the page open with the
    // form intact, and the next submit then reuses the stored parts result.
    const reply = await requestPageReply(
      context,
      () => client.cartSubmmitReview(generateReviewParams(cartGroup, packageModel, remotePackage, packFee, goodsIdList, form)),
      { busy: setIsLoading },
    );
    if (reply !== null) NavigatorUtils.popUtil(context, RouteNames.index);
  });

  // Binds one text field to its value, setter and message by key. The region is excluded because
  // it is an object set by the picker, not by typed text.
  const field = (key: Exclude<ReviewField, 'region'>) => ({
    value: form[key],
    onChange: (text: string) => setForm((current) => ({ ...current, [key]: text })),
    error: errors[key],
  });

  return (
    <div className="cx-page">
      <FlowNavBar title="收货人信息" onBack={() => NavigatorUtils.pop(context)} />
      <main className="cx-page-body">
        <LoadingOverlay isLoading={_isLoading} isEmpty={false}>
          <div style={recordFormStyles.scroll}>
            <div style={selectorLabelStyle} id="cx-receiver-label">
              选择收货人
            </div>
            <div style={selectorRowStyle}>
              <TapButton aria-labelledby="cx-receiver-label cx-receiver-value" style={receiverBoxStyle} onClick={_showReceiverPicker}>
                <span id="cx-receiver-value" style={{ color: _selectedReceiver ? black : hintGrey }}>
                  {_selectedReceiver ? (_selectedReceiver.recName ?? '') : '请选择收货人'}
                </span>
              </TapButton>
              <TapButton style={newReceiverStyle} onClick={() => void _addReceiver()}>
                + 新建收货人
              </TapButton>
            </div>
            <RequiredField label="收货人姓名" hint="请输入收货人姓名" {...field('receiverName')} />
            <RequiredField label="收货人手机" hint="请输入收货人手机" inputMode="tel" {...field('receiverPhone')} />
            <RegionField region={form.region} onTap={() => void _showAddressPicker()} error={errors.region} />
            <RequiredField label="详细地址" hint="街道、楼栋、门牌号等详细信息" multiline {...field('detail')} />
            <RequiredField label="钉钉手机号" hint="请输入钉钉手机" inputMode="tel" {...field('dingTel')} />
            <RequiredField label="终端业主姓名" hint="请输入业主姓名" {...field('ownerName')} />
            <RequiredField label="终端业主手机" hint="请输入业主手机" inputMode="tel" {...field('ownerPhone')} />
            <TapButton className="cx-primary-button" style={{ marginTop: 'var(--cx-space-20)' }} onClick={_submitForm}>
              提交信息
            </TapButton>
          </div>
        </LoadingOverlay>
      </main>
    </div>
  );
}

const selectorLabelStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', color: grey33, marginTop: 14, marginBottom: 6 };
const selectorRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 8 };
const receiverBoxStyle: CSSProperties = {
  flex: 1,
  minHeight: 42,
  padding: '9px 10px',
  border: `1px solid ${greyCC}`,
  borderRadius: 4,
  textAlign: 'left',
  fontSize: 'var(--cx-font-size-14)',
};
const newReceiverStyle: CSSProperties = { color: accentBlue, fontSize: 'var(--cx-font-size-14)', padding: '8px 4px' };
/**
 * A fixed height with its own scrolling keeps a long receiver list inside the sheet.
 */
const sheetStyle: CSSProperties = { height: 300, background: white, borderRadius: '10px 10px 0 0', overflowY: 'auto' };
const sheetListStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const sheetRowStyle: CSSProperties = { width: '100%', minHeight: 48, padding: '0 16px', borderBottom: `1px solid ${greyEE}`, textAlign: 'left', fontSize: 'var(--cx-font-size-15)' };
