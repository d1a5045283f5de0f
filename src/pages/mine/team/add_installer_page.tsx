// "添加安装人员": registers an installer under the dealer: name, a mobile
// number confirmed by an SMS code, identity card and photos (the certificate
// for work at height may be left out). The accepted save closes the page with
// its reply.
import { useRef, useState, type CSSProperties } from 'react';
import { isValidPhoneNumber, showToast } from '../../../common/common_utils';
import { NetClient } from '../../../common/net_client';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { useSmsCountdown } from '../../../utils/use_sms_countdown';
import { PhotoTile, photoGridStyle, usePhotoUploads } from '../../../widgets/photo_tile';
import type { PromptField } from '../../../widgets/prompt_fields';
import { useRecordForm } from '../../../widgets/record_form';
import { RecordFormField, recordFormStyles } from '../../../widgets/record_form_field';
import { SmsCodeButton } from '../../../widgets/sms_code_button';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { idCardChecks, INSTALLER_PHOTOS, installerSaveMap, nameChecks, required, type InstallerField, type InstallerValues } from './team_form_rules';
import '../../../common/commands/team_commands';

/**
 * Gathers four texts and a set of photos, the texts in page state and the photos in the upload
 * hook. Requesting an SMS code is a separate step that needs only a valid mobile number; the code
 * typed afterwards is checked here just for being present and is sent along with the save.
 * Submitting runs the field checks and one check across the photos, and the save then combines the
 * newest texts with the upload paths.
 */
const DIGITS_ONLY = /^\d*$/;

/**
 * The Record type makes the compiler demand an entry for each field. Object.values later passes
 * them on in the order written here: name, mobile, code, identity card.
 */
const INSTALLER_FIELDS: Record<InstallerField, PromptField<InstallerField>> = {
  name: { key: 'name', label: '姓名', checks: nameChecks },
  mobile: {
    key: 'mobile',
    label: '手机号',
    keyboard: 'number',
    // The empty text passes too, so the last digit can be deleted; "138" is accepted and "138a" is
    // not.
    inputFilter: (text) => DIGITS_ONLY.test(text),
    checks: [required('请输入手机号'), (v) => (isValidPhoneNumber(v) ? null : '手机号格式错误')],
  },
  code: { key: 'code', label: '验证码', keyboard: 'number', checks: [required('请输入验证码')] },
  idCard: { key: 'idCard', label: '身份证号', checks: idCardChecks },
};

/**
 * Built once for the module, so the upload hook gets the same array on every render.
 */
const photoKinds = INSTALLER_PHOTOS.map((p) => p.kind);

export function AddInstallerPage() {
  const context = useBuildContext();
  const [values, setValues] = useState<InstallerValues>({ name: '', mobile: '', code: '', idCard: '' });
  // Mirrors the newest texts for the code request and the save, which may run from a callback of
  // an earlier render.
  const latest = useRef(values);
  latest.current = values;
  const uploads = usePhotoUploads(photoKinds);
  const countdown = useSmsCountdown();
  const set = (key: InstallerField) => (text: string) => setValues((old) => ({ ...old, [key]: text }));

  const _getVerificationCode = () => {
    // Read once, so the number that was checked is also the number the request carries, even if
    // the field changes meanwhile.
    const mobile = latest.current.mobile;
    // Checked before the countdown is started, so a wrong number neither sends a request nor
    // starts the wait.
    if (!isValidPhoneNumber(mobile)) {
      showToast('请输入有效手机号');
      return;
    }
    countdown.start(() => new NetClient(context).getAddInstallerCode({ Mobile: mobile }));
  };

  const { errors, submit } = useRecordForm({
    fields: Object.values(INSTALLER_FIELDS),
    checks: [
      () => {
        // Paths are read when the check runs, so photos added since the last render count. An
        // empty path means the photo is missing: one required kind with '' is enough to stop the
        // save, while an optional kind with '' is let through.
        const paths = uploads.paths();
        return INSTALLER_PHOTOS.some((p) => p.required && paths[p.kind] === '') ? '请上传所有必需图片' : null;
      },
    ],
    save: () => new NetClient(context).addInstaller(installerSaveMap(latest.current, uploads.paths())),
  });

  // The key picks the field's rules, its value, its setter and its error together, so they cannot
  // get mixed up between inputs.
  const text = (key: InstallerField) => <RecordFormField field={INSTALLER_FIELDS[key]} value={values[key]} onChange={set(key)} error={errors[key]} />;

  return (
    <div className="cx-page">
      <FlowNavBar title="添加安装人员" onBack={() => NavigatorUtils.pop(context)} />
      <form className="cx-scroll" style={recordFormStyles.body} noValidate onSubmit={(event) => event.preventDefault()}>
        {text('name')}
        {text('mobile')}
        <div style={codeRowStyle}>
          <div style={{ flex: 1 }}>{text('code')}</div>
          <SmsCodeButton countdown={countdown} style={codeButtonStyle} onClick={_getVerificationCode} />
        </div>
        {text('idCard')}
        <div style={photoGridStyle}>
          {INSTALLER_PHOTOS.map((p) => (
            <PhotoTile key={p.kind} caption={p.caption} photo={uploads.photos[p.kind]} onTap={() => void uploads.pick(p.kind)} />
          ))}
        </div>
        <TapButton style={recordFormStyles.submit} onClick={() => submit(latest.current)}>
          提交信息
        </TapButton>
      </form>
    </div>
  );
}

/**
 * Aligning to the bottom puts the button level with the lower edge of the code field rather than
 * with its top.
 */
const codeRowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-end', gap: 8 };
const codeButtonStyle: CSSProperties = { minWidth: 96, height: 42, fontSize: 'var(--cx-font-size-14)', marginBottom: 0 };
