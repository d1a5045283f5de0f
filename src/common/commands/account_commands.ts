// Commands of start-up, login and registration, and the window detail page.
import { User } from '../../models/user';
import type { JsonValue } from '../json_codec';
import { JsonFormatError } from '../json_read';
import { ack, asIs, defineCommand, fixedCommand, flagCommand, inline, paramsCommand, record, registerCommands, sentRow, type CommandMethods } from './command_table';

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

/** The refreshed token: the data must be a text. */
function tokenText(data: JsonValue): string {
  if (typeof data !== 'string') throw new JsonFormatError(`"Data": expected a text, found ${Array.isArray(data) ? 'array' : typeof data}`);
  return data;
}

export const accountCommands = registerCommands({
  /** Data: {"Ver", "UpdText"}, kept as sent (the start page reads each as written). */
  getAppVersion: defineCommand(fixedCommand('GETAPPLATESTVER&'), record(sentRow)),
  /** The new account token text. */
  refreshToken: defineCommand(paramsCommand<RefreshTokenParams>('RefreshToken&'), inline(tokenText)),
  doLogin: defineCommand(paramsCommand<LoginParams>('GETCUSTOMERINFO&'), record(User.fromJson)),
  /** True: registration code, false: password-recovery code. */
  sendRegisterSmsCode: defineCommand(flagCommand<SmsCodeParams>('GETCREGISTEREDCODE&', 'GETRECOVERPWDCODE&'), ack),
  /** True: register, false: recover the password. */
  doRegister: defineCommand(flagCommand<RegisterParams>('MCUSTOMERCREGISTERED&', 'GETRECOVERCODECHECK&'), ack),
  /**
   * Data: "designData", "nameMap", "GoodsNo", "price", "area", as sent: the
   * detail page reads it into its record in place and shows what it read
   * before a key of the wrong kind.
   */
  getGoodsDetail: defineCommand(paramsCommand<GoodsDetailParams>('GETGOODSDETAIL&'), asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof accountCommands> {}
}
