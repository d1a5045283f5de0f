// What the service and content pages read from the server: the case
// showcase's cases and pictures, the platform notices, the advertising
// phones with their counts and sub-accounts, and the cloud factory's cameras.
// Values the pages show are read as the server wrote them.
import type { JsonObject } from '../../common/json_codec';
import { jsonRecord, num, rawValue, record, recordList, shown } from '../../common/json_record';
import type { CountedRows } from '../../common/commands/command_table';

/** A case of the showcase: its cover picture and name; "UserCode" is its key. */
export class CaseRow extends jsonRecord({
  UserCode: shown,
  CaseName: shown,
  ImgPath: shown,
}) {}

/** A picture of the case whose "UserCode" it names. */
export class CasePicture extends jsonRecord({
  UserCode: shown,
  ImgPath: shown,
}) {}

class CaseReply extends jsonRecord({
  Rows: recordList(() => CaseRow),
  Total: num,
  Case: recordList(() => CasePicture),
}) {}

/** A page of cases with the pictures of its cases ("Case"). */
export interface CasePage extends CountedRows<CaseRow> {
  pictures: CasePicture[];
}

/** The data of "GETCASEIMGLIST&": "Rows" and "Case" none when missing, "Total" 0 when missing. */
export function casePageOf(json: JsonObject): CasePage {
  const reply = CaseReply.fromJson(json);
  return { rows: reply.rows ?? [], total: reply.total ?? 0, pictures: reply.case ?? [] };
}

/** A platform notice; its "Id" goes into the detail address as the server gave it. */
export class NoticeRow extends jsonRecord({
  Id: rawValue,
  Title: shown,
  CreateTime: shown,
  Description: shown,
}) {}

/** How many phones this account and all accounts may still upload. */
export class AdvCounts extends jsonRecord({
  thisNum: shown,
  fullNum: shown,
}) {}

/** An advertising phone; its "Id" is sent back as the server gave it to delete it. */
export class AdvPhoneRow extends jsonRecord({
  CreateTime: shown,
  AdvertiseMobile: shown,
  CreateUserName: shown,
  Id: rawValue,
}) {}

/** A sub-account that may be chosen as the initiator. */
export class AdvSonRow extends jsonRecord({
  Name: shown,
}) {}

/** The data of "M_ADVERTMOBILELIST&"; a missing part reads as null. */
export class AdvList extends jsonRecord({
  Count: record(() => AdvCounts),
  Rows: recordList(() => AdvPhoneRow),
  sonList: recordList(() => AdvSonRow),
}) {}

export interface CameraModel {
  title: string;
  /** The cover picture's address; null when it is missing or not an http(s) address. */
  cover: string | null;
  /** The frame address handed to the frame page; null when missing (the card then opens nothing). */
  iframe: string | null;
}

class CameraRow extends jsonRecord({
  title: shown,
  cover: shown,
  iframe: shown,
}) {}

function webAddress(text: string | null): string | null {
  if (text === null) return null;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/** One camera of "M_GETLIVELISTFORCLIENT&"; a missing title reads as the empty text. */
export function cameraOf(json: JsonObject): CameraModel {
  const row = CameraRow.fromJson(json);
  return { title: row.title ?? '', cover: webAddress(row.cover), iframe: row.iframe === '' ? null : row.iframe };
}
