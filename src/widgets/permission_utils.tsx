// Run-time permission prompts: while the system's own dialog is up, the page
// is dimmed and an explanation of why the application asks stands near the
// top; a refusal is answered with an alert that leads to the settings page.
import type { CSSProperties } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { debugLog, failureText } from '../platform/debug_log';
import { packageInstaller } from '../platform/package_installer';
import { permissions, type Permission, type PermissionStatus } from '../platform/permissions';
import { targetPlatform } from '../platform/target_platform';
import { cancelStyle, okStyle, presentDialog } from './dialogs';
import type { BuildContext } from '../utils/navigation/build_context';
import { openModal } from '../utils/navigation/modal_stack';
import { white } from './palette';

/** From this SDK level on, the permission to manage all files replaces the storage permission. */
const MANAGE_STORAGE_SDK = 33;

const permissionTexts: Partial<Record<Permission, [name: string, purpose: string]>> = {
  storage: ['存储', '在下方弹窗中选择允许后，你可以查看或选择相册里的图片视频，用于打印报价单、提交意见反馈、订单加急及审批等功能。'],
  camera: ['相机', '在下方弹窗中选择允许后，你可以拍摄图片视频，用于提交意见反馈、订单加急及审批等功能。'],
  manageExternalStorage: ['文件和媒体', '在下方弹窗中选择允许后，你可以查看或选择文件资源，用于打印报价单、提交意见反馈、订单加急及审批等功能。'],
};

/** The name and purpose text of a permission; empty for one without texts. */
export function getPermissionNameAndDes(permission: Permission): string[] {
  return permissionTexts[permission] ?? [];
}

async function sdkVersion(): Promise<number> {
  return (await packageInstaller()?.getSDKVersion()) ?? -1;
}

function showPermissionOverlay(permission: Permission): void {
  const [name = '', purpose = ''] = getPermissionNameAndDes(permission);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  const close = () => {
    unregister();
    root.unmount();
    container.remove();
    if (PermissionOverlay.overlayContext === close) PermissionOverlay.overlayContext = null;
  };
  const unregister = openModal({ dismissible: false, dismiss: close });
  // Drawn at once, so the explanation is up before the system dialog.
  flushSync(() =>
    root.render(
      <div role="dialog" style={overlayStyle}>
        <div style={overlayTitleStyle}>{`窗型工坊申请获取${name}权限`}</div>
        <div style={overlayTextStyle}>{purpose}</div>
      </div>,
    ),
  );
  PermissionOverlay.overlayContext = close;
}

function closeOverlay(): void {
  PermissionOverlay.overlayContext?.();
}

function showPermanentlyDeniedAlert(permission: Permission): void {
  const [name = ''] = getPermissionNameAndDes(permission);
  presentDialog({
    title: '请前往授权',
    content: `未允许窗型工坊获取${name}权限`,
    barrierDismissible: false,
    buttons: [
      { text: '取消', style: cancelStyle, onPress: closeOverlay },
      { text: '去授权', style: okStyle, keepOpen: true, onPress: () => void permissions.openAppSettings() },
    ],
  });
}

async function requestWithOverlay(permission: Permission): Promise<boolean> {
  if ((await permissions.status(permission)) === 'granted') return true;
  showPermissionOverlay(permission);
  let answer: PermissionStatus;
  try {
    answer = await permissions.request(permission);
  } finally {
    // A failed request must not leave the page blocked behind the explanation.
    closeOverlay();
  }
  if (answer === 'denied' || answer === 'permanentlyDenied') showPermanentlyDeniedAlert(permission);
  return answer === 'granted';
}

async function guarded(flow: () => Promise<boolean>): Promise<boolean> {
  try {
    return await flow();
  } catch (error) {
    debugLog(`error:${failureText(error)}`);
    return false;
  }
}

export const PermissionOverlay = {
  /** Closes the explanation overlay while it is open; null otherwise. */
  overlayContext: null as (() => void) | null,

  /** True when the storage permission is granted or not needed here; never fails. */
  requestStoragePermission(_context?: BuildContext): Promise<boolean> {
    return guarded(async () => {
      if (targetPlatform() !== 'android') return true;
      const sdk = await sdkVersion();
      return requestWithOverlay(sdk >= MANAGE_STORAGE_SDK ? 'manageExternalStorage' : 'storage');
    });
  },

  /** True when the camera permission is granted or not needed here; never fails. */
  requestCameraPermission(_context?: BuildContext): Promise<boolean> {
    return guarded(async () => {
      const platform = targetPlatform();
      if (platform !== 'android' && platform !== 'ohos') return true;
      return requestWithOverlay('camera');
    });
  },
};

// The usual dimmed background over the whole page, the texts inside the safe area.
const overlayStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: 'rgba(0, 0, 0, 0.55)',
  padding: 'calc(88px + env(safe-area-inset-top)) 60px 0',
  display: 'flex',
  flexDirection: 'column',
};
const overlayTitleStyle: CSSProperties = { color: white, fontSize: 'var(--cx-font-size-14)', fontWeight: 'bold', textAlign: 'center' };
const overlayTextStyle: CSSProperties = { color: white, fontSize: 'var(--cx-font-size-13)', fontWeight: 500, marginTop: 12, textAlign: 'start' };
