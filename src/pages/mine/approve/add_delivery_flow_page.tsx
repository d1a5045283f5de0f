// "发货信息": a name, the order number, one photo and a description. The
// photo is uploaded only when "提交" passes its checks (again at every
// submit), and the change is started with its stored path; a started
// approval closes the form with the server's reply.
import { useRef, useState } from 'react';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { useRecordForm } from '../../../widgets/record_form';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { FlowNavBar } from '../../home/widgets/flow_nav_bar';
import { DELIVERY_CHANGE_FIELDS, deliveryChangeBody, NO_PHOTO_TEXT } from './start_form_logic';
import { formStyle, LocalPhotoCell, PhotoSection, SubmitButton, TextArea, TextField } from './start_form_widgets';
import { uploadThenStart } from './upload_then_start';

export function AddDeliveryFlowPage() {
  const context = useBuildContext();
  const [auditName, setAuditName] = useState('');
  const [relKey, setRelKey] = useState('');
  const [description, setDescription] = useState('');
  // At most one photo: a new pick replaces the held one.
  const [photos, setPhotos] = useState<File[]>([]);
  const latest = useRef({ auditName, relKey, description, photos });
  latest.current = { auditName, relKey, description, photos };

  const _pickImage = async () => {
    const picked = await pickSinglePhoto(context);
    if (picked !== null && context.mounted) setPhotos([picked]);
  };

  const { errors, submit } = useRecordForm({
    fields: DELIVERY_CHANGE_FIELDS,
    checks: [() => (latest.current.photos.length === 0 ? NO_PHOTO_TEXT : null)],
    save: () => {
      const form = latest.current;
      return uploadThenStart(context, form.photos, (filePath) => new NetClient(context).updateDeliveryInfo(deliveryChangeBody(form, filePath)));
    },
  });
  const _submitAction = () => submit({ auditName: latest.current.auditName, relKey: latest.current.relKey });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <FlowNavBar title="发货信息" onBack={() => NavigatorUtils.pop(context)} />
      <div style={formStyle}>
        <TextField label="名称" value={auditName} error={errors.auditName} onChange={setAuditName} />
        <TextField label="订单号" value={relKey} error={errors.relKey} onChange={setRelKey} />
        <PhotoSection onAdd={() => void _pickImage()}>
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
