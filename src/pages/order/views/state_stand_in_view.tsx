// Holds the place of a state list whose view is not in this build yet.
import type { OrderStateViewProps } from '../order_list_map';

export function StateStandInView(_props: OrderStateViewProps) {
  return <div style={{ flex: 1, padding: 24, textAlign: 'center', color: '#767676', background: '#FFFFFF' }}>暂未开放</div>;
}
