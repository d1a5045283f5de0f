// Commands of the installation road: the booking list and its form, the
// uploaded results and their acceptance. Every reply is read as raw JSON by
// the pages.
import { asIs, defineCommand, fixedCommand, registerCommands, type CommandMethods } from './command_table';

export const installCommands = registerCommands({
  /** {"CurPage", "PageSize", "SqlWhere"}; data: "Rows" and "Total". */
  getInstallReservationData: defineCommand('GETINSTALLAPPOINTLIST&', asIs),
  /** No parameters; data: the dealer's installers, maps with "Id" and "Name". */
  getInstallPersons: defineCommand(fixedCommand('GETINSTALLREPORTED&'), asIs),
  /** The booking map of the appointment form. */
  doInstallAppointment: defineCommand('ADDINSTALLAPPOINT&', asIs),
  /** No parameters; data: a map whose "InstallInfo" lists the results. */
  getInstallResultList: defineCommand(fixedCommand('WX_GETINSTALLCHECKINFO&'), asIs),
  /** {"UserCode"}. */
  deleteInstallResult: defineCommand('WX_ACCEPTANCEDELETE&', asIs),
  /** {"Type", "Mobile", "UserCode", "WindowEffect"}. */
  installResultAccept: defineCommand('WX_ACCEPTANCEPASSED&', asIs),
  /** {"Mobile", "UserCode", "Reasons"}. */
  installResultReject: defineCommand('WX_ACCEPTANCEFAILED&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof installCommands> {}
}
