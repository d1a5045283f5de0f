// "广告基金发起": a name, an amount (digits only), one photo and a
// description. The photo is uploaded only when "提交" passes its checks, so a
// photo removed or replaced before then is never sent; the request then
// carries the stored path, and a started approval closes the form with the
// server's reply.
import { useRef, useState } from 'react';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useRecordForm } from '../../../widgets/record_form';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { FlowNavBar } from '../../home/widgets/flow_nav_bar';
import { AD_BONUS_FIELDS, adBonusBody, digitsOnly, NO_PHOTO_TEXT } from './start_form_logic';
import { formStyle, LocalPhotoCell, PhotoSection, SubmitButton, TextArea, TextField } from './start_form_widgets';
import { uploadThenStart } from './upload_then_start';

export function AddAdbunosFlowPage() {
  const context = useBuildContext();
  const [adName, setAdName] = useState('');
  const [money, setMoney] = useState('');
  const [description, setDescription] = useState('');
  // At most one photo: a new pick replaces the held one.
  const [photos, setPhotos] = useState<File[]>([]);
  const latest = useRef({ adName, money, description, photos });
  latest.current = { adName, money, description, photos };

  const _pickPhoto = async () => {
    const picked = await pickSinglePhoto(context);
    if (picked !== null && context.mounted) setPhotos([picked]);
  };

  const { errors, submit } = useRecordForm({
    fields: AD_BONUS_FIELDS,
    checks: [() => (latest.current.photos.length === 0 ? NO_PHOTO_TEXT : null)],
    save: () => {
      const form = latest.current;
      return uploadThenStart(context, form.photos, (filePath) => new NetClient(context).updateAdBonus(adBonusBody(form, filePath)));
    },
  });
  const _submitAction = () => submit({ adName: latest.current.adName, money: latest.current.money });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <FlowNavBar title="广告基金发起" onBack={() => NavigatorUtils.pop(context)} />
      <div style={formStyle}>
        <TextField label="广告名字" value={adName} error={errors.adName} onChange={setAdName} />
        <TextField label="广告基金" inputMode="numeric" value={money} error={errors.money} onChange={(text) => setMoney(digitsOnly(text))} />
        <PhotoSection onAdd={() => void _pickPhoto()}>
          {photos.map((photo, i) => (
            <LocalPhotoCell key={i} photo={photo} onRemove={() => setPhotos((held) => held.filter((p) => p !== photo))} />
          ))}
        </PhotoSection>
        <TextArea title="描述" hint="请详细描述..." value={description} onChange={setDescription} />
        <SubmitButton onTap={_submitAction} />
      </div>
    </div>
  );
}
