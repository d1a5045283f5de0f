// Commands of the "我的" tab and its account and money pages.
import { asIs, defineCommand, registerCommands, type CommandMethods } from './command_table';

export const accountMoneyCommands = registerCommands({
  /** An empty map (nothing follows the token's "&"); data: "Blance", "RewardBalance", "AdBalance" and the other wallet figures. */
  getAccountBalance: defineCommand('GETBALANCECREDITQUOTA&', asIs),
  /** {"OldPassword", "NewPassword"}, as the password dialog answered. */
  changPassword: defineCommand('UPDATEPASSWORD&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountMoneyCommands> {}
}
