// Commands of the installation road: the booking list and its form, the
// uploaded results and their acceptance. Bookings and results are kept as the
// server sent them: each is handed whole to the page that books or accepts
// it, which sends some of its values back unchanged; the installers' ids are
// compared as their text.
import type { JsonValue } from '../json_codec';
import { optList, readObjectList } from '../json_read';
import { ack, counted, defineCommand, fixedCommand, list, paramsCommand, record, registerCommands, sentRow, type CommandMethods, type PageParams } from './command_table';

export interface BookingListParams extends PageParams {
  SqlWhere: string;
}

/** The booking form; "InstallDaySlot" is 1 (morning) or 2, phones and installer ids joined with ",". */
export interface BookingParams {
  UserCode: JsonValue;
  OrdName: JsonValue;
  CustomerName: JsonValue;
  InstallTime: string | null;
  InstallProvince: string;
  InstallCity: string;
  InstallCounty: string;
  InstallAddress: string | null;
  InstallDaySlot: number;
  CustomerMobile: string;
  InstallId: string;
}

/** The result's order, as the server sent it. */
export interface InstallResultParams {
  UserCode: JsonValue;
}

/** "Type" 1 accepts the chosen installer's work, 2 the whole result. */
export interface AcceptResultParams {
  Type: number;
  Mobile: JsonValue;
  UserCode: JsonValue;
  WindowEffect: string;
}

export interface RejectResultParams {
  Mobile: JsonValue;
  UserCode: JsonValue;
  Reasons: string;
}

export const installCommands = registerCommands({
  /** A page of booking rows as the server sent them. */
  getInstallReservationData: defineCommand(paramsCommand<BookingListParams>('GETINSTALLAPPOINTLIST&'), counted(sentRow)),
  /** No parameters; the dealer's installers, maps with "Id" and "Name". */
  getInstallPersons: defineCommand(fixedCommand('GETINSTALLREPORTED&'), list(sentRow)),
  doInstallAppointment: defineCommand(paramsCommand<BookingParams>('ADDINSTALLAPPOINT&'), ack),
  /** No parameters; the data's "InstallInfo" (none when absent): the results. */
  getInstallResultList: defineCommand(
    fixedCommand('WX_GETINSTALLCHECKINFO&'),
    record((data) => readObjectList(optList(data, 'InstallInfo', []), sentRow, 'InstallInfo')),
  ),
  deleteInstallResult: defineCommand(paramsCommand<InstallResultParams>('WX_ACCEPTANCEDELETE&'), ack),
  installResultAccept: defineCommand(paramsCommand<AcceptResultParams>('WX_ACCEPTANCEPASSED&'), ack),
  installResultReject: defineCommand(paramsCommand<RejectResultParams>('WX_ACCEPTANCEFAILED&'), ack),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof installCommands> {}
}
