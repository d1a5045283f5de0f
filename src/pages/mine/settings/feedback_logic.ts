// The feedback form of "问题反馈": its problem types, the one-choice chips,
// the checks of "提交反馈" and the picture list. Pure.

export const PROBLEM_TYPES = ['服务问题', '物流问题', '功能异常', '产品建议', '其他'] as const;
export type ProblemType = (typeof PROBLEM_TYPES)[number];

/** A tap on a chip: chooses it, or clears the choice when it was the chosen one. */
export function toggleType(chosen: ProblemType | null, tapped: ProblemType): ProblemType | null {
  return chosen === tapped ? null : tapped;
}

/** The first reason the form cannot be sent, or null. A description of blanks is text. */
export function feedbackError(chosen: ProblemType | null, description: string): string | null {
  if (chosen === null) return '请选择问题类型';
  if (description === '') return '请输入问题描述';
  return null;
}

/** The list without the entry at `index`; the others keep their order. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
