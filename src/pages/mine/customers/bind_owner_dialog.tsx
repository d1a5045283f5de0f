// "订单信息": binds an order to its owner. The salesman and explorer lines
// offer a choice only when the order names one that is still valid; further
// telephones are added (valid numbers only, silently) and removed one by
// one. "确定" needs a valid owner telephone, then hands the binding to the
// page and closes.
import { useState, type CSSProperties } from 'react';
import { isValidPhoneNumber, showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import type { OrderAgentModel, OrderAgentResult, OrderExptModel } from '../../../models/order/order_checkout_models';
import { DialogActions } from '../../../widgets/dialog_actions';
import { presentResultDialog } from '../../../widgets/dialogs';
import { Icon } from '../../../widgets/icons';
import { accentBlue, greyDD, greyEE, hintGrey, ink } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';
import { bindChoices, furtherPhones, orderNumberText, valueText } from './customer_rows';
import { DialogField } from './dialog_field';

/**
 * Collects what binds an order to its owner and hands it back as a promise result; no request is
 * sent from here. The form keeps its draft in local state, seeded once from the order row and the
 * loaded choices, and a selector line opens a second dialog to exchange the salesman or explorer.
 * Names are passed as plain lists in the order of result.agents and result.exps, so a tapped
 * position is also the index into those arrays. Confirming settles with this record, cancelling
 * with null.
 */
export interface OwnerBinding {
  tel: string;
  /**
   * The order's own further numbers come first, then those added in the dialog; equal numbers may
   * occur more than once.
   */
  phones: string[];
  /**
   * Null when the order names no salesman, or names one whose id is not among the loaded agents.
   */
  agent: OrderAgentModel | null;
  /**
   * Null under the same conditions for the explorer, matched by expId.
   */
  exp: OrderExptModel | null;
}

/** "请选择": the names in order; settles with the tapped position, or null. */
function showSelectionDialog(names: readonly string[]): Promise<number | null> {
  return presentResultDialog<number>({ title: '请选择', barrierDismissible: true }, (done) => (
    <div style={{ maxHeight: '33vh', overflowY: 'auto' }}>
      {names.map((name, i) => (
        <TapButton key={i} style={choiceStyle} onClick={() => done(i)}>
          {name}
        </TapButton>
      ))}
    </div>
  ));
}

function SelectorLine({ label, name, names, onChosen }: { label: string; name: string | null; names: readonly string[]; onChosen: (index: number) => void }) {
  // Null disables the line, an empty name does not: a salesman without a name arrives as an empty
  // text and can still be exchanged.
  const enabled = name !== null;
  return (
    <TapButton
      style={{ ...selectorStyle, color: enabled ? ink : hintGrey }}
      disabled={!enabled}
      aria-label={`${label} ${name ?? '请选择'}`}
      onClick={() =>
        void showSelectionDialog(names).then((index) => {
          // Position 0 is a valid choice, so the test is against null; a plain truthiness test
          // would ignore a tap on the first name.
          if (index !== null) onChosen(index);
        })
      }
    >
      <span>{label}</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        {name ?? '请选择'}
        <span aria-hidden="true">▾</span>
      </span>
    </TapButton>
  );
}

function BindOwnerDialog({ result, row, close }: { result: OrderAgentResult | null; row: JsonObject; close: (binding: OwnerBinding | null) => void }) {
  // The initializer runs once, so the offered names stay fixed while the dialog is open. With
  // agents a1 and a2 and an AgentId of a2, both names are offered and a2 is preselected; an
  // unknown AgentId still fills the names but leaves the agent null, which disables the line.
  const [start] = useState(() => bindChoices(result, row));
  const [agent, setAgent] = useState(start.agent);
  const [exp, setExp] = useState(start.exp);
  // Prefilled from the row's "Mobile" and freely editable; it is checked only on "确定".
  const [tel, setTel] = useState(() => valueText(row, 'Mobile'));
  const [newPhone, setNewPhone] = useState('');
  // furtherPhones decodes JSON text, so it runs in an initializer instead of on each render.
  const [phones, setPhones] = useState(() => furtherPhones(row));

  const _bindPhoneNumber = () => {
    // A refused number stays in the field, where it can be corrected; an accepted one moves to the
    // list and the field is emptied.
    if (!isValidPhoneNumber(newPhone)) return;
    setPhones((old) => [...old, newPhone]);
    setNewPhone('');
  };
  // The first equal entry goes: the lines of one number are alike.
  const _removePhone = (phone: string) =>
    setPhones((old) => {
      // Removing B from [A, B, C, B] finds index 1 and leaves [A, C, B]. Filtering by value would
      // drop both entries of B. When nothing matches, the old array is returned and the list stays
      // as it is.
      const at = old.indexOf(phone);
      return at < 0 ? old : [...old.slice(0, at), ...old.slice(at + 1)];
    });

  const _submitForm = () => {
    // Only the owner's telephone is checked here; on failure the dialog stays open with its input
    // kept.
    if (!isValidPhoneNumber(tel)) {
      showToast('请输入手机号');
      return;
    }
    // The list holds just the numbers already added, so text still standing in the "绑定电话" field is
    // not part of the binding.
    close({ tel, phones, agent, exp });
  };

  return (
    <form className="cx-prompt" noValidate onSubmit={(event) => event.preventDefault()}>
      <div className="cx-prompt-title">订单信息</div>
      <div style={{ maxHeight: '60vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ fontSize: 'var(--cx-font-size-14)' }}>订单号：{orderNumberText(row)}</div>
        <SelectorLine
          label="业务员"
          name={agent === null ? null : (agent.name ?? '')}
          names={start.agentNames}
          onChosen={(i) => setAgent(result?.agents[i] ?? null)}
        />
        <SelectorLine label="绿色探索家" name={exp === null ? null : (exp.name ?? '')} names={start.expNames} onChosen={(i) => setExp(result?.exps[i] ?? null)} />
        <DialogField label="业主电话" value={tel} onChange={setTel} phone />
        <DialogField
          label="绑定电话"
          value={newPhone}
          onChange={setNewPhone}
          phone
          trailing={
            <TapButton aria-label="添加绑定电话" style={iconButtonStyle} onClick={_bindPhoneNumber}>
              <Icon name="add" size={18} />
            </TapButton>
          }
        />
        {phones.map((phone, i) => (
          <div key={`${i}-${phone}`} style={phoneRowStyle}>
            <span>{phone}</span>
            <TapButton aria-label={`删除 ${phone}`} style={iconButtonStyle} onClick={() => _removePhone(phone)}>
              <Icon name="close" size={16} />
            </TapButton>
          </div>
        ))}
      </div>
      <DialogActions onCancel={() => close(null)} onOk={_submitForm} />
    </form>
  );
}

/** Opens the dialog on `row` with the choices as they are now; settles with the binding, or null. */
export function showBindOwnerDialog(result: OrderAgentResult | null, row: JsonObject): Promise<OwnerBinding | null> {
  // Unlike the name choice, this dialog is opened as not dismissible by its barrier; "取消" style
  // leaving goes through close(null).
  return presentResultDialog<OwnerBinding>({ barrierDismissible: false }, (done) => <BindOwnerDialog result={result} row={row} close={done} />);
}

const choiceStyle: CSSProperties = { display: 'block', width: '100%', padding: '10px 0', fontSize: 'var(--cx-font-size-15)', textAlign: 'center', color: accentBlue, borderBottom: `1px solid ${greyEE}` };
const selectorStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', padding: '8px 0', fontSize: 'var(--cx-font-size-14)', borderBottom: `1px solid ${greyDD}` };
const iconButtonStyle: CSSProperties = { display: 'inline-flex', padding: 6, color: accentBlue };
const phoneRowStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: 'var(--cx-font-size-14)' };
