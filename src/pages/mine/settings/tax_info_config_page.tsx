// "开票资质": the company details for invoicing. The stored record is loaded
// when the page opens and the whole set is sent back on "确定"; the server
// inserts or updates it. While the stored record is unknown (the load did not
// reach the server, or threw) the form is replaced by "重新加载", so a save
// cannot insert a second record or wipe the stored registration card.
import { useRef, useState } from 'react';
import { showToast } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useFirstLoad } from '../../../widgets/page_request';
import { useRecordForm } from '../../../widgets/record_form';
import { RecordFormField, recordFormStyles, RecordFormBody } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { PageFrame } from '../../../widgets/page_frame';
import { emptyTaxRecord, readTaxReply, TAX_FIELDS, taxSaveParams, type TaxDetailKey, type TaxRecord } from './tax_info_logic';
import '../../../common/commands/account_money_commands';

export function TaxInfoConfigPage() {
  const context = useBuildContext();
  const [record, setRecord] = useState<TaxRecord>(emptyTaxRecord);
  const [_isLoading, setIsLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const latest = useRef(record);
  latest.current = record;

  const _requestData = async () => {
    setIsLoading(true);
    setLoadFailed(false);
    try {
      const reply = await new NetClient(context).getTaxInfo();
      if (!context.mounted) return;
      setIsLoading(false);
      const { record: stored, reachable } = readTaxReply(reply);
      if (stored !== null) setRecord(stored);
      else showToast(reply.msg);
      setLoadFailed(!reachable);
    } catch {
      if (!context.mounted) return;
      setIsLoading(false);
      setLoadFailed(true);
    }
  };

  useFirstLoad(_requestData);

  const { errors, submit } = useRecordForm<TaxDetailKey>({
    fields: TAX_FIELDS,
    checks: [],
    save: () => new NetClient(context).updateTaxINfo(taxSaveParams(latest.current)),
    busy: setIsLoading,
  });
  const _submitForm = () => submit(latest.current.details);

  return (
    <PageFrame title="开票资质" onBack={() => NavigatorUtils.pop(context)} loading={_isLoading} empty={loadFailed} onRetry={() => void _requestData()}>
      <RecordFormBody onSubmit={_submitForm}>
        {TAX_FIELDS.map((field) => (
          <RecordFormField
            key={field.key}
            field={field}
            value={record.details[field.key]}
            error={errors[field.key]}
            onChange={(text) => setRecord((old) => ({ ...old, details: { ...old.details, [field.key]: text } }))}
          />
        ))}
        <TapButton style={recordFormStyles.submit} onClick={_submitForm}>
          确定
        </TapButton>
      </RecordFormBody>
    </PageFrame>
  );
}

