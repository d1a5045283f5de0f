// "广告基金发起": a name, an amount (digits only), one photo and a description,
// started with "M_AGENTADADDORUPDATE&" once the photo is stored.
import { AD_BONUS_FIELDS, adBonusBody } from './start_form_logic';
import { PhotoStartForm } from './photo_start_form';
import '../../../common/commands/approval_commands';

export function AddAdbunosFlowPage() {
  return <PhotoStartForm title="广告基金发起" fields={AD_BONUS_FIELDS} digitsKey="money" start={(client, form, filePath) => client.updateAdBonus(adBonusBody(form, filePath))} />;
}
