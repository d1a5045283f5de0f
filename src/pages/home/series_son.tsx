// The sub-series page: the sub-series groups of one series, each a section of
// rows; "确定" writes the tapped sub-series into the design and closes.
import { Collapse } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import type { SeriesModel, SListModel, SsListModel } from '../../models/home/series_group';
import { designNotifier } from '../../states/design_notifier';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { CollapseTitle } from '../../widgets/collapse_title';
import { TapButton } from '../../widgets/tap_button';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { accentBlue, greyCC } from '../../widgets/palette';

/**
 * The tapped row lives only in this component until "确定" is pressed, so going back leaves the
 * design with the sub-series it had before.
 */
export function SeriesSon({ series }: { series: SeriesModel }) {
  const context = useBuildContext();
  useIdlePrefetch('seriesSon');
  // Keeps the group together with the row, because confirming writes both into the design. It
  // starts as null even when the design already holds a sub-series, so a row must be tapped on
  // each visit.
  const [chosen, setChosen] = useState<{ sList: SListModel; ssList: SsListModel } | null>(null);
  const groups = series.sList ?? [];
  // Panels are keyed by their position as text, so '0' opens the first group; a series without
  // groups opens nothing.
  const [openGroups, setOpenGroups] = useState<string[]>(() => (groups.length > 0 ? ['0'] : []));

  const _sureAction = () => {
    if (chosen === null) {
      showToast('请选择子系列!');
      return;
    }
    const design = Global.designModel;
    // Group and sub-series are replaced together so that they remain a matching pair; the design's
    // seriesModel is not touched here.
    design.sListModel = chosen.sList;
    design.ssListModel = chosen.ssList;
    // The shared design object is changed in place first and then handed to the notifier, so the
    // notifier receives it with both fields already set.
    designNotifier.designModel = design;
    NavigatorUtils.pop(context);
  };

  return (
    <div className="cx-page">
      <FlowNavBar title="子系列" onBack={() => NavigatorUtils.pop(context)} action={{ text: '确定', onTap: _sureAction }} />
      <div className="cx-scroll">
        <Collapse activeKey={openGroups} onChange={setOpenGroups}>
          {groups.map((sList, i) => (
            <Collapse.Panel key={String(i)} title={<CollapseTitle text={sList.cpName ?? ''} open={openGroups.includes(String(i))} />}>
              {(sList.ssList ?? []).map((ssList, j) => {
                // Rows are matched by id, not by object, so the mark does not depend on which
                // group the row was tapped in.
                const marked = chosen !== null && ssList.sectionSonId === chosen.ssList.sectionSonId;
                return (
                  <TapButton key={j} aria-pressed={marked} style={rowStyle} onClick={() => setChosen({ sList, ssList })}>
                    <CheckCircleFill aria-hidden="true" style={{ fontSize: 'var(--cx-font-size-20)', color: marked ? accentBlue : greyCC }} />
                    <span style={{ marginLeft: 10 }}>{ssList.sectionSonName ?? ''}</span>
                  </TapButton>
                );
              })}
            </Collapse.Panel>
          ))}
        </Collapse>
      </div>
    </div>
  );
}

const rowStyle: CSSProperties = { height: 48, width: '100%', display: 'flex', alignItems: 'center' };
