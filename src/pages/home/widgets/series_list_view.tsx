// The series grid of one tab of the series page. A tap chooses the series
// with its first sub-series group and sub-series; the blue bar at the bottom
// shows the chosen sub-series and opens the sub-series page.
import { useState, type CSSProperties } from 'react';
import { Global } from '../../../common/global';
import type { SeriesModel } from '../../../models/home/series_group';
import { designNotifier } from '../../../states/design_notifier';
import { useNotifier } from '../../../states/change_notifier';
import { useBuildContext } from '../../../utils/navigation/build_context';
import { NavigatorUtils } from '../../../utils/navigation/navigator_utils';
import { KvoGridItem } from '../../../widgets/kvo_grid_item';
import { accentBlue, white } from '../../../widgets/palette';
import { TapButton } from '../../../widgets/tap_button';

/**
 * The highlight lives on the series objects themselves, as `isSelected`, and the choice in the
 * shared `Global.designModel`; local state only remembers which series was tapped last in this
 * view.
 */
export function SeriesListView({ seriesList }: { seriesList: readonly SeriesModel[] }) {
  const context = useBuildContext();
  useNotifier(designNotifier);
  const [selectedSeries, setSelectedSeries] = useState<SeriesModel | null>(null);

  const onTap = (series: SeriesModel) => {
    // The old mark is cleared before the new one is set, so tapping the same series again leaves
    // it selected.
    if (selectedSeries) selectedSeries.isSelected = false;
    series.isSelected = true;
    // A series with no groups, or a first group with no sub-series, yields null, which replaces
    // the previous choice and removes the bar.
    const sList = series.sList?.[0] ?? null;
    const design = Global.designModel;
    design.seriesModel = series;
    design.sListModel = sList;
    design.ssListModel = sList?.ssList?.[0] ?? null;
    setSelectedSeries(series);
    // Assigned last, once series, group and sub-series all agree, so the notifier is never handed
    // a half-changed design.
    designNotifier.designModel = design;
  };

  const chosenSon = Global.designModel.ssListModel;
  return (
    <div style={viewStyle}>
      <div style={scrollStyle}>
        <div className="cx-tile-grid" style={gridStyle}>
          {seriesList.map((series, i) => (
            <div key={`${series.sectionId}-${i}`} style={cellStyle}>
              <KvoGridItem name={series.sectionName ?? ''} imagePath={series.sectionImage} isSelected={series.isSelected} onTap={() => onTap(series)} />
            </div>
          ))}
        </div>
      </div>
      {chosenSon && (
        <TapButton
          style={barStyle}
          onClick={() => {
            // The bar follows the shared design, but the page needs this view's own series, which
            // is null until a tile is tapped here.
            if (selectedSeries) NavigatorUtils.goSeriesSonPage(context, selectedSeries);
          }}
        >
          <span className="cx-clamp">{chosenSon.sectionSonName ?? ''}</span>
        </TapButton>
      )}
    </div>
  );
}

/**
 * Relative, so that the absolutely placed bar is anchored to this view and stays put while the
 * grid scrolls.
 */
const viewStyle: CSSProperties = { position: 'relative', height: '100%' };
const scrollStyle: CSSProperties = { height: '100%', overflowY: 'auto' };
/**
 * The bottom padding equals the bar's height of 64, so the last row can scroll clear of it.
 */
const gridStyle: CSSProperties = {
  rowGap: 15,
  margin: 5,
  paddingBottom: 64,
};
const cellStyle: CSSProperties = { aspectRatio: '1 / 1' };
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  width: '100%',
  bottom: 0,
  height: 64,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: accentBlue,
  color: white,
  fontWeight: 'bold',
  fontSize: 'var(--cx-font-size-16)',
};
