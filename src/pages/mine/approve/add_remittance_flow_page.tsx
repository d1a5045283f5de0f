// "发起审批" of the remittance approvals: who paid, from which card, into which
// of the maker's accounts, how much, as balance or deposit, on which day.
// The checks run together on "提交"; a started approval closes the form with
// the server's reply.
import { useRef, useState } from 'react';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { requestPageData, useFirstLoad } from '../../../widgets/page_request';
import { dateFieldValue, showDatePicker } from '../../../widgets/pickers/date_picker_dialog';
import { useRecordForm } from '../../../widgets/record_form';
import {
  companyAccountText,
  FIRST_REMITTANCE_DAY,
  REMITTANCE_FIELDS,
  REMITTANCE_TYPES,
  remittanceBody,
  remittanceValues,
  type RemittanceForm,
} from './start_form_logic';
import { PickerField, RemitterPickers, showTextPicker, StartFormFrame, TextArea, TextField } from './start_form_widgets';
import { useRemitterChoice } from './use_remitter_choice';
import '../../../common/commands/approval_commands';

/** Which picker of the form opens. */
export type RemitterPickerType = 'companyBank' | 'remitterType';

/**
 * Two lists are loaded on opening, remitters for the choice hook and company accounts for the bank
 * picker. The picks and typed values are gathered into one form on each render, from which
 * remittanceValues makes the shown and checked texts and remittanceBody the request.
 */
export function AddRemittanceFlowPage() {
  const context = useBuildContext();
  const choice = useRemitterChoice(context);
  const [accounts, setAccounts] = useState<JsonObject[]>([]);
  // The whole account row is kept, not only its label, so that the form can supply both the text
  // shown and what the request needs.
  const [account, setAccount] = useState<JsonObject | null>(null);
  const [type, setType] = useState('');
  const [date, setDate] = useState('');
  const [money, setMoney] = useState('');
  const [remark, setRemark] = useState('');

  const form: RemittanceForm = { remitter: choice.remitter, card: choice.card, account, money, type, date, remark };
  // Refreshed on every render so that submit and save read the current form and not the one their
  // closure was created with.
  const latest = useRef(form);
  latest.current = form;

  const _requestData = async () => {
    const client = new NetClient(context);
    const remitters = await requestPageData(context, () => client.getRemitterList({}));
    // The two requests run in sequence: when the remitters fail, the company accounts are not
    // asked for and their list stays empty.
    if (remitters === null) return;
    choice.setRemitters(remitters);
    const companyAccounts = await requestPageData(context, () => client.getCompanyBankList({}));
    if (companyAccounts !== null) setAccounts(companyAccounts);
  };

  useFirstLoad(_requestData);

  const _showPicker = (picker: RemitterPickerType) => {
    switch (picker) {
      case 'companyBank':
        // Labels are mapped from accounts in order, so the picked index points at the same row in
        // both; an index with no row gives null, meaning no account is chosen.
        return showTextPicker(context, accounts.map(companyAccountText), (i) => setAccount(accounts[i] ?? null));
      case 'remitterType':
        // Here the options are the stored values themselves, so the index leads straight to the
        // text kept in type.
        return showTextPicker(context, REMITTANCE_TYPES, (i) => setType(REMITTANCE_TYPES[i]));
    }
  };

  const _selectDate = async () => {
    // One Date serves as the preselected day and as the last allowed one, so a remittance cannot
    // be dated after today; it is taken on each opening, which keeps the limit right on a page
    // left open overnight.
    const today = new Date();
    const picked = await showDatePicker(context, { initialDate: today, firstDate: FIRST_REMITTANCE_DAY, lastDate: today });
    // A cancelled dialog returns null and keeps the day chosen before.
    if (picked !== null && context.mounted) setDate(dateFieldValue(picked));
  };

  const { errors, submit } = useRecordForm({
    fields: REMITTANCE_FIELDS,
    checks: [],
    // Reads the ref at the time of saving, so the request holds the latest values.
    save: () => new NetClient(context).startRemitterFlow(remittanceBody(latest.current)),
  });
  // Submit receives the display texts keyed as in REMITTANCE_FIELDS, while save builds its body
  // separately from the raw form; a new field has to be added to both conversions.
  const _submitAction = () => submit(remittanceValues(latest.current));

  const shown = remittanceValues(form);
  return (
    <StartFormFrame title="发起审批" onSubmit={_submitAction}>
      <RemitterPickers choice={choice} shown={shown} errors={errors} />
      <PickerField hint="请选择收款银行" text={shown.companyBank} error={errors.companyBank} onTap={() => _showPicker('companyBank')} />
      <TextField label="汇款金额" inputMode="decimal" value={money} error={errors.money} onChange={setMoney} />
      <PickerField hint="请选择汇款类别" text={shown.remitterType} error={errors.remitterType} onTap={() => _showPicker('remitterType')} />
      <PickerField hint="请选择汇款时间" text={shown.date} error={errors.date} onTap={() => void _selectDate()} />
      <TextArea title="备注" hint="请输入备注..." value={remark} onChange={setRemark} />
    </StartFormFrame>
  );
}
