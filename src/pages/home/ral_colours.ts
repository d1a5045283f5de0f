// The RAL colours that the custom-colour dialog of the frame and glass colour
// pages offers. They are fetched quietly with the page's list: without them
// only the custom colours are unavailable, and a tap on one says so.
import { useRef } from 'react';
import { NetClient } from '../../common/net_client';
import type { RalColorModel } from '../../models/ral_color_model';
import type { BuildContext } from '../../utils/navigation/build_context';
import '../../common/commands/design_commands';

/** The toast of a tap on a custom colour while the RAL colours or the colour's treatments are missing. */
export const COLOUR_DATA_ERROR = '数据错误，请返回重试!';

/** The RAL colours, or null when the request failed or was refused. */
async function requestRalColours(context: BuildContext): Promise<RalColorModel[] | null> {
  try {
    const reply = await new NetClient(context).getRalColorList();
    return reply.code === 0 && reply.data !== null ? [...reply.data] : null;
  } catch {
    return null;
  }
}

export interface RalColours {
  /** The colours fetched so far; empty until they arrive, and after a failure. */
  list(): RalColorModel[];
  /** Fetches them quietly: a failure keeps the list empty without a word. */
  load(): Promise<void>;
}

/**
 * A page's RAL colours, read only when a colour is tapped, so that their
 * arrival does not rebuild the page. The page calls `load` with its first load.
 */
export function useRalColours(context: BuildContext): RalColours {
  const colours = useRef<RalColorModel[]>([]);
  return {
    list: () => colours.current,
    load: async () => {
      const fetched = await requestRalColours(context);
      if (fetched !== null) colours.current = fetched;
    },
  };
}
