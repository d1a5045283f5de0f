// The "拼接" action of a designed cart line: fetches the line's saved design,
// asks how the new window joins it, hands the join request to the home tab
// and returns to the main screen, where the design flow starts on top of the
// saved windows.
import type { CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { NetClient } from '../../common/net_client';
import type { CartLineDesign } from '../../models/cart/cart_line_design';
import type { CartGroup, CartItem } from '../../models/cart/cart_list_model';
import { tabIndexProvider } from '../../states/tab_index_provider';
import type { BuildContext } from '../../utils/navigation/build_context';
import { NavigatorUtils, RouteNames } from '../../utils/navigation/navigator_utils';
import { presentDialog, showCommonAlertDialog } from '../../widgets/dialogs';
import { reportPageFailure, requestPageData } from '../../widgets/page_request';
import { TapButton } from '../../widgets/tap_button';
import { joinPayload, joinTypeOf, readSavedDesign, type JoinOption } from './cart_join_logic';
import '../../common/commands/cart_commands';
import { ink } from '../../widgets/palette';

/** The join-type dialog over the saved design of a line of `group`. */
export function _showJoinTypeDialog(context: BuildContext, data: CartLineDesign, group: CartGroup): void {
  try {
    const design = readSavedDesign(data);
    if (design === null) return;
    let close = () => {};
    const choose = (option: JoinOption) => {
      close();
      const type = joinTypeOf(option);
      if (type === null) return;
      tabIndexProvider.setIndex(0, { ...joinPayload(type, design, data, group) });
      NavigatorUtils.popUtil(context, RouteNames.index);
    };
    close = presentDialog({
      title: '选择拼接方式',
      content: (
        <div style={optionListStyle}>
          {design.options.map((option) => (
            <TapButton key={option} style={optionStyle} onClick={() => choose(option)}>
              {option}
            </TapButton>
          ))}
        </div>
      ),
      barrierDismissible: true,
    });
  } catch (error) {
    reportPageFailure(context, error);
  }
}

/** The card's join action for `item` of `group`; `shown` is the cart tab's own context. */
export async function _onCombine(context: BuildContext, shown: BuildContext, item: CartItem, group: CartGroup): Promise<void> {
  if (item.isSpecial === true) {
    showToast('特殊定制商品无法拼接!');
    return;
  }
  const data = await requestPageData(shown, () => new NetClient(context).getCartItemInfo({ Id: item.id }));
  if (data === null) return;
  showCommonAlertDialog(context, '拼接将清空现有框的系统附件,请确认!', () => _showJoinTypeDialog(context, data, group));
}

const optionListStyle: CSSProperties = { display: 'flex', flexDirection: 'column' };
const optionStyle: CSSProperties = { padding: '14px 8px', fontSize: 'var(--cx-font-size-16)', textAlign: 'left', color: ink };
