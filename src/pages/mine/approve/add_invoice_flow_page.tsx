// "发起审批" of the invoice approvals: for which order, which kind of invoice,
// how much, paid by which remitter from which card, and where the invoice is
// mailed. The checks run together on "提交"; a started approval closes the
// form with the server's reply.
import { useRef, useState } from 'react';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { requestPageData, useFirstLoad } from '../../../widgets/page_request';
import { useRecordForm } from '../../../widgets/record_form';
import { INVOICE_FIELDS, INVOICE_TYPES, invoiceBody, invoiceValues, type InvoiceForm } from './start_form_logic';
import { PickerField, RemitterPickers, showTextPicker, StartFormFrame, TextArea, TextField } from './start_form_widgets';
import { useRemitterChoice } from './use_remitter_choice';
import '../../../common/commands/approval_commands';

/**
 * The fields typed as plain text. The names must match those of InvoiceForm, because the whole
 * record is spread into the form; values chosen from pickers are kept apart.
 */
type TypedKey = 'money' | 'userCode' | 'mailAddress' | 'contactsName' | 'contactsTel' | 'remark';

/**
 * The form's values come from three places: the remitter choice hook, the picked type and the
 * typed record. They are merged on each render, then turned into display and check values by
 * invoiceValues and into the request by invoiceBody.
 */
export function AddInvoiceFlowPage() {
  const context = useBuildContext();
  const choice = useRemitterChoice(context);
  const [type, setType] = useState('');
  const [typed, setTyped] = useState<Record<TypedKey, string>>({ money: '', userCode: '', mailAddress: '', contactsName: '', contactsTel: '', remark: '' });
  // Makes the change handler of one field: type_('money')('120') replaces money and keeps the
  // other five. It builds on the state handed to the updater, so two changes in one batch do not
  // overwrite each other.
  const type_ = (key: TypedKey) => (text: string) => setTyped((old) => ({ ...old, [key]: text }));

  const form: InvoiceForm = { remitter: choice.remitter, card: choice.card, type, ...typed };
  // Lets the submit and save callbacks read the newest form at the moment they run, whichever
  // render created them.
  const latest = useRef(form);
  latest.current = form;

  const _requestData = async () => {
    const remitters = await requestPageData(context, () => new NetClient(context).getRemitterList({}));
    // A failed request gives null and leaves the remitter choice untouched.
    if (remitters !== null) choice.setRemitters(remitters);
  };

  useFirstLoad(_requestData);

  // The picker answers with an index into the very array it was given, so the options and the
  // lookup must stay the same list.
  const _showTypePicker = () => showTextPicker(context, INVOICE_TYPES, (i) => setType(INVOICE_TYPES[i]));

  const { errors, submit } = useRecordForm({
    fields: INVOICE_FIELDS,
    checks: [],
    // The body is built when save is called, not when the hook is set up, so it carries the form
    // as it stands then.
    save: () => new NetClient(context).startInvoiceFlow(invoiceBody(latest.current)),
  });
  const _submitAction = () => submit(invoiceValues(latest.current));

  // The same conversion feeds the checks on submit, so a picker shows the text that is checked,
  // and each error is looked up under the matching key.
  const shown = invoiceValues(form);
  return (
    <StartFormFrame title="发起审批" onSubmit={_submitAction}>
      <RemitterPickers choice={choice} shown={shown} errors={errors} />
      <PickerField hint="发票类别" text={shown.invoiceType} error={errors.invoiceType} onTap={_showTypePicker} />
      <TextField label="开票金额" inputMode="decimal" value={typed.money} error={errors.money} onChange={type_('money')} />
      <TextField label="输入订单号" value={typed.userCode} error={errors.userCode} onChange={type_('userCode')} />
      <TextField label="邮寄地址" value={typed.mailAddress} error={errors.mailAddress} onChange={type_('mailAddress')} />
      <TextField label="联系人" value={typed.contactsName} error={errors.contactsName} onChange={type_('contactsName')} />
      <TextField label="电话" inputMode="tel" value={typed.contactsTel} error={errors.contactsTel} onChange={type_('contactsTel')} />
      <TextArea title="备注" hint="请输入备注..." value={typed.remark} onChange={type_('remark')} />
    </StartFormFrame>
  );
}
