// "收货地址": the dealer's receiving addresses on the server. One is the
// default; an address is deleted after a confirmation; the form adds or edits
// one, and the list is loaded again only when the form comes back with the
// reply of a save. A tap on a card selects nothing.
import { useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import type { ReceiverAddrModel } from '../../../models/cart/receiver_addr_model';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { cancelStyle, presentDialog } from '../../../widgets/dialogs';
import { Icon } from '../../../widgets/icons';
import { requestPageReply, sendPageChange, useFirstLoad } from '../../../widgets/page_request';
import { accentBlue, errorRed, grey33, grey66, hintGrey, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { PageFrame } from '../../../widgets/page_frame';
import '../../../common/commands/account_money_commands';
import '../../../common/commands/cart_commands';

/**
 * Keeps the loaded addresses in page state and draws them as cards, or an empty text when there
 * are none. A load replaces the whole list, while a change of default or a deletion is sent first
 * and then applied to the held list without a new load. Cards carry no state: they hand taps back
 * to the page, which talks to the server. The requests report progress through one shared loading
 * flag, and work that continues after the dialog or the form first checks that the page is still
 * mounted.
 */
export const EMPTY_ADDRESS_TEXT = '暂无收货地址，请点击下方按钮添加';

/** The address line: the parts the address has, joined without separators. */
export function addressLine(addr: ReceiverAddrModel): string {
  // A missing part adds nothing: with province "A", no city, county "C" and detail "1", the line
  // is "AC1". An address without parts gives an empty string.
  return [addr.province, addr.city, addr.county, addr.detail].map((part) => part ?? '').join('');
}

/** Asks "确认删除地址？"; settles true on "确认". */
function confirmDelete(): Promise<boolean> {
  // Several callbacks can settle this promise, but only the first call counts. A dismissal
  // reported after a button press therefore cannot change the answer.
  return new Promise((resolve) => {
    presentDialog({
      title: '确认删除地址？',
      content: <div>删除后不可恢复</div>,
      buttons: [
        { text: '取消', style: cancelStyle, onPress: () => resolve(false) },
        { text: '确认', style: { color: errorRed }, onPress: () => resolve(true) },
      ],
      barrierDismissible: true,
      // Without this, a tap outside would leave the promise pending and the deletion that waits
      // for it would never finish.
      onDismissed: () => resolve(false),
    });
  });
}

export function AddressListPage() {
  const context = useBuildContext();
  const [addresses, setAddresses] = useState<ReceiverAddrModel[]>([]);
  const [_isLoading, setIsLoading] = useState(false);

  // Passed to the load, the default change and the deletion, so that they all drive the same
  // loading display of the page frame.
  const busy = { busy: setIsLoading };

  const _requestAddress = async () => {
    // The old cards go before the request starts, so a load that brings no data ends with the
    // empty text and its add button, not with outdated addresses.
    setAddresses([]);
    const reply = await requestPageReply(context, () => new NetClient(context).getAddressList(), busy);
    if (reply?.data != null) setAddresses(reply.data);
  };

  useFirstLoad(_requestAddress);

  // Nothing is sent for an address that is already the default. The flags change only after the
  // server call succeeded, so until then the old default stays marked.
  const _setDefaultAddress = useSingleFlight(async (addr: ReceiverAddrModel) => {
    if (addr.isDef === true) return;
    if (!(await sendPageChange(context, () => new NetClient(context).setAddressDefault({ Id: addr.id }), busy))) return;
    setAddresses((list) =>
      list.map((item) => {
        // Exactly the cards with the chosen id end up marked: with ids 3 (default) and 5, choosing
        // 5 sets 3 to false and 5 to true. The items are updated in place; it is the new array
        // from map that makes React draw again.
        item.isDef = item.id === addr.id;
        return item;
      }),
    );
  });

  const _deleteAddress = useSingleFlight(async (addr: ReceiverAddrModel) => {
    // The page may be left while the dialog is open, so mounted is checked after the answer and
    // before anything is sent.
    if (!(await confirmDelete()) || !context.mounted) return;
    // The card is taken out of the newest list by id, not by position, so the list may have
    // changed while the request ran. The remaining cards keep their flags.
    if (await sendPageChange(context, () => new NetClient(context).deleteAddress({ Id: addr.id }), busy)) setAddresses((list) => list.filter((item) => item.id !== addr.id));
  });

  const openForm = async (addr: ReceiverAddrModel | null) => {
    try {
      // For a new address the addr key is left out altogether; for an edit the form gets the very
      // object the card shows.
      const result = await NavigatorUtils.goAddressAddOrEditPage(context, addr === null ? {} : { addr });
      if (result != null && context.mounted) await _requestAddress();
    } catch {
      // The form could not be opened or waited for: the list stays as it is.
    }
  };

  // One element for both layouts: below the empty text, or below the last card. Only one of the
  // two branches is drawn at a time.
  const addButton = (
    <TapButton className="cx-primary-button" style={{ display: 'block' }} onClick={() => void openForm(null)}>
      新增地址
    </TapButton>
  );

  return (
    <PageFrame title="收货地址" onBack={() => NavigatorUtils.pop(context)} loading={_isLoading} scroll ground="cx-page-grey">
      {addresses.length === 0 ? (
        <div style={emptyStyle}>
          <p style={{ color: grey66, margin: '0 0 16px' }}>{EMPTY_ADDRESS_TEXT}</p>
          {addButton}
        </div>
      ) : (
        <div style={listStyle}>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {addresses.map((addr, i) => (
              <li key={addr.id ?? i}>
                <AddressCard
                  addr={addr}
                  onDefault={() => _setDefaultAddress(addr)}
                  onEdit={() => void openForm(addr)}
                  onDelete={() => _deleteAddress(addr)}
                />
              </li>
            ))}
          </ul>
          {addButton}
        </div>
      )}
    </PageFrame>
  );
}

function AddressCard({ addr, onDefault, onEdit, onDelete }: { addr: ReceiverAddrModel; onDefault: () => void; onEdit: () => void; onDelete: () => void }) {
  // An address whose flag is absent counts as not default, the same strict test that
  // _setDefaultAddress uses before sending.
  const isDefault = addr.isDef === true;
  // Also spoken in the labels of the edit and delete icons, which have no text of their own to
  // tell one card from another.
  const name = addr.recName ?? '';
  return (
    <div className="cx-address-card" style={cardStyle}>
      <div className="cx-row">
        <b style={{ fontSize: 'var(--cx-font-size-16)' }}>{name}</b>
        <TapButton
          role="radio"
          aria-checked={isDefault}
          className={isDefault ? 'cx-address-default cx-address-default-on' : 'cx-address-default'}
          style={{ ...defaultStyle, color: isDefault ? accentBlue : hintGrey }}
          onClick={onDefault}
        >
          <span aria-hidden="true" style={{ ...radioStyle, borderColor: isDefault ? accentBlue : hintGrey, background: isDefault ? accentBlue : 'transparent' }} />
          默认地址
        </TapButton>
      </div>
      <div style={lineStyle}>{addressLine(addr)}</div>
      <div className="cx-row" style={{ marginTop: 6 }}>
        <span style={{ color: grey66 }}>{addr.recTel ?? '--'}</span>
        <span style={{ display: 'flex', gap: 8 }}>
          <TapButton aria-label={`编辑 ${name}`} style={iconButtonStyle} onClick={onEdit}>
            <Icon name="edit" size={20} color={grey66} />
          </TapButton>
          <TapButton aria-label={`删除 ${name}`} style={iconButtonStyle} onClick={onDelete}>
            <Icon name="bin" size={20} color={errorRed} />
          </TapButton>
        </span>
      </div>
    </div>
  );
}

const listStyle: CSSProperties = { padding: '10px 12px 24px' };
const emptyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%', padding: '0 24px' };
const cardStyle: CSSProperties = { background: white, borderRadius: 8, padding: '12px 14px', marginBottom: 10 };
const lineStyle: CSSProperties = { marginTop: 8, fontSize: 'var(--cx-font-size-14)', color: grey33 };
const defaultStyle: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 'var(--cx-font-size-13)', padding: '4px 0' };
/**
 * Half of 14 as radius makes a circle, and border-box keeps the 2px border inside the 14px. The
 * card sets the border colour and fill from the default flag.
 */
const radioStyle: CSSProperties = { display: 'inline-block', width: 14, height: 14, borderRadius: 7, border: '2px solid', boxSizing: 'border-box' };
const iconButtonStyle: CSSProperties = { padding: 6, borderRadius: 4 };
