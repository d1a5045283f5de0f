// "发货信息": a name, the order number, one photo and a description, started
// with "M_AGENTGENERALAPPROVALADDORUPDATE&" once the photo is stored.
import { DELIVERY_CHANGE_FIELDS, deliveryChangeBody } from './start_form_logic';
import { PhotoStartForm } from './photo_start_form';
import '../../../common/commands/approval_commands';

export function AddDeliveryFlowPage() {
  return <PhotoStartForm title="发货信息" fields={DELIVERY_CHANGE_FIELDS} start={(client, form, filePath) => client.updateDeliveryInfo(deliveryChangeBody(form, filePath))} />;
}
