// The acceptance application (申请验收) of one installed order: its acceptance
// menus and the photos stored earlier, photo groups filled from the gallery
// (each picked set uploaded at once, only the stored paths kept), the project
// name, the owner's contact and address, a product suggestion and the colour
// side of each reference case. "提交验收申请" checks and sends it all as one
// request; a successful one closes the page with the server's reply.
import { CameraOutline, CloseOutline, DownOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import { resourceUrl } from '../../common/resource_url';
import type { InstallMenu, InstallMenusReply, InstallOrder } from '../../models/order/install_accept_models';
import type { OrderOSE46Model } from '../../models/order/order_models';
import { pickImages } from '../../platform/image_picker';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { PermissionOverlay } from '../../widgets/permission_utils';
import { useSingleFlight } from '../../utils/use_single_flight';
import { FormTextField } from '../../widgets/input/form_text_field';
import { errorRed, grey22, grey33, greyBB, greyCC, greyEE, greyFA, hintGrey, white } from '../../widgets/palette';
import { reportPageFailure, requestPageData, requestPageReply, sendAndClose, useFirstLoad } from '../../widgets/page_request';
import { SafeNetworkImage } from '../../widgets/safe_network_image';
import { TapButton } from '../../widgets/tap_button';
import { pickRegion } from '../cart/receiver_form';
import { PageFrame } from '../../widgets/page_frame';
import {
  acceptOrderOf,
  addPhotos,
  ApplyImageType,
  applicationParams,
  casesFor,
  casesInPlay,
  emptyPhotoGroups,
  photoShortfall,
  removePhoto,
  storedPhotos,
  validateOwnerForm,
  type ApplyCaseItem,
  type OwnerErrors,
  type OwnerForm,
  type PhotoGroups,
} from './apply_accept_logic';
import '../../common/commands/order_freight_commands';

/**
 * The order the page was opened for. It gives the id for loading, the owner's details as first
 * form values and the outer "UserCode" of the application; the flags, window type and stored
 * photos come from the loaded reply instead.
 */
export interface ApplyAcceptPageProps {
  order: OrderOSE46Model;
}

const orEmpty = (text: string | null) => text ?? '';
/**
 * A number is shown even when it is 0; an empty text, null or any other kind of value becomes
 * "---".
 */
const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '---');

/** The menus and orders of the reply, with the photos the first order stored earlier. */
function acceptanceOf(reply: InstallMenusReply) {
  // A reply without orders counts as an empty list, and then there are no stored photos to read.
  // Later orders are kept in the result, but their photos are not read.
  const orders = reply.orders ?? [];
  const stored = orders.length > 0 ? storedPhotos(acceptOrderOf(orders[0]).windowEffect) : emptyPhotoGroups();
  return { menus: reply.menus ?? [], orders, stored };
}

/**
 * Loading fills the menus, orders and photos; the form starts from the `order` prop and is edited
 * apart from them. Everything drawn from the reply goes through `first`, the first loaded order,
 * which is null until a load succeeds. Submitting reads the state of the latest render, checks it
 * and turns it into one request body.
 */
export function ApplyAcceptPage({ order }: ApplyAcceptPageProps) {
  const context = useBuildContext();
  // Starts true, so the first frame already counts as loading. Both the load and the submission
  // switch it through their `busy` option.
  const [loading, setLoading] = useState(true);
  // Kept apart from an empty reply: only a failed load offers a retry, while a successful one
  // without orders or menus just draws no form.
  const [failed, setFailed] = useState(false);
  const [menus, setMenus] = useState<InstallMenu[]>([]);
  const [orders, setOrders] = useState<InstallOrder[]>([]);
  // The photo groups and the cases change together: the n-th case belongs to the n-th whole-effect photo.
  const [photos, setPhotos] = useState<{ groups: PhotoGroups; cases: ApplyCaseItem[] }>(() => ({ groups: emptyPhotoGroups(), cases: [] }));
  const { groups, cases } = photos;
  // Replaced only on submit, so a corrected field keeps its message until the next try.
  const [errors, setErrors] = useState<OwnerErrors>({});
  // Read from `order` once, at the first render. Null values become empty texts, which the checks
  // treat as missing. The project name always has to be typed.
  const [form, setForm] = useState<OwnerForm>(() => ({
    projectName: '',
    ownerName: orEmpty(order.clientName),
    ownerTel: orEmpty(order.telePhone),
    province: orEmpty(order.receiverProvince),
    city: orEmpty(order.receiverCity),
    district: orEmpty(order.receiverCounty),
    address: orEmpty(order.clientAddress),
    suggestion: '',
  }));
  // Merges into the values held at that moment, so two changes made before the next render both
  // survive.
  const update = (change: Partial<OwnerForm>) => setForm((held) => ({ ...held, ...change }));

  // Serves the first load and the retry. Clearing first means that no menus, orders or photos of
  // an earlier attempt remain if this one fails.
  const _requestData = async () => {
    setMenus([]);
    setOrders([]);
    setPhotos({ groups: emptyPhotoGroups(), cases: [] });
    setFailed(false);
    const loaded = await requestPageData(context, () => new NetClient(context).getOrderApplyInstallInfp({ Id: order.id }), {
      busy: setLoading,
      read: acceptanceOf,
    });
    // Checked before any further state is set, since the page may have closed during the request.
    if (!context.mounted) return;
    if (loaded === null) {
      setFailed(true);
      return;
    }
    // Cases are not stored with the photos, so they are built anew: three stored whole-effect
    // photos give three cases, each with the inner colour ticked. Both go in with one call to keep
    // their positions matched.
    setPhotos({ groups: loaded.stored, cases: casesFor(loaded.stored.whole) });
    setMenus(loaded.menus);
    setOrders(loaded.orders);
  };

  useFirstLoad(_requestData);

  // Picks, uploads, then appends the returned paths. The loading flag is not touched here, so the
  // lists can change while the upload runs.
  const _pickImages = async (group: ApplyImageType) => {
    let files: File[];
    try {
      files = await pickImages();
    } catch (error) {
      reportPageFailure(context, error);
      return;
    }
    // An empty pick ends quietly, without a request.
    if (files.length === 0 || !context.mounted) return;
    const reply = await requestPageReply(context, () => new NetClient(context).uploadMutiImages(files));
    if (reply === null) return;
    // Entries that are not texts are dropped, so ["a.jpg", 5] gives ["a.jpg"]. Data that is no
    // list at all gives null and shows the server's message; an empty list adds nothing and shows
    // nothing.
    const paths = Array.isArray(reply.data) ? reply.data.filter((path): path is string => typeof path === 'string') : null;
    if (paths === null) {
      showToast(reply.msg);
      return;
    }
    // The lists as they are when the upload ends: photos may have been removed meanwhile.
    setPhotos((held) => addPhotos(held.groups, held.cases, group, paths));
  };

  // Without the permission the picker is not opened.
  const _addPhotos = async (group: ApplyImageType) => {
    if (await PermissionOverlay.requestStoragePermission(context)) await _pickImages(group);
  };

  // For the whole-effect group the case at the same index goes too: removing index 1 of photos a,
  // b, c also drops the second of the three cases, so c keeps its own colour choice.
  const _removePhoto = (group: ApplyImageType, index: number) => setPhotos((held) => removePhoto(held.groups, held.cases, group, index));

  // A null result keeps the present area. The picker's `county` is the form's `district`, so the
  // names must be mapped here.
  const _showAddressPicker = async () => {
    const region = await pickRegion(context);
    if (region !== null && context.mounted) update({ province: region.province, city: region.city, district: region.county });
  };

  // Worked out from the reply on each render. Null before loading ends, after a failure and for a
  // reply without orders.
  const first = orders.length > 0 ? acceptOrderOf(orders[0]) : null;

  // The checks run from the fields to the photos. Field errors are all marked at once and stop
  // here; only a form that passes gets to the photo check, which names one group at a time.
  const _submitForm = useSingleFlight(async () => {
    if (first === null) return;
    const fieldErrors = validateOwnerForm(form);
    setErrors(fieldErrors);
    // The map holds only failed fields, so no keys means that the form passes.
    if (Object.keys(fieldErrors).length > 0) return;
    // With three whole-effect photos and one work photo, the toast asks for the work group. The
    // two series groups count only when the order has their flag, just as their sections are drawn
    // only then.
    const shortfall = photoShortfall(groups, first);
    if (shortfall !== null) {
      showToast(shortfall);
      return;
    }
    // The outer code is that of the `order` prop, while the menu and case entries take theirs from
    // `first`.
    await sendAndClose(context, () => new NetClient(context).applyOrderInstall(applicationParams(order.userCode, menus, first, groups, cases, form)), {
      busy: setLoading,
    });
  });

  // The key joins index and path because the same path may occur twice in a group. The add tile
  // follows the photos, so an empty group still has it.
  const photoGrid = (group: ApplyImageType, title: string) => (
    <div className="cx-tile-grid" style={gridStyle}>
      {groups[group].map((path, index) => (
        <div key={`${index}-${path}`} style={cellStyle}>
          <SafeNetworkImage url={resourceUrl(path)} width={120} height={120} fit="cover" />
          <TapButton aria-label={`删除${title}第${index + 1}张`} style={removeStyle} onClick={() => _removePhoto(group, index)}>
            <CloseOutline aria-hidden="true" />
          </TapButton>
        </div>
      ))}
      <TapButton aria-label={`添加${title}照片`} style={{ ...cellStyle, ...addStyle }} onClick={() => void _addPhotos(group)}>
        <CameraOutline aria-hidden="true" style={{ fontSize: 'var(--cx-font-size-40)', color: hintGrey }} />
      </TapButton>
    </div>
  );

  // Names the window by code and type, as in "A1-B". Every photo section shows this same line.
  const windowLine = first === null ? '' : `窗型号：${first.userCode}-${first.windowType}`;
  const photoSection = (title: string, group: ApplyImageType) => (
    <Section title={title}>
      <div style={lineStyle}>{windowLine}</div>
      {photoGrid(group, title)}
    </Section>
  );

  // Apart from the count, these are the conditions under which the cases are sent, so the colour
  // choice is offered only where it goes into the application.
  const showCases = first !== null && cases.length > 0 && casesInPlay(menus) && first.info !== null;
  // Held on its own so that the null check beside `showCases` lets the compiler treat it as
  // present inside the case rows.
  const info = first?.info ?? null;

  // Needs both an order and at least one menu. In a case row a ticked box shows the inner colour's
  // name and is sent as "ColorType" 1; unticked shows the outer one's and is sent as 2. The area
  // button shows its hint only when province, city and district are all empty, while its error
  // depends on province and city alone.
  const content =
    first === null || menus.length === 0 ? null : (
      <div style={formStyle}>
        <Section title="订单信息">
          <div style={lineStyle}>{`订单号：${first.userCode}`}</div>
        </Section>
        <Section title="项目名称">
          <FormTextField label="项目名称" hint="请输入项目名称" value={form.projectName} error={errors.projectName} onChange={(projectName) => update({ projectName })} />
        </Section>
        {photoSection('整体效果', ApplyImageType.whole)}
        {photoSection('施工效果', ApplyImageType.work)}
        {first.isYLN ? photoSection('云岚、晴溪系列专项验收', ApplyImageType.yunlan) : null}
        {first.isKX ? photoSection('KX系列专项验收', ApplyImageType.kx) : null}
        <Section title="业主信息">
          <FormTextField label="业主姓名" value={form.ownerName} error={errors.ownerName} onChange={(ownerName) => update({ ownerName })} />
          <FormTextField label="联系电话" kind="tel" value={form.ownerTel} error={errors.ownerTel} onChange={(ownerTel) => update({ ownerTel })} />
          <div style={{ marginBottom: 12 }}>
            <TapButton
              aria-label={`所在地区 ${form.province}${form.city}${form.district}`}
              aria-invalid={errors.area ? true : undefined}
              style={{ ...areaStyle, ...(errors.area ? { borderColor: errorRed } : null) }}
              onClick={() => void _showAddressPicker()}
            >
              <span style={{ flex: 1, color: form.province + form.city + form.district === '' ? hintGrey : grey33 }}>
                {form.province + form.city + form.district || '请选择省/市/区'}
              </span>
              <DownOutline aria-hidden="true" />
            </TapButton>
            {errors.area ? <div style={errorStyle}>{errors.area}</div> : null}
          </div>
          <FormTextField label="详细地址" value={form.address} error={errors.address} onChange={(address) => update({ address })} />
        </Section>
        <Section title="产品建议">
          <FormTextField label="产品建议" hint="请输入产品改进建议" lines={3} value={form.suggestion} onChange={(suggestion) => update({ suggestion })} />
        </Section>
        <Section title="历史案例参考">
          {showCases && info !== null
            ? cases.map((item, index) => (
                <div key={`${index}-${item.imagePath}`} style={caseStyle}>
                  <SafeNetworkImage url={resourceUrl(item.imagePath)} width={80} height={80} fit="cover" />
                  <div style={{ flex: 1, minWidth: 0, fontSize: 'var(--cx-font-size-13)', lineHeight: '20px' }}>
                    <div>{`订单号：${orDash(info.UserCode)}`}</div>
                    <div>{`系列：${orDash(info.SectionName)}`}</div>
                    <label style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
                      内侧颜色：
                      <input
                        type="checkbox"
                        aria-label={`案例${index + 1}内侧颜色`}
                        checked={item.innerColor}
                        onChange={() =>
                          setPhotos((held) => ({
                            ...held,
                            cases: held.cases.map((entry, i) => (i === index ? { ...entry, innerColor: !entry.innerColor } : entry)),
                          }))
                        }
                      />
                    </label>
                    <div>{`颜色：${orDash(item.innerColor ? info.ColorInName : info.ColorOutName)}`}</div>
                  </div>
                </div>
              ))
            : null}
        </Section>
        <div style={{ height: 30 }} />
        <TapButton className="cx-primary-button" onClick={() => _submitForm()}>
          提交验收申请
        </TapButton>
      </div>
    );

  // The retry is passed only after a failed load and runs the whole request again.
  return (
    <PageFrame title="申请验收" onBack={() => NavigatorUtils.pop(context)} loading={loading} empty={failed} onRetry={failed ? () => void _requestData() : undefined} scroll ground="cx-page-grey">
      {content}
    </PageFrame>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={sectionStyle} aria-label={title}>
      <h3 style={sectionTitleStyle}>{title}</h3>
      {children}
    </section>
  );
}

const formStyle: CSSProperties = { padding: 16 };
const sectionStyle: CSSProperties = { background: white, borderRadius: 8, padding: 12, marginBottom: 12 };
const sectionTitleStyle: CSSProperties = { margin: '0 0 10px', fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold', color: grey22 };
/**
 * Lets a long order or window code break anywhere instead of running out of the card.
 */
const lineStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', color: grey33, marginBottom: 8, overflowWrap: 'anywhere' };
const gridStyle: CSSProperties = { gap: 8 };
/**
 * The relative position anchors the remove button to its photo. The cell stays square and cuts off
 * what its 120 by 120 image has too much.
 */
const cellStyle: CSSProperties = { position: 'relative', aspectRatio: '1', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' };
const addStyle: CSSProperties = { border: `1px solid ${greyCC}`, borderRadius: 8, background: greyFA };
/**
 * A radius of half the 24 side makes the button a circle.
 */
const removeStyle: CSSProperties = {
  position: 'absolute',
  top: 2,
  right: 2,
  width: 24,
  height: 24,
  borderRadius: 12,
  background: errorRed,
  color: white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
/**
 * The error colour is spread after this style and replaces just the border's colour, so it has to
 * stay behind the `border` shorthand.
 */
const areaStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  padding: '9px 10px',
  border: `1px solid ${greyBB}`,
  borderRadius: 4,
  fontSize: 'var(--cx-font-size-14)',
  textAlign: 'left',
};
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', marginTop: 4 };
const caseStyle: CSSProperties = { display: 'flex', gap: 10, padding: '8px 0', borderBottom: `1px solid ${greyEE}` };
