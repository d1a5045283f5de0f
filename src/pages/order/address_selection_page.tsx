// The receiver address of a delivery application (选择地址): the addresses
// the server offered, one row each; a tap closes the page with that address.
// "新建地址" opens a dialog whose address is appended to the list on show
// (the opener's own list) without being sent or chosen; what is typed there
// stays while the page is open, until an address is added.
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { screenH, screenW } from '../../common/consts';
import { OrderDeliverAddress } from '../../models/order/order_checkout_models';
import { useBuildContext } from '../../utils/navigation/build_context';
import { holdFocus } from '../../utils/navigation/modal_focus';
import { openModal } from '../../utils/navigation/modal_stack';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { pickRegion, RegionField, RequiredField } from '../cart/receiver_form';
import { EMPTY_REGION, formPasses, type FormErrors, type Region } from '../cart/receiver_form_rules';
import { newAddressErrors, type NewAddressField } from './address_selection_rules';
import { accentBlue, black, grey22, grey55, greyCC, greyEE, white } from '../../widgets/palette';

/**
 * Starting value and the value put back after an address is added. One object serves both times,
 * so it must stay unchanged; each check puts a new object in its place.
 */
const NO_ERRORS: FormErrors<NewAddressField> = { name: null, phone: null, region: null, detail: null };

/**
 * The opener's array is both the list drawn here and the store that a new address goes into, so an
 * added address stays in it even when the page is left by the back button. The dialog's values are
 * kept in this component and not in the dialog, because the dialog unmounts on every close.
 */
export function AddressSelectionPage({ addresses }: { addresses: OrderDeliverAddress[] }) {
  const context = useBuildContext();
  // Pushing into `addresses` changes no React state, so this counter stands for it. Its value is
  // never read.
  const [, setTick] = useState(0);
  const [dialogShown, setDialogShown] = useState(false);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  const [region, setRegion] = useState<Region>(EMPTY_REGION);
  const [errors, setErrors] = useState(NO_ERRORS);

  // A null result leaves the region as it was. The mounted check comes after the wait because the
  // page may have closed while the picker was open.
  const _showAddressPicker = async () => {
    const picked = await pickRegion(context);
    if (picked !== null && context.mounted) setRegion(picked);
  };

  // All four fields are checked in one go, so several messages can show together. If one fails,
  // the dialog stays open with its text and nothing is added.
  const _submitForm = () => {
    const found = newAddressErrors({ name, phone, detail, region });
    setErrors(found);
    if (!formPasses(found)) return;
    // The texts go in exactly as typed, as the check saw them. The array is changed in place on
    // purpose: a copy would not reach the opener.
    addresses.push(
      new OrderDeliverAddress({
        cusName: name,
        cusTel: phone,
        cusAddress: detail,
        receiverProvince: region.province,
        receiverCity: region.city,
        receiverCounty: region.county,
      }),
    );
    // The fields are emptied only on this path. Cancelling just hides the dialog, which is why
    // typed text is there again when it reopens.
    setDialogShown(false);
    setRegion(EMPTY_REGION);
    setName('');
    setPhone('');
    setDetail('');
    setErrors(NO_ERRORS);
    // Asks for a render that maps the grown array again.
    setTick((n) => n + 1);
  };

  // Rows are keyed by position, which holds because this page only appends. A row tap pops with
  // its address, the back button pops without one. Null address parts print as nothing: "A", "B",
  // null and "C1" read "ABC1".
  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="选择地址" onBack={() => NavigatorUtils.pop(context)} action={{ text: '新建地址', onTap: () => setDialogShown(true) }} />
      <ul className="cx-scroll" style={listStyle} aria-label="收货地址">
        {addresses.map((address, i) => (
          <li key={i}>
            <TapButton style={rowStyle} onClick={() => NavigatorUtils.pop(context, address)}>
              <span style={{ display: 'block', fontSize: 'var(--cx-font-size-15)', color: grey22 }}>{`${address.cusName ?? ''}  (${address.cusTel ?? ''})`}</span>
              <span style={{ display: 'block', fontSize: 'var(--cx-font-size-13)', color: grey55, marginTop: 4 }}>
                {[address.receiverProvince, address.receiverCity, address.receiverCounty, address.cusAddress].map((v) => v ?? '').join('')}
              </span>
            </TapButton>
          </li>
        ))}
      </ul>
      {dialogShown ? (
        <CreateAddressDialog onClose={() => setDialogShown(false)}>
          <RequiredField label="收货人姓名" hint="请输入收货人姓名" value={name} onChange={setName} error={errors.name} />
          <RequiredField label="收货人手机" hint="请输入收货人手机" value={phone} onChange={setPhone} error={errors.phone} inputMode="tel" />
          <RegionField region={region} onTap={() => void _showAddressPicker()} error={errors.region} />
          <RequiredField label="详细地址" hint="街道、楼栋、门牌号等详细信息" value={detail} onChange={setDetail} error={errors.detail} multiline />
          <div style={buttonsStyle}>
            <TapButton style={cancelStyle} onClick={() => setDialogShown(false)}>
              {'  取消  '}
            </TapButton>
            <TapButton style={okStyle} onClick={_submitForm}>
              {'  确定  '}
            </TapButton>
          </div>
        </CreateAddressDialog>
      ) : null}
    </div>
  );
}

/** A white panel centred over the page, modal for the keyboard and the back button. */
function CreateAddressDialog({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  // The page passes a new `onClose` on every render, while the effect below registers once.
  // Reading through this ref lets the registered callback reach the latest one, without
  // registering the modal and taking the focus again at each keystroke.
  const close = useRef(onClose);
  close.current = onClose;
  // A container of its own under the body, so that the page behind is inert while it shows.
  const [container] = useState(() => document.createElement('div'));
  // The order matters: React has already drawn the panel into the detached container, and an
  // element can take focus only once it is in the document. So the container is attached first and
  // the focus held last.
  useEffect(() => {
    document.body.appendChild(container);
    const unregister = openModal({ dismissible: true, dismiss: () => close.current() });
    const release = panel.current ? holdFocus(panel.current) : () => {};
    // Undone in reverse, so the focus is released while the panel is still in the document.
    return () => {
      release();
      unregister();
      container.remove();
    };
  }, [container]);
  // The mask has no click handler of its own. The panel's size is read at each render: a screen of
  // 375 by 800 gives 351 by 600.
  return createPortal(
    <div style={maskStyle}>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label="新建地址"
        style={{ ...panelStyle, width: screenW() - 24, height: screenH() - 200 }}
      >
        {children}
      </div>
    </div>,
    container,
  );
}

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const rowStyle: CSSProperties = { display: 'block', width: '100%', textAlign: 'left', padding: '12px 16px', background: white, borderBottom: `1px solid ${greyEE}` };
const maskStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 999,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0,0,0,0.45)',
};
/**
 * With border-box the padding counts inside the width and height set at render. Fields that don't
 * fit scroll within the panel.
 */
const panelStyle: CSSProperties = { boxSizing: 'border-box', background: white, borderRadius: 8, padding: 12, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10 };
/**
 * The auto margin pushes the buttons to the panel's bottom while there is spare height. Without
 * any, the panel's gap of 10 and this padding of 12 still keep them 22 from the last field.
 */
const buttonsStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', gap: 12, marginTop: 'auto', paddingTop: 12 };
/**
 * `pre` keeps the blanks around the button's label, which would otherwise collapse.
 */
const cancelStyle: CSSProperties = { padding: '8px 12px', background: white, color: black, border: `1px solid ${greyCC}`, borderRadius: 4, whiteSpace: 'pre', fontSize: 'var(--cx-font-size-15)' };
const okStyle: CSSProperties = { padding: '8px 12px', background: accentBlue, color: white, borderRadius: 4, whiteSpace: 'pre', fontSize: 'var(--cx-font-size-15)' };
