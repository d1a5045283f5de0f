import type { BuildContext } from '../../utils/navigation/build_context';

/** One cell of an icon grid: the title under the icon, the icon asset and what a tap opens. */
export class KVOGridDataModel {
  constructor(
    readonly title: string,
    readonly icon: string,
    readonly action: (context: BuildContext) => void,
  ) {}
}
