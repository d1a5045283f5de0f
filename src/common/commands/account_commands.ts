// Commands of start-up, login and registration, and the window detail page.
import { User } from '../../models/user';
import { asIs, defineCommand, fixedCommand, flagCommand, record, registerCommands, type CommandMethods } from './command_table';

export const accountCommands = registerCommands({
  /** Data: {"Ver", "UpdText"}. */
  getAppVersion: defineCommand(fixedCommand('GETAPPLATESTVER&'), asIs),
  /** {"Ver", "Dev"}; data: the new account token text. */
  refreshToken: defineCommand('RefreshToken&', asIs),
  /** {"Id", "Password", "Alias", "LoginType", "Ver"}. */
  doLogin: defineCommand('GETCUSTOMERINFO&', record(User.fromJson)),
  /** {"Id"}; true: registration code, false: password-recovery code. */
  sendRegisterSmsCode: defineCommand(flagCommand('GETCREGISTEREDCODE&', 'GETRECOVERPWDCODE&'), asIs),
  /** {"Mobile", "Password", "SmsCode"}; true: register, false: recover the password. */
  doRegister: defineCommand(flagCommand('MCUSTOMERCREGISTERED&', 'GETRECOVERCODECHECK&'), asIs),
  /** {"goodsId"}; data: "designData", "nameMap", "GoodsNo", "price", "area". */
  getGoodsDetail: defineCommand('GETGOODSDETAIL&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountCommands> {}
}
