// @vitest-environment jsdom
// How the tables of the account pages draw their header and values: bold
// header titles where the page asks for them, values as the server wrote them.
import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { decodeJson } from '../../../src/common/json_codec';
import { ResponseModel } from '../../../src/common/response_model';
import { ExploreListPage } from '../../../src/pages/mine/customers/explore_list_page';
import { FixPriceListPage } from '../../../src/pages/mine/dealer/fix_price_list_page';
import { QuotationSetPage } from '../../../src/pages/mine/dealer/quotation_set_page';
import { DealerInstallerPage } from '../../../src/pages/mine/team/dealer_installer_page';
import { DealerTeamManagePage } from '../../../src/pages/mine/team/dealer_team_manage_page';
import { fromServer, mockClient, settle, usePageTestTimers } from '../page_test_kit';

usePageTestTimers();

/** A client method answering with `text` as the server wrote it (60.0 stays a real). */
const replyText = (text: string) => fromServer(vi.fn(async () => new ResponseModel(0, decodeJson(text), '')));

/** The weight of each header title, by its text. */
const headWeights = () => Object.fromEntries(screen.getAllByRole('columnheader').map((th) => [th.textContent, (th.firstElementChild as HTMLElement).style.fontWeight || 'normal']));

describe('table headers', () => {
  it.each<{ name: string; Page: ComponentType; method: string; reply: string; weight: string }>([
    { name: 'team management', Page: DealerTeamManagePage, method: 'getAgentSonList', reply: '[]', weight: 'bold' },
    { name: 'installers', Page: DealerInstallerPage, method: 'getInstallerList', reply: '{"Rows":[],"Total":0}', weight: 'bold' },
    { name: 'quotation items', Page: QuotationSetPage, method: 'getPriceFeeList', reply: '[]', weight: 'bold' },
    { name: 'explorers', Page: ExploreListPage, method: 'getExploreList', reply: '[]', weight: 'normal' },
  ])('$name: every header title in weight $weight', async ({ Page, method, reply, weight }) => {
    // The computed key lets one test body serve four pages, each stubbing only the client method
    // named in its row. The replies hold no rows, so the headers must be drawn for an empty table
    // too.
    mockClient({ [method]: replyText(reply) });
    render(<Page />);
    await settle();
    const weights = Object.values(headWeights());
    // More than two distinct titles must be found, so a page that draws only a stray header cell
    // cannot pass. Titles are object keys in headWeights, so equal texts would count once.
    expect(weights.length).toBeGreaterThan(2);
    // The set collapses equal weights, so a single differing header gives two members and fails. A
    // title without an inline weight counts as 'normal'.
    expect(new Set(weights)).toEqual(new Set([weight]));
  });
});

describe('fixed prices', () => {
  it.each([
    ['85.0', '85.0%'],
    ['85', '85%'],
    ['"90"', '90%'],
  ])('a coefficient written %s shows %s', async (written, shown) => {
    // The coefficient is spliced in as raw JSON text, so 85.0, 85 and "90" reach the page as a
    // real, an integer and a string.
    mockClient({ getFixPriceList: replyText(`[{"SectionId":1,"SectionName":"A70","DefDiscount":${written},"QuoteSashPer":120.5,"QuoteSwPer":80.0,"IsPCC":false}]`) });
    render(<FixPriceListPage />);
    await settle();
    // Cell texts join without separators. The coefficient keeps its written form, while the two
    // prices are shown whole: 120.5 becomes 121 and 80.0 becomes 80.
    expect(screen.getByRole('row', { name: /A70/ }).textContent).toBe(`A70${shown}121元/扇80元/个`);
  });
});
