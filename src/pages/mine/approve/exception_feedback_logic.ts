// The exception feedback reports: the state of a list row, the description
// built from a report's "DetailContent" (one line per window, only its first
// problem), and the cells of its materials table.
import { decodeJson, type JsonObject } from '../../../common/json_codec';
import { isJsonObject, writtenText } from '../../../common/json_read';
import type { FeedbackReport, MaterialRow } from '../../../models/except_feedback_detail';

export const FEEDBACK_REJECTED = 0xffff2f2f;
export const FEEDBACK_OPEN = 0xff267aff;
export const FEEDBACK_DONE = 0xff47c078;
const BLACK = 0xff000000;

/** A row's state text and colour (ARGB), by the written forms of "State" and "fStatus". */
export function feedbackState(row: JsonObject): { text: string; color: number } {
  switch (writtenText(row, 'State')) {
    case '-1':
      return { text: '已驳回', color: FEEDBACK_REJECTED };
    case '0':
      return { text: '待处理', color: FEEDBACK_OPEN };
    case '1':
      return writtenText(row, 'fStatus') === '0' ? { text: '已驳回', color: FEEDBACK_REJECTED } : { text: '处理中', color: FEEDBACK_OPEN };
    case '2':
      return { text: '处理完成', color: FEEDBACK_DONE };
    default:
      return { text: '---', color: BLACK };
  }
}

/**
 * The description of a report: per window "窗型号: " + its type + " ", then
 * "; 位置: " + the first problem's position + " ; 描 述: " + its description
 * when it has problems, and a line break. A "DetailContent" that is missing,
 * not JSON or not a list gives the empty text; a missing value reads as ''.
 */
export function exceptDescription(report: FeedbackReport | null): string {
  const content = report === null ? null : report.detailContent;
  if (content === null || content === '') return '';
  let windows;
  try {
    windows = decodeJson(content);
  } catch {
    return '';
  }
  if (!Array.isArray(windows)) return '';
  return windows
    .map((entry) => {
      const window = isJsonObject(entry) ? entry : {};
      const problems = Array.isArray(window.AbnormalList) ? window.AbnormalList : [];
      let line = `窗型号: ${writtenText(window, 'WindowType') ?? ''} `;
      if (problems.length > 0) {
        const first = isJsonObject(problems[0]) ? problems[0] : {};
        line += `; 位置: ${writtenText(first, 'Name') ?? ''} ; 描 述: ${writtenText(first, 'Description') ?? ''}`;
      }
      return `${line}\n`;
    })
    .join('');
}

export const MATERIAL_HEADER = ['编码', '名称', '数量', '窗型号', '单价'] as const;
const MATERIAL_FIELDS = ['materialId', 'materialName', 'number', 'windowsType', 'price'] as const;

/** A material row's five cells, each value as written ('' when missing). */
export const materialCells = (row: MaterialRow): string[] => MATERIAL_FIELDS.map((field) => row[field] ?? '');
