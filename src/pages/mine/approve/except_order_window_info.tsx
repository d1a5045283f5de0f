// "异常反馈" of one window line: the problems by position (a frame side, a
// pane, a mullion), each with a description and an optional photo or video.
// The positions come from the line's "DesignFile" and "DichAttach"; a
// position already listed cannot be chosen again. "确定" closes with the
// whole list; the line itself is left to the opener.
import { useRef, useState, type CSSProperties } from 'react';
import { appImage } from '../../../common/app_image_paths';
import { showToast } from '../../../common/common_utils';
import { resourceUrl } from '../../../common/resource_url';
import { loadNetworkImage } from '../../../widgets/load_network_image';
import type { SubCommOrderModel } from '../../../models/order/order_models';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { showModalBottomSheet } from '../../../widgets/bottom_sheet';
import { cancelStyle, okStyle, presentDialog } from '../../../widgets/dialogs';
import { Icon } from '../../../widgets/icons';
import { pickMedia } from '../../../widgets/media_sheet';
import { OneLevelPicker } from '../../../widgets/pickers/one_level_picker';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { accentBlue, brandBlue, greyC4, stateRed, white } from '../../../widgets/palette';
import { frameLabels, isImagePath, stickLabels, zoneLabels, type AbnormalEntry } from './except_feedback_form_logic';
import { uploadMedia } from './except_media_upload';

/**
 * Gathers problem entries for one order line in local state and hands the list back through the
 * page's pop. A button derives labels from the line, the picker sheet turns one label into a
 * position, and the dialog turns that position into an entry to append. Inside the dialog, one
 * mutable draft is shared by the body, which fills it, and the confirm button, which reads it.
 * Sheet, dialog and upload all finish later, so their results are applied after checking that the
 * dialog or page is still there.
 */
export const VIDEO_PICTURE = 'static/images/updateVideo.png';

/** The entry's file: nothing, the hosted picture, or the video picture. */
export function _buildImage(image: string) {
  // An entry may be saved without a file, since the dialog checks the description alone, so '' is
  // an ordinary value here.
  if (image === '') return null;
  // The path decides between picture and video, because the draft's kind is not carried into the
  // entry.
  if (isImagePath(image)) return loadNetworkImage(resourceUrl(image), { width: 100, height: 100 });
  return <img src={appImage(VIDEO_PICTURE)} alt="视频" width={100} height={100} />;
}

/**
 * Written in place by DialogBody and read when "确定" is pressed, so both must hold the same object.
 * Kind 1 previews the picture, 2 shows a text instead, and null means no file has been uploaded
 * yet.
 */
interface Draft {
  description: string;
  image: string;
  kind: 1 | 2 | null;
}

function DialogBody({ context, draft, alive }: { context: BuildContext; draft: Draft; alive: () => boolean }) {
  // Changing the draft does not make React render; raising this counter does, so a finished upload
  // appears in the preview.
  const [, setTick] = useState(0);
  const _showImagePickerSheet = async () => {
    const picked = await pickMedia(context);
    // The dialog may have been closed while the media sheet was up; stopping here avoids an upload
    // nobody would receive.
    if (picked === null || !alive()) return;
    const path = await uploadMedia(context, picked, alive);
    // Without a stored path the draft stays as it was, so a file uploaded earlier is kept.
    if (path === null) return;
    draft.image = path;
    draft.kind = picked.uploadType;
    setTick((n) => n + 1);
  };
  // The description input is uncontrolled: typing writes straight to the draft without a render,
  // and a later render for the preview leaves the typed text alone because defaultValue counts at
  // mount.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <TapButton style={pickStyle} onClick={() => void _showImagePickerSheet()}>
        选择图片/视频
      </TapButton>
      {draft.kind === 1 ? loadNetworkImage(resourceUrl(draft.image), { width: 100, height: 100 }) : null}
      {draft.kind === 2 ? <span>视频文件</span> : null}
      <label style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        描述
        <input style={inputStyle} defaultValue="" onChange={(event) => (draft.description = event.target.value)} />
      </label>
    </div>
  );
}

/** `_FeedbackDialog`: settles with one problem entry, or null ("取消" or a tap outside). */
export function showFeedbackDialog(context: BuildContext, label: string, sType: AbnormalEntry['sType']): Promise<AbnormalEntry | null> {
  return new Promise((resolve) => {
    const draft: Draft = { description: '', image: '', kind: null };
    // Read by the body through alive(), so an upload still running can learn that the dialog has
    // been settled.
    let open = true;
    // A promise keeps its first resolution, so a further call cannot replace the entry already
    // given.
    const settle = (entry: AbnormalEntry | null) => {
      open = false;
      resolve(entry);
    };
    const close = presentDialog({
      title: <b>{label}</b>,
      content: <DialogBody context={context} draft={draft} alive={() => open} />,
      barrierDismissible: true,
      onDismissed: () => settle(null),
      buttons: [
        { text: '取消', style: cancelStyle, onPress: () => settle(null) },
        {
          text: '确定',
          style: okStyle,
          keepOpen: true,
          // With keepOpen set, this handler closes the dialog itself; an empty description
          // therefore leaves it up with what was entered. A text of blanks passes, as the test is
          // against '' exactly.
          onPress: () => {
            if (draft.description === '') {
              showToast('请输入问题描述');
              return;
            }
            // Settling comes before close(), so that a dismissal reported by closing could not
            // resolve the promise with null first.
            settle({ sType, position: label, image: draft.image, description: draft.description });
            close();
          },
        },
      ],
    });
  });
}

export function ExceptOrderWindowInfo({ line }: { line: SubCommOrderModel }) {
  const context = useBuildContext();
  // Works on a copy, so adding and deleting here leave the line's own array unchanged; a missing
  // list starts empty.
  const [entries, setEntries] = useState<AbnormalEntry[]>(() => [...((line.abnormalList ?? []) as AbnormalEntry[])]);
  // Refreshed at each render, so the sheet's callback compares against the current entries and not
  // those of the render that opened it.
  const latest = useRef(entries);
  latest.current = entries;

  const _showDialog = async (label: string, sType: AbnormalEntry['sType']) => {
    const entry = await showFeedbackDialog(context, label, sType);
    // Appends to the state held at that moment, since entries captured before the dialog opened
    // could be out of date.
    if (entry !== null && context.mounted) setEntries((held) => [...held, entry]);
  };

  const _showPicker = (labels: string[], sType: AbnormalEntry['sType'], emptyText: string) => {
    if (labels.length === 0) {
      showToast(emptyText);
      return;
    }
    void showModalBottomSheet((close) => (
      <OneLevelPicker
        items={labels}
        onConfirm={(index) => {
          const label = labels[index];
          // Positions are compared by label alone, whatever their sType. With labels A and B and B
          // already listed, confirming index 1 toasts and keeps the sheet up for another choice,
          // while index 0 closes it and opens the dialog for A.
          if (latest.current.some((entry) => entry.position === label)) {
            showToast('不允许重复提交!');
            return;
          }
          close();
          void _showDialog(label, sType);
        }}
      />
    ));
  };
  const _showPickerKuang = () => _showPicker(frameLabels(line.designFile), 'frame', '无可选择框');
  const _showPickerFenqu = () => _showPicker(zoneLabels(line.designFile), 'zone', '无可选择分区');
  // A null from stickLabels ends here without a toast or sheet, unlike an empty list, which toasts
  // emptyText.
  const _showPickerTing = () => {
    const labels = stickLabels(line.dichAttach);
    if (labels !== null) _showPicker(labels, 'stick', '无可选择梃');
  };

  // An empty list is not handed back; leaving by the back arrow pops without a result, which the
  // opener can tell from a confirmed list.
  const _confirm = () => {
    if (entries.length === 0) showToast('请添加描述!');
    else NavigatorUtils.pop(context, entries);
  };

  // Deleting compares entry objects by identity, so another entry with the same position text
  // stays. The index in the key keeps such cards distinct.
  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="异常反馈" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _confirm }} />
      <div className="cx-scroll" style={{ padding: 12 }}>
        <div style={buttonRowStyle}>
          <TapButton style={blueButton} onClick={_showPickerKuang}>
            框
          </TapButton>
          <TapButton style={blueButton} onClick={_showPickerFenqu}>
            分区
          </TapButton>
          <TapButton style={blueButton} onClick={_showPickerTing}>
            梃
          </TapButton>
        </div>
        {entries.map((entry, i) => (
          <div key={`${entry.position}-${i}`} style={cardStyle}>
            <div style={{ display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1 }}>{`位置: ${entry.position}`}</span>
              <TapButton aria-label={`删除 ${entry.position}`} onClick={() => setEntries((held) => held.filter((e) => e !== entry))}>
                <Icon name="bin" size={20} color={stateRed} />
              </TapButton>
            </div>
            {_buildImage(entry.image)}
            <div>{`描述: ${entry.description}`}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

const buttonRowStyle: CSSProperties = { display: 'flex', justifyContent: 'center', gap: 16, marginBottom: 12 };
const blueButton: CSSProperties = { padding: '8px 20px', background: accentBlue, color: white, borderRadius: 4 };
const cardStyle: CSSProperties = { background: white, borderRadius: 8, padding: 12, marginBottom: 10, display: 'flex', flexDirection: 'column', gap: 8 };
const pickStyle: CSSProperties = { padding: '8px 12px', border: `1px solid ${brandBlue}`, color: accentBlue, borderRadius: 4 };
const inputStyle: CSSProperties = { border: `1px solid ${greyC4}`, borderRadius: 4, padding: 6 };
