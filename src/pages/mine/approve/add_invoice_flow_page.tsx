// "发起审批" of the invoice approvals: for which order, which kind of invoice,
// how much, paid by which remitter from which card, and where the invoice is
// mailed. The checks run together on "提交"; a started approval closes the
// form with the server's reply.
import { useEffect, useRef, useState } from 'react';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useRecordForm } from '../../../widgets/record_form';
import { FlowNavBar } from '../../home/widgets/flow_nav_bar';
import { INVOICE_FIELDS, INVOICE_TYPES, invoiceBody, invoiceValues, remitterCardText, remitterText, type InvoiceForm } from './start_form_logic';
import { formStyle, PickerField, showTextPicker, SubmitButton, TextArea, TextField } from './start_form_widgets';
import { loadList, useRemitterChoice } from './use_remitter_choice';

/** Which picker of the form opens. */
export type InvoicePickerType = 'remitter' | 'remitterBank' | 'invoiceType';

type TypedKey = 'money' | 'userCode' | 'mailAddress' | 'contactsName' | 'contactsTel' | 'remark';

export function AddInvoiceFlowPage() {
  const context = useBuildContext();
  const choice = useRemitterChoice(context);
  const [type, setType] = useState('');
  const [typed, setTyped] = useState<Record<TypedKey, string>>({ money: '', userCode: '', mailAddress: '', contactsName: '', contactsTel: '', remark: '' });
  const type_ = (key: TypedKey) => (text: string) => setTyped((old) => ({ ...old, [key]: text }));

  const form: InvoiceForm = { remitter: choice.remitter, card: choice.card, type, ...typed };
  const latest = useRef(form);
  latest.current = form;

  const _requestData = async () => {
    const remitters = await loadList(context, () => new NetClient(context).getRemitterList({}));
    if (remitters !== null && context.mounted) choice.setRemitters(remitters);
  };

  useEffect(() => {
    const timer = setTimeout(() => void _requestData(), 0);
    return () => clearTimeout(timer);
  }, []);

  const _showPicker = (picker: InvoicePickerType) => {
    switch (picker) {
      case 'remitter':
        return showTextPicker(context, choice.remitters.map(remitterText), choice.chooseRemitter);
      case 'remitterBank':
        return showTextPicker(context, choice.cards.map(remitterCardText), choice.chooseCard);
      case 'invoiceType':
        return showTextPicker(context, INVOICE_TYPES, (i) => setType(INVOICE_TYPES[i]));
    }
  };

  const { errors, submit } = useRecordForm({
    fields: INVOICE_FIELDS,
    checks: [],
    save: () => new NetClient(context).startInvoiceFlow(invoiceBody(latest.current)),
  });
  const _submitAction = () => submit(invoiceValues(latest.current));

  const shown = invoiceValues(form);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <FlowNavBar title="发起审批" onBack={() => NavigatorUtils.pop(context)} />
      <div style={formStyle}>
        <PickerField hint="请选择汇款人" text={shown.remitter} error={errors.remitter} onTap={() => _showPicker('remitter')} />
        <PickerField hint="请选择汇款银行" text={shown.remitterBank} error={errors.remitterBank} onTap={() => _showPicker('remitterBank')} />
        <PickerField hint="发票类别" text={shown.invoiceType} error={errors.invoiceType} onTap={() => _showPicker('invoiceType')} />
        <TextField label="开票金额" inputMode="decimal" value={typed.money} error={errors.money} onChange={type_('money')} />
        <TextField label="输入订单号" value={typed.userCode} error={errors.userCode} onChange={type_('userCode')} />
        <TextField label="邮寄地址" value={typed.mailAddress} error={errors.mailAddress} onChange={type_('mailAddress')} />
        <TextField label="联系人" value={typed.contactsName} error={errors.contactsName} onChange={type_('contactsName')} />
        <TextField label="电话" inputMode="tel" value={typed.contactsTel} error={errors.contactsTel} onChange={type_('contactsTel')} />
        <TextArea title="备注" hint="请输入备注..." value={typed.remark} onChange={type_('remark')} />
        <SubmitButton onTap={_submitAction} />
      </div>
    </div>
  );
}
