// The timeline of an approval: one row per step, top to bottom in list
// order. The rail is a line, a blue marker and a line; the first step has no
// line above its marker and the last none below, so the rail begins and ends
// at a marker.
import type { CSSProperties } from 'react';
import type { ApprovalStep } from '../models/approval_step';
import { brandBlue, grey22, grey75, greyBD, hintGrey } from './palette';

/** The comment line of a step: "无" for an empty comment; blanks are shown as they are. */
export function commentLine(step: ApprovalStep): string {
  return `审批意见: ${step.adtCmt === '' ? '无' : step.adtCmt}`;
}

export function ApprovalProcessView({ steps }: { steps: readonly ApprovalStep[] }) {
  return (
    <ol style={listStyle} aria-label="审批流程">
      {steps.map((step, index) => (
        <li key={index} style={rowStyle}>
          <div style={railStyle} aria-hidden="true">
            <div className="cx-rail-line" style={{ ...lineStyle, width: index === 0 ? 0 : 1 }} />
            <div style={markerStyle} />
            <div className="cx-rail-line" style={{ ...lineStyle, width: index === steps.length - 1 ? 0 : 1 }} />
          </div>
          <div style={textStyle}>
            <div style={{ fontSize: 'var(--cx-font-size-16)', fontWeight: 500, color: grey22 }}>{step.sName}</div>
            <div style={{ marginTop: 4, fontSize: 'var(--cx-font-size-14)', color: grey75 }}>{commentLine(step)}</div>
            <div style={{ fontSize: 'var(--cx-font-size-12)', color: hintGrey }}>{step.adtDateTimeFormat}</div>
            <div style={{ height: 8 }} />
          </div>
        </li>
      ))}
    </ol>
  );
}

const listStyle: CSSProperties = { listStyle: 'none', margin: 0, padding: 0 };
const rowStyle: CSSProperties = { display: 'flex', alignItems: 'flex-start' };
const railStyle: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center', width: 10, flex: 'none' };
const lineStyle: CSSProperties = { height: 30, background: greyBD };
const markerStyle: CSSProperties = { width: 10, height: 10, borderRadius: 5, background: brandBlue };
const textStyle: CSSProperties = { flex: 1, minWidth: 0, marginLeft: 16, textAlign: 'left' };
