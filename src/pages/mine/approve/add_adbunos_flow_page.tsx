// "广告基金发起": a name, an amount (digits only), one photo and a
// description. The photo is uploaded only when "提交" passes its checks, so a
// photo removed or replaced before then is never sent; the request then
// carries the stored path, and a started approval closes the form with the
// server's reply.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/build_context';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { Icon } from '../../../widgets/icons';
import { hintGrey } from '../../../widgets/palette';
import { useRecordForm } from '../../../widgets/record_form';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../home/widgets/flow_nav_bar';
import { AD_BONUS_FIELDS, adBonusBody, digitsOnly } from './start_form_logic';
import { formStyle, SubmitButton, TextArea, TextField } from './start_form_widgets';
import { uploadThenStart } from './upload_then_start';

export const NO_PHOTO_TEXT = '请上传相关图片';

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
        <div style={headingStyle}>相关图片</div>
        <div style={gridStyle}>
          {photos.map((photo, i) => (
            <PhotoCell key={i} photo={photo} onRemove={() => setPhotos((held) => held.filter((p) => p !== photo))} />
          ))}
          <TapButton style={addCellStyle} aria-label="添加图片" onClick={() => void _pickPhoto()}>
            <span style={{ position: 'relative', display: 'inline-flex' }}>
              <Icon name="camera" size={32} color={hintGrey} />
              <Icon name="plus" size={14} color={hintGrey} style={{ position: 'absolute', right: -10, top: -6 }} />
            </span>
          </TapButton>
        </div>
        <TextArea title="描述" hint="请详细描述..." value={description} onChange={setDescription} />
        <SubmitButton onTap={_submitAction} />
      </div>
    </div>
  );
}

/** The held photo from its local file, cropped to its cell, with its remove button. */
function PhotoCell({ photo, onRemove }: { photo: File; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(photo), [photo]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div style={cellStyle}>
      <img src={url} alt="相关图片" style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8 }} />
      <TapButton style={removeStyle} aria-label="删除图片" onClick={onRemove}>
        <Icon name="close" size={12} color="#FFFFFF" />
      </TapButton>
    </div>
  );
}

const headingStyle: CSSProperties = { fontWeight: 'bold', fontSize: 16, color: '#000000', margin: '8px 0 12px' };
const gridStyle: CSSProperties = { display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 };
const cellStyle: CSSProperties = { position: 'relative', aspectRatio: '1 / 1' };
const addCellStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  aspectRatio: '1 / 1',
  border: '1px solid #D9D9D9',
  borderRadius: 8,
};
const removeStyle: CSSProperties = {
  position: 'absolute',
  top: 4,
  right: 4,
  width: 20,
  height: 20,
  borderRadius: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.5)',
};
