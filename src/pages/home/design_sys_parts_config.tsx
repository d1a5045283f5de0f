// The chosen system parts ("系统附件"): one card per chosen part with its
// picture, name, sizes, combination, processing and colour. A tap on a card
// asks whether to delete it; the list is the system-parts page's own, so a
// deletion holds there too.
import { useReducer, type CSSProperties } from 'react';
import { resourceUrl } from '../../common/resource_url';
import { loadNetworkImage } from '../../widgets/load_network_image';
import { useBuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { showCommonAlertDialog } from '../../widgets/dialogs';
import { shownName, sizeRows, type ChosenPart } from './sys_parts_logic';
import { FlowNavBar } from '../../widgets/flow_nav_bar';
import { grey33, white } from '../../widgets/palette';

function _buildSubItem(label: string, value: string, key: string | number) {
  return (
    <div key={key} style={rowStyle}>
      <span style={labelStyle}>{`${label}: `}</span>
      <span style={valueStyle}>{value}</span>
    </div>
  );
}

/**
 * Yields one row per label and value pair from sizeRows, so a size without pairs adds no rows to
 * the card. The index in the key keeps two pairs with the same label apart.
 */
function _buildSize(size: unknown) {
  return sizeRows(size).map(([label, value], i) => _buildSubItem(label, value, `size-${i}`));
}

export function DesignSysPartsConfig({ list }: { list: ChosenPart[] }) {
  const context = useBuildContext();
  // The list is a prop changed in place, which React does not notice; bumping this counter is what
  // makes the cards render again after a deletion.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const _deleteAction = (index: number) => {
    showCommonAlertDialog(context, '要删除该附件吗？', () => {
      // The splice has to come before the rebuild and has to edit this array, not a copy. Deleting
      // index 1 of three entries moves the third to index 1, and the new render gives its card a
      // handler with that index.
      list.splice(index, 1);
      rebuild();
    });
  };

  return (
    <div className="cx-page cx-page-grey">
      <FlowNavBar title="系统附件" onBack={() => NavigatorUtils.pop(context)} />
      <div className="cx-scroll" style={scrollStyle}>
        {list.map((entry, index) => {
          const { item, config } = entry;
          // The name and picture are checked at run time: anything but a string becomes empty
          // text, so the name row stays, with a blank value.
          const name = typeof item.SysPartsName === 'string' ? item.SysPartsName : '';
          const image = typeof item.SysPartsImage === 'string' ? item.SysPartsImage : '';
          return (
            <button key={index} type="button" style={cardStyle} onClick={() => _deleteAction(index)}>
              {loadNetworkImage(resourceUrl(image))}
              <div style={columnStyle}>
                {_buildSubItem('名称', name, 'name')}
                {_buildSize(config.size)}
                {_buildSubItem('组合方式', shownName(config.comb), 'comb')}
                {_buildSubItem('加工方式', shownName(config.pro), 'pro')}
                {_buildSubItem('附件颜色', shownName(config.color), 'color')}
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
}

const scrollStyle: CSSProperties = { padding: '8px 0' };
/**
 * The width leaves room for the 12px side margins: in a 400px wide list the card takes 376px.
 */
const cardStyle: CSSProperties = {
  display: 'flex',
  gap: 12,
  width: 'calc(100% - 24px)',
  margin: '6px 12px',
  padding: 12,
  border: 'none',
  borderRadius: 6,
  background: white,
  textAlign: 'left',
  cursor: 'pointer',
};
/**
 * Without the zero minimum width, a long unwrapped value would widen the column past the card
 * instead of being cut with an ellipsis.
 */
const columnStyle: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 };
const rowStyle: CSSProperties = { display: 'flex', fontSize: 'var(--cx-font-size-14)', color: grey33, minWidth: 0 };
/**
 * Preserved white space keeps the blank after the colon, which would otherwise collapse at the end
 * of the span.
 */
const labelStyle: CSSProperties = { fontWeight: 'bold', flex: 'none', whiteSpace: 'pre' };
const valueStyle: CSSProperties = { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
