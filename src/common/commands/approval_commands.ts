// Commands of the approval centre: the paged list of each approval kind
// ({"CurPage", "PageSize"}; data "Rows" and "Total") and the start forms with
// the lists that feed their pickers. The pages read every reply as raw JSON.
import { asIs, defineCommand, registerCommands, type CommandMethods } from './command_table';

export const approvalCommands = registerCommands({
  /** Remittance approvals. */
  getBalanceFlowList: defineCommand('GETBALANCEFLOWLIST&', asIs),
  /** Invoice approvals. */
  getInvoiceList: defineCommand('M_GETINVOICELIST&', asIs),
  /** Advertising-fund approvals. */
  getAdBonusList: defineCommand('M_AGENTADGETLIST&', asIs),
  /** Case approvals. */
  getCaseFlowList: defineCommand('GETCASEFLOWLIST&', asIs),
  /** An empty map; data: the remitters, maps with "Id" and "AccountName". */
  getRemitterList: defineCommand('M_GETREMITTERLISTFORSEL&', asIs),
  /** {"RemitterId"}; data: that remitter's cards, maps with "Id", "BankName", "BankNo". */
  getRemitterBankList: defineCommand('M_GETREMITTERCARDLISTFORSEL&', asIs),
  /** An empty map; data: the maker's receiving accounts, maps with "Id", "BankName", "BankCardNo". */
  getCompanyBankList: defineCommand('GETBANKNUM&', asIs),
  /** The remittance body: "Remitter", "RemitterId", "RemitterCardId", "CompanyBankName", "CompanyBankId", "RemittanceTime", "RemittanceMoney", "Type", "Remark". */
  startRemitterFlow: defineCommand('ADDBALANCEFLOW&', asIs),
  /** The invoice body: "UserCode", "InvoiceType", "Money", "RemitterCardId", "RemarkClient", "RemitterId", "ContactsName", "ContactsTel", "MailAddress". */
  startInvoiceFlow: defineCommand('ADDINVOICEFLOW&', asIs),
  /** All texts: "Money", "AdName", "FilePath", "FileName", "Description". */
  updateAdBonus: defineCommand('M_AGENTADADDORUPDATE&', asIs),
});

declare module '../net_client' {
  interface NetClient extends CommandMethods<typeof approvalCommands> {}
}
