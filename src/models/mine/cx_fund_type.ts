// The funds whose movements the fund log shows, in their fixed order, each
// with the command that lists it.
export type CXFundType = 'ads' | 'bond' | 'rebate';

export const CXFundType = {
  ads: 'ads',
  bond: 'bond',
  rebate: 'rebate',
} as const satisfies Record<CXFundType, CXFundType>;

const FUND_COMMANDS: Record<CXFundType, string> = {
  ads: 'MADLOGLIST&',
  bond: 'M_GETTRANSFERLIST&',
  rebate: 'WEBREWARDLOGLIST&',
};

/** The command of a fund's log; an unknown kind lists the advertising fund. */
export function fundCommand(type: CXFundType): string {
  return FUND_COMMANDS[type] ?? FUND_COMMANDS.ads;
}
