// The remitter and remitter-card choice of the remittance and invoice forms.
// Choosing a remitter (even the same one again) clears the card choice and
// reloads the cards; a card-list reply is used only while its remitter is
// still the chosen one, so a slow reply never offers another remitter's cards.
import { useRef, useState } from 'react';
import type { JsonObject, JsonValue } from '../../../common/json_codec';
import { NetClient } from '../../../common/net_client';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { requestPageData } from '../../../widgets/page_request';
import '../../../common/commands/approval_commands';

export interface RemitterChoice {
  remitters: readonly JsonObject[];
  cards: readonly JsonObject[];
  remitter: JsonObject | null;
  card: JsonObject | null;
  setRemitters(rows: JsonObject[]): void;
  chooseRemitter(index: number): void;
  chooseCard(index: number): void;
}

export function useRemitterChoice(context: BuildContext): RemitterChoice {
  const [remitters, setRemitters] = useState<JsonObject[]>([]);
  const [cards, setCards] = useState<JsonObject[]>([]);
  const [remitter, setRemitter] = useState<JsonObject | null>(null);
  const [card, setCard] = useState<JsonObject | null>(null);
  // Each choice of a remitter starts a new card request; only the latest one's reply counts.
  const cardRequest = useRef(0);

  const _requestRemitterBank = async (remitterId: JsonValue) => {
    const request = ++cardRequest.current;
    setCard(null);
    setCards([]);
    const rows = await requestPageData(context, () => new NetClient(context).getRemitterBankList({ RemitterId: remitterId }));
    if (rows !== null && request === cardRequest.current) setCards(rows);
  };

  return {
    remitters,
    cards,
    remitter,
    card,
    setRemitters,
    chooseRemitter(index) {
      const chosen = remitters[index];
      if (chosen === undefined) return;
      setRemitter(chosen);
      void _requestRemitterBank(chosen.Id ?? null);
    },
    chooseCard(index) {
      setCard(cards[index] ?? null);
    },
  };
}
