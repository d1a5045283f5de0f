// The start form of the approvals that carry one photo: two required texts,
// one photo and a description. The photo is uploaded only when "提交" passes
// its checks (again at every submit), so a photo removed or replaced before
// then is never sent; the start request then carries the stored path, and a
// started approval closes the form with the server's reply.
import { useRef, useState } from 'react';
import { NetClient, ResponseModel } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import type { PromptField } from '../../../widgets/prompt_fields';
import { useRecordForm } from '../../../widgets/record_form';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { digitsOnly, NO_PHOTO_TEXT } from './start_form_logic';
import { LocalPhotoCell, PhotoSection, StartFormFrame, TextArea, TextField } from './start_form_widgets';
import { uploadThenStart } from './upload_then_start';

export interface PhotoStartFormProps<K extends string> {
  title: string;
  /** The two required texts, in order; each field's label is shown above it. */
  fields: readonly PromptField<K>[];
  /** A field that keeps only digits and opens the number pad. */
  digitsKey?: K;
  /** Sends the start request with the typed texts, the description and the stored photo path. */
  start: (client: NetClient, form: Readonly<Record<K, string>> & { description: string }, filePath: string) => Promise<ResponseModel>;
}

export function PhotoStartForm<K extends string>({ title, fields, digitsKey, start }: PhotoStartFormProps<K>) {
  const context = useBuildContext();
  const [texts, setTexts] = useState(() => Object.fromEntries(fields.map((field) => [field.key, ''])) as Record<K, string>);
  const [description, setDescription] = useState('');
  // At most one photo: a new pick replaces the held one.
  const [photos, setPhotos] = useState<File[]>([]);
  const latest = useRef({ texts, description, photos });
  latest.current = { texts, description, photos };

  const _pickPhoto = async () => {
    const picked = await pickSinglePhoto(context);
    if (picked !== null && context.mounted) setPhotos([picked]);
  };

  const { errors, submit } = useRecordForm({
    fields,
    checks: [() => (latest.current.photos.length === 0 ? NO_PHOTO_TEXT : null)],
    save: () => {
      const form = latest.current;
      return uploadThenStart(context, form.photos, (filePath) => start(new NetClient(context), { ...form.texts, description: form.description }, filePath));
    },
  });
  const _submitAction = () => submit(latest.current.texts);

  return (
    <StartFormFrame title={title} onSubmit={_submitAction}>
      {fields.map(({ key, label }) => (
        <TextField
          key={key}
          label={label}
          inputMode={key === digitsKey ? 'numeric' : undefined}
          value={texts[key]}
          error={errors[key]}
          onChange={(text) => setTexts((old) => ({ ...old, [key]: key === digitsKey ? digitsOnly(text) : text }))}
        />
      ))}
      <PhotoSection onAdd={() => void _pickPhoto()}>
        {photos.map((photo, i) => (
          <LocalPhotoCell key={i} photo={photo} onRemove={() => setPhotos((held) => held.filter((p) => p !== photo))} />
        ))}
      </PhotoSection>
      <TextArea title="描述" hint="请详细描述..." value={description} onChange={setDescription} />
    </StartFormFrame>
  );
}
