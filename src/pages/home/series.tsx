// The series page: the profile series that fit the chosen frame (and, for a
// joined window, the window it joins), one tab per series group. "确定"
// checks the choice and opens the size page of the frame.
import { Checkbox, Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import type { SeriesListParams } from '../../common/commands/design_commands';
import { NetClient } from '../../common/net_client';
import { RETRY_LATER_MSG } from '../../common/response_model';
import { WindowJoinType } from '../../models/design_model';
import type { SeriesGroup } from '../../models/home/series_group';
import { debugLog, failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { requestPageData, useFirstLoad } from '../../widgets/page_request';
import { fillCommonLists, joinDifferenceMessage, needsWholeWindowNotice, seriesRequestParams, shownSeries, wholeWindowNotice } from './series_logic';
import { SeriesListView } from './widgets/series_list_view';
import './series.css';
import { PageFrame } from '../../widgets/page_frame';
import '../../common/commands/design_commands';
import { white } from '../../widgets/palette';

/** From this many groups on, the tab bar scrolls instead of sharing the width. */
const SCROLLING_TAB_COUNT = 5;

export function SeriesPage() {
  const context = useBuildContext();
  useIdlePrefetch('series');
  const [groupList, setGroupList] = useState<SeriesGroup[]>([]);
  const [hideSeldom, setHideSeldom] = useState(() => Global.hideSection);
  const [loading, setLoading] = useState(true);
  const [activeTab, setActiveTab] = useState('0');
  // A tab's grid is built when the tab is first shown and then kept.
  const [visitedTabs, setVisitedTabs] = useState<ReadonlySet<string>>(() => new Set(['0']));
  const showTab = (key: string) => {
    setActiveTab(key);
    setVisitedTabs((visited) => new Set(visited).add(key));
  };

  const _requestSeriesData = async () => {
    let params: SeriesListParams;
    try {
      params = seriesRequestParams(Global.designModel);
    } catch (error) {
      // A join request without usable earlier windows: nothing to ask for. The
      // reason is for the log; the user gets the generic failure text.
      debugLog(`series request: ${failureText(error)}`);
      setLoading(false);
      showToast(RETRY_LATER_MSG);
      return;
    }
    const reply = await requestPageData(context, () => new NetClient(context).getSeriesList(params), { busy: setLoading });
    if (reply === null) return;
    const groups = [...reply];
    fillCommonLists(groups);
    setGroupList(groups);
  };

  useFirstLoad(_requestSeriesData);

  const _nextAction = () => {
    const design = Global.designModel;
    const openSizePage = () => NavigatorUtils.goSizePage(context, design.frameModel?.frameId ?? '');
    if (needsWholeWindowNotice(design)) {
      showCommonAlertDialog(context, wholeWindowNotice, openSizePage);
      return;
    }
    openSizePage();
  };

  const _sureAction = () => {
    const design = Global.designModel;
    if (!design.seriesModel || !design.sListModel || !design.ssListModel) {
      showToast('请选择系列!');
      return;
    }
    if (design.joinType !== WindowJoinType.none) {
      const message = joinDifferenceMessage(design);
      if (message !== '') {
        showCommonAlertDialog(context, message, _nextAction);
        return;
      }
    }
    _nextAction();
  };

  const onHideSeldom = (value: boolean) => {
    setHideSeldom(value);
    Global.saveHideSection(value);
  };

  return (
    <PageFrame title="系列" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _sureAction }} loading={loading} ground="cx-page-grey">
      <div style={bodyStyle}>
        {/* The tab bar lies right under the app bar; the switch row heads the tab views. */}
        <Tabs className="cx-series-tabs" activeKey={activeTab} onChange={showTab} stretch={groupList.length < SCROLLING_TAB_COUNT}>
          {groupList.map((group, i) => (
            <Tabs.Tab key={String(i)} title={group.groupName ?? ''} />
          ))}
        </Tabs>
        <div style={switchRowStyle}>
          <Checkbox checked={hideSeldom} onChange={onHideSeldom} style={{ width: 180 }}>
            隐藏不常用系列
          </Checkbox>
        </div>
        {/* A shown tab's grid stays mounted, so each keeps its own selection while another tab shows. */}
        {groupList.map(
          (group, i) =>
            visitedTabs.has(String(i)) && (
              <div key={String(i)} style={{ ...tabViewStyle, display: String(i) === activeTab ? 'block' : 'none' }}>
                <SeriesListView seriesList={shownSeries(group, hideSeldom)} />
              </div>
            ),
        )}
      </div>
    </PageFrame>
  );
}

const bodyStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%' };
const switchRowStyle: CSSProperties = { display: 'flex', justifyContent: 'flex-end', padding: '8px 0', background: white, flex: 'none' };
const tabViewStyle: CSSProperties = { flex: 1, minHeight: 0, background: white };
