// The photo tiles of a form: each a caption over a box that shows an
// add-a-photo icon until a photo has been uploaded, then that photo. A tap
// asks for storage access, lets the user pick one gallery image and uploads
// it at once; only an accepted upload puts the photo in the tile, with the
// stored path the server gave back. The previews are the page's own: each is
// released when it is replaced and when the page closes.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../common/common_utils';
import { NetClient } from '../common/net_client';
import { pickImage } from '../platform/image_picker';
import { useBuildContext } from '../utils/navigation/build_context';
import { PermissionOverlay } from './permission_utils';
import { EasyLoading } from './easyloading';
import { Icon } from './icons';
import { grey33, grey99, greyF7, hintGrey } from './palette';
import { TapButton } from './tap_button';
import { reportPageFailure } from './page_request';

export interface UploadedPhoto {
  /** The picked picture, shown from a preview address of this page. */
  preview: string;
  /** The stored path of the upload. */
  path: string;
}

export interface PhotoUploads<K extends string> {
  photos: Partial<Record<K, UploadedPhoto>>;
  /** `_pickImage`: picks one image for the tile and uploads it. */
  pick(kind: K): Promise<void>;
  /** The stored path of each tile; the empty text where none was uploaded. */
  paths(): Record<K, string>;
}

export function usePhotoUploads<K extends string>(kinds: readonly K[]): PhotoUploads<K> {
  const context = useBuildContext();
  const [photos, setPhotos] = useState<Partial<Record<K, UploadedPhoto>>>({});
  const held = useRef(photos);
  held.current = photos;
  const previews = useRef(new Set<string>());

  useEffect(() => {
    const open = previews.current;
    return () => {
      for (const url of open) URL.revokeObjectURL(url);
      open.clear();
    };
  }, []);

  const keep = (kind: K, file: File, path: string) => {
    const preview = URL.createObjectURL(file);
    previews.current.add(preview);
    const old = held.current[kind];
    if (old !== undefined) {
      URL.revokeObjectURL(old.preview);
      previews.current.delete(old.preview);
    }
    const next = { ...held.current, [kind]: { preview, path } };
    held.current = next;
    setPhotos(next);
  };

  /** `_uploadImage`: the one file through the upload service; the first stored path is the tile's. */
  const upload = async (kind: K, file: File) => {
    void EasyLoading.show();
    try {
      const reply = await new NetClient(context).uploadMutiImages([file]);
      void EasyLoading.dismiss();
      if (!context.mounted) return;
      const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
      if (reply.code === 0 && typeof first === 'string') keep(kind, file, first);
      else showToast(reply.msg);
    } catch (error) {
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    }
  };

  const pick = async (kind: K) => {
    if (!(await PermissionOverlay.requestStoragePermission(context))) return;
    let file: File | null;
    try {
      file = await pickImage('gallery');
    } catch (error) {
      // A file that is not a picture.
      reportPageFailure(context, error);
      return;
    }
    if (file === null || !context.mounted) return;
    await upload(kind, file);
  };

  const paths = () => Object.fromEntries(kinds.map((k) => [k, held.current[k]?.path ?? ''])) as Record<K, string>;

  return { photos, pick, paths };
}

export function PhotoTile({ caption, photo, onTap }: { caption: string; photo: UploadedPhoto | undefined; onTap: () => void }) {
  return (
    <div style={tileStyle}>
      <div style={captionStyle}>{caption}</div>
      <TapButton aria-label={photo === undefined ? `上传${caption}` : `更换${caption}`} style={boxStyle} onClick={onTap}>
        {photo === undefined ? <Icon name="camera" size={32} color={hintGrey} /> : <img src={photo.preview} alt={caption} style={imageStyle} />}
      </TapButton>
    </div>
  );
}

/** The tiles side by side, wrapping. */
export const photoGridStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 16 };
const tileStyle: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 6, width: 100 };
const captionStyle: CSSProperties = { fontSize: 'var(--cx-font-size-14)', color: grey33 };
const boxStyle: CSSProperties = {
  width: 100,
  height: 100,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: `1px dashed ${grey99}`,
  borderRadius: 6,
  overflow: 'hidden',
  background: greyF7,
};
const imageStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover' };
