// "问题反馈": a problem type, a description and optional pictures from the
// gallery or the camera. "提交反馈" uploads the pictures under the loading
// toast and closes the page once the upload succeeded; a failed upload is
// told in a toast and the form stays filled. The server has no command that
// takes the type and the description, so only the pictures are sent.
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSingleFlight } from '../../../utils/use_single_flight';
import { showOneActionAlert } from '../../../widgets/dialogs';
import { Icon } from '../../../widgets/icons';
import { sendPageChange } from '../../../widgets/page_request';
import { accentBlue, grey33, grey99, greyBB, greyEE, white } from '../../../widgets/palette';
import { pickSinglePhoto } from '../../../widgets/single_photo_sheet';
import { recordFormStyles } from '../../../widgets/record_form_field';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { feedbackError, PROBLEM_TYPES, removeAt, toggleType, type ProblemType } from './feedback_logic';

/**
 * Pairs each chosen file with an object URL for its preview; the file is what gets uploaded, the
 * URL is only for display. The page keeps these pairs in state and mirrors them in a ref, which
 * removal, submitting and the unmount cleanup read. A URL lives from the pick until its picture is
 * removed or the page goes, and each of those two paths must revoke it. Submitting first checks
 * the type and the description, then uploads the files, and leaves the page only on success.
 */
interface PickedPicture {
  file: File;
  /** The address the cell shows it from, released when the cell goes. */
  url: string;
}

export function FeedbackPage() {
  const context = useBuildContext();
  const [chosen, setChosen] = useState<ProblemType | null>(null);
  const [description, setDescription] = useState('');
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  // Refreshed on every render, so code created in an earlier render still reaches the current
  // pictures.
  const shown = useRef(pictures);
  shown.current = pictures;

  // The empty dependency list makes this cleanup run at unmount, with the closure of the first
  // render. Reading pictures directly would see the initial empty list and release nothing; the
  // ref gives the pictures still present. Removed ones have left the list and were revoked in
  // removePicture.
  useEffect(() => () => shown.current.forEach((picture) => URL.revokeObjectURL(picture.url)), []);

  const _pickImage = async () => {
    const file = await pickSinglePhoto(context);
    // Null means no picture was chosen. The mounted check also has to come before the URL is
    // created: after the unmount cleanup has run, nothing would release a new one.
    if (file === null || !context.mounted) return;
    setPictures((list) => [...list, { file, url: URL.createObjectURL(file) }]);
  };

  const removePicture = (index: number) => {
    // An index outside the list gives undefined here and matches nothing in removeAt, so the call
    // changes nothing.
    const picture = shown.current[index];
    if (picture !== undefined) URL.revokeObjectURL(picture.url);
    // With pictures a, b, c and index 1, the URL of b is revoked and a, c remain; c is then
    // labelled as picture 2, since labels count positions.
    setPictures((list) => removeAt(list, index));
  };

  const _submitFeedback = useSingleFlight(async () => {
    // The type is checked before the description, so with both missing only the message about the
    // type appears. Nothing is uploaded until both are present.
    const problem = feedbackError(chosen, description);
    if (problem !== null) {
      showOneActionAlert(context, problem, () => {});
      return;
    }
    // Only the files go out, in the order they are shown. Pictures are optional: with none picked
    // the list is empty and the upload call is made all the same.
    const files = shown.current.map((picture) => picture.file);
    // The page closes only on a successful reply. Otherwise the state is untouched, so the choice,
    // the text and the pictures are there for another try.
    if (await sendPageChange(context, () => new NetClient(context).uploadMutiImages(files, { type: 1 }))) NavigatorUtils.pop(context);
  });

  // Links the label to the text area and, with the suffix "-types", the first heading to the group
  // of chips, without fixed ids that could clash elsewhere in the document.
  const descriptionId = useId();

  return (
    <div className="cx-page">
      <FlowNavBar title="问题反馈" onBack={() => NavigatorUtils.pop(context)} />
      <main className="cx-scroll" style={bodyStyle}>
        <h2 style={headingStyle} id={`${descriptionId}-types`}>
          问题类型
        </h2>
        <div role="group" aria-labelledby={`${descriptionId}-types`} style={chipsStyle}>
          {PROBLEM_TYPES.map((type) => {
            // One value holds the choice, so at most one chip is on. Tapping the chosen chip sets
            // it back to null, which the submit check then rejects.
            const on = chosen === type;
            return (
              <TapButton
                key={type}
                aria-pressed={on}
                style={{ ...chipStyle, background: on ? accentBlue : greyEE, color: on ? white : grey33 }}
                onClick={() => setChosen((old) => toggleType(old, type))}
              >
                {type}
              </TapButton>
            );
          })}
        </div>
        <h2 style={headingStyle}>
          <label htmlFor={descriptionId}>问题说明</label>
        </h2>
        <textarea
          id={descriptionId}
          rows={5}
          placeholder="请详细描述您遇到的问题..."
          value={description}
          onChange={(event) => setDescription(event.currentTarget.value)}
          style={textareaStyle}
        />
        <h2 style={headingStyle}>相关图片（可选）</h2>
        <ul className="cx-tile-grid" style={gridStyle} aria-label="相关图片">
          {pictures.map((picture, i) => (
            <li key={picture.url} style={cellStyle}>
              <img src={picture.url} alt={`图片${i + 1}`} style={pictureStyle} />
              <TapButton aria-label={`删除图片${i + 1}`} style={removeStyle} onClick={() => removePicture(i)}>
                <Icon name="close" size={12} color={white} />
              </TapButton>
            </li>
          ))}
          <li style={cellStyle}>
            <TapButton aria-label="添加图片" style={addCellStyle} onClick={() => void _pickImage()}>
              <Icon name="addPhoto" size={30} color={grey99} />
            </TapButton>
          </li>
        </ul>
        <TapButton style={recordFormStyles.submit} onClick={_submitFeedback}>
          提交反馈
        </TapButton>
      </main>
    </div>
  );
}

const bodyStyle: CSSProperties = { padding: '4px 16px 24px' };
const headingStyle: CSSProperties = { fontSize: 'var(--cx-font-size-15)', fontWeight: 'bold', margin: '18px 0 10px' };
const chipsStyle: CSSProperties = { display: 'flex', flexWrap: 'wrap', gap: 10 };
const chipStyle: CSSProperties = { padding: '6px 14px', borderRadius: 16, fontSize: 'var(--cx-font-size-14)' };
/**
 * With border-box the 10px padding and the border count within the 100% width, so the field does
 * not stick out of the page.
 */
const textareaStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: '100%',
  padding: 10,
  border: `1px solid ${grey99}`,
  borderRadius: 4,
  fontSize: 'var(--cx-font-size-14)',
  fontFamily: 'inherit',
  resize: 'none',
};
const gridStyle: CSSProperties = { gap: 8, listStyle: 'none', margin: 0, padding: 0 };
/**
 * The relative position is what the remove button's absolute top and right refer to; the ratio
 * keeps the cell square at any column width.
 */
const cellStyle: CSSProperties = { position: 'relative', aspectRatio: '1 / 1' };
const pictureStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', borderRadius: 4, display: 'block' };
const removeStyle: CSSProperties = { position: 'absolute', top: 4, right: 4, width: 22, height: 22, borderRadius: 11, background: 'rgba(0, 0, 0, 0.6)', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const addCellStyle: CSSProperties = { width: '100%', height: '100%', border: `1px dashed ${greyBB}`, borderRadius: 4, display: 'flex', alignItems: 'center', justifyContent: 'center' };
