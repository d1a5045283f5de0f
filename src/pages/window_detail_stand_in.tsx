// Holds the place of the saved-window detail page until it is built: its
// title and a way back.
import { StepStandInPage } from './home/step_stand_in_page';

export function WindowDetailPage(_props: { goodsId: string }) {
  return <StepStandInPage title="详情" />;
}
