// Commands of start-up, login and registration, and the window detail page.
import { User } from '../../models/user';
import { asIs, defineCommand, fixedCommand, flagCommand, paramsCommand, record, registerCommands, sentRow, type CommandMethods } from './command_table';

/** The app's version (null before it is known) and the platform it runs on. */
export interface RefreshTokenParams {
  Ver: string | null;
  Dev: string;
}

export interface LoginParams {
  Id: string;
  Password: string;
  Alias: string;
  LoginType: string;
  Ver: string | null;
}

/** The phone number the code goes to. */
export interface SmsCodeParams {
  Id: string;
}

export interface RegisterParams {
  Mobile: string;
  Password: string;
  SmsCode: string;
}

export interface GoodsDetailParams {
  goodsId: string;
}

export const accountCommands = registerCommands({
  /** Data: {"Ver", "UpdText"}, kept as sent (the start page reads each as written). */
  getAppVersion: defineCommand(fixedCommand('GETAPPLATESTVER&'), record(sentRow)),
  /** Data: the new account token text. */
  refreshToken: defineCommand(paramsCommand<RefreshTokenParams>('RefreshToken&'), asIs),
  doLogin: defineCommand(paramsCommand<LoginParams>('GETCUSTOMERINFO&'), record(User.fromJson)),
  /** True: registration code, false: password-recovery code. */
  sendRegisterSmsCode: defineCommand(flagCommand<SmsCodeParams>('GETCREGISTEREDCODE&', 'GETRECOVERPWDCODE&'), asIs),
  /** True: register, false: recover the password. */
  doRegister: defineCommand(flagCommand<RegisterParams>('MCUSTOMERCREGISTERED&', 'GETRECOVERCODECHECK&'), asIs),
  /** Data: "designData", "nameMap", "GoodsNo", "price", "area". */
  getGoodsDetail: defineCommand(paramsCommand<GoodsDetailParams>('GETGOODSDETAIL&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountCommands> {}
}
