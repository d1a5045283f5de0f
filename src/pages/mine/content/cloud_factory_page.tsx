// "车间订单看板": the factory's cameras above the production progress of the
// dealer's orders, sharing the height 4 to 6; a section without entries is
// left out and the other takes the whole height. Loaded once on opening.
import { PlayOutline } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { cxLaunchUrl, showToast } from '../../../common/common_utils';
import type { JsonObject } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { CameraModel } from '../../../models/mine/service_models';
import { useBuildContext, type BuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { EasyLoading } from '../../../widgets/easyloading';
import { reportPageFailure, useFirstLoad } from '../../../widgets/page_request';
import { accentBlue, black, grey33, greyEE, hintGrey, white } from '../../../widgets/palette';
import { SafeNetworkImage } from '../../../widgets/safe_network_image';
import { TapButton } from '../../../widgets/tap_button';
import { FlowNavBar } from '../../../widgets/flow_nav_bar';
import { completionShare, completionText, outStateColor, trackColor } from './cloud_factory_logic';
import { cameraFrameUrl } from '../host_page_urls';
import { lineText } from '../install/install_reservation_logic';
import '../mine_pages.css';
import '../../../common/commands/service_commands';

/**
 * The cameras are asked for first and the orders after them, and each list is filled as its own
 * reply arrives, so the cameras can already be shown while the orders are loading. A camera reply
 * with an error code does not stop the orders from being asked for; a thrown error skips whatever
 * is left.
 */
export function CloudFactoryPage() {
  const context = useBuildContext();
  const [cameras, setCameras] = useState<CameraModel[]>([]);
  const [tasks, setTasks] = useState<JsonObject[]>([]);

  const _requestData = async () => {
    // One loading indicator spans both requests, so each way out has to dismiss it: the early
    // return, the normal path and the catch.
    void EasyLoading.show();
    try {
      const client = new NetClient(context);
      const cameraReply = await client.getCloudFactoryCameras();
      // The page may have been closed during the wait. Its state is then left alone and the second
      // request is not sent.
      if (!context.mounted) {
        void EasyLoading.dismiss();
        return;
      }
      // The entries are added to those already held, so the lists rely on this function running
      // once per opening; a second run would show every entry twice. Missing data counts as an
      // empty list.
      if (cameraReply.code !== 0) showToast(cameraReply.msg);
      else setCameras((old) => [...old, ...(cameraReply.data ?? [])]);
      const taskReply = await client.getCloudTasks();
      void EasyLoading.dismiss();
      if (!context.mounted) return;
      // The order section appears only when rows have arrived. With another code or an empty reply
      // the list stays as it was, and the cameras keep the whole height.
      if (taskReply.code === 0) {
        const rows = taskReply.data ?? [];
        if (rows.length > 0) setTasks((old) => [...old, ...rows]);
      }
    } catch (error) {
      // The error may have come before the dismiss of the normal path was reached, so the
      // indicator is taken down here too.
      void EasyLoading.dismiss();
      reportPageFailure(context, error);
    }
  };

  useFirstLoad(_requestData);

  // With both sections present, 600 px of free height is split into 240 px for the cameras and 360
  // px for the orders. The zero minimum heights let the sections shrink below their content,
  // without which a long order list would stretch its section instead of scrolling inside it.
  return (
    <div className="cx-mine-page">
      <FlowNavBar title="车间订单看板" onBack={() => NavigatorUtils.pop(context)} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {cameras.length > 0 && (
          <div style={{ flex: tasks.length > 0 ? 4 : 1, minHeight: 0 }}>
            <TopSection context={context} cameras={cameras} />
          </div>
        )}
        {tasks.length > 0 && (
          <div role="region" aria-label="订单进度" tabIndex={0} style={{ flex: cameras.length > 0 ? 6 : 1, minHeight: 0, overflowY: 'auto' }}>
            <OrderListSection tasks={tasks} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Needs at least one camera: an empty list would leave the selected camera undefined and reading
 * its title would throw. The page keeps to this by mounting the section only when it has cameras.
 */
function TopSection({ context, cameras }: { context: BuildContext; cameras: readonly CameraModel[] }) {
  const [index, setIndex] = useState(0);
  // The index is held within the list: with 3 cameras, an index of 5 would pick the last one, at
  // 2.
  const camera = cameras[Math.min(index, cameras.length - 1)];
  // Nothing plays inside this page: the camera's frame address is turned into a URL and launched.
  // A camera whose address is null still shows its cover, but a tap on it does nothing.
  const _toVideoPage = () => {
    if (camera.iframe !== null) void cxLaunchUrl(cameraFrameUrl(camera.iframe), context);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div role="tablist" aria-label="摄像头" style={tabBarStyle}>
        {cameras.map((c, i) => (
          <TapButton
            key={i}
            role="tab"
            aria-selected={i === index}
            className="cx-strip-tab"
            style={{ ...tabStyle, color: i === index ? accentBlue : grey33, borderBottomColor: i === index ? accentBlue : 'transparent' }}
            onClick={() => setIndex(i)}
          >
            {c.title}
          </TapButton>
        ))}
      </div>
      <TapButton role="tabpanel" aria-label={`播放 ${camera.title}`} style={cardStyle} onClick={_toVideoPage}>
        <div style={coverStyle}>
          <SafeNetworkImage url={camera.cover} width={screenWidth()} height={220} fit="fill" />
        </div>
        <PlayOutline aria-hidden="true" style={playStyle} />
      </TapButton>
    </div>
  );
}

/**
 * Capped at 480 px, so a 1200 px window gives 480 and a 360 px one gives 360; without a window it
 * is 390. It is read while rendering, and a later resize does not by itself cause a new reading.
 */
const screenWidth = () => (typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 480));

/**
 * Bar and text come from the same "completion" but differ at the edges. For 0.567 the bar is about
 * 56.7% wide, the progress value is 57 and the text reads "56.7"; for 1.2 the bar stops at 100%
 * while the text reads "120.0".
 */
function OrderListSection({ tasks }: { tasks: readonly JsonObject[] }) {
  return (
    <div>
      {tasks.map((task, i) => (
        <div key={i} style={taskStyle}>
          <div style={taskTopStyle}>
            <span style={{ fontWeight: 'bold', fontSize: 'var(--cx-font-size-15)' }}>{lineText(task.UserCode) ?? ''}</span>
            <span style={chipStyle}>{lineText(task.Information) ?? ''}</span>
          </div>
          <div style={{ fontSize: 'var(--cx-font-size-13)', color: grey33, margin: '6px 0' }}>产品：{lineText(task.Content) ?? ''}</div>
          <div
            role="progressbar"
            aria-label={`${lineText(task.UserCode) ?? ''} 完成进度`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(completionShare(task) * 100)}
            data-color={outStateColor(task)}
            style={trackStyle}
          >
            <div style={{ width: `${completionShare(task) * 100}%`, height: '100%', borderRadius: 3, background: outStateColor(task) }} />
          </div>
          <div style={taskBottomStyle}>
            <span>完成进度：{completionText(task)}%</span>
            <span style={{ color: hintGrey }}>{lineText(task.UpdateTime) ?? ''}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * Many cameras scroll sideways in one line, and the bar keeps its own height when space is short.
 */
const tabBarStyle: CSSProperties = { display: 'flex', overflowX: 'auto', whiteSpace: 'nowrap', borderBottom: `1px solid ${greyEE}`, flex: 'none' };
/**
 * The transparent border reserves the 2 px of the selected tab's underline, so choosing a tab
 * changes only colours and moves nothing.
 */
const tabStyle: CSSProperties = { flex: 'none', padding: '10px 14px', fontSize: 'var(--cx-font-size-14)', borderBottom: '2px solid transparent' };
/**
 * The relative position makes this card the frame against which the cover and the play icon are
 * placed.
 */
const cardStyle: CSSProperties = { position: 'relative', display: 'block', width: '100%', flex: 1, minHeight: 0, overflow: 'hidden', background: black };
const coverStyle: CSSProperties = { position: 'absolute', inset: 0 };
const playStyle: CSSProperties = { position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', fontSize: 'var(--cx-font-size-48)', color: white };
const taskStyle: CSSProperties = { padding: '12px 15px', borderBottom: `1px solid ${greyEE}` };
const taskTopStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 };
const chipStyle: CSSProperties = { padding: '2px 8px', borderRadius: 10, background: accentBlue, color: white, fontSize: 'var(--cx-font-size-12)' };
/**
 * Hiding the overflow keeps the coloured fill inside the rounded ends of the track.
 */
const trackStyle: CSSProperties = { height: 6, borderRadius: 3, background: trackColor, overflow: 'hidden' };
const taskBottomStyle: CSSProperties = { display: 'flex', justifyContent: 'space-between', marginTop: 6, fontSize: 'var(--cx-font-size-12)', color: grey33 };
