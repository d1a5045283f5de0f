// The split-size page ("尺寸分割"): one field per column width and row height
// of the chosen pattern, the divided window drawn above them. A field applies
// its text to its segment and the group's absorbing segment when it is
// submitted or left, and shows its segment's value again when the value is
// refused; each applied edit redraws. "下一步" checks every field, stores the
// panes and opens the hardware step.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { showToast } from '../../common/common_utils';
import { Global } from '../../common/global';
import { patternSVG } from '../../common/pattern_svg';
import { resetRegionsByPattern } from '../../common/region_reset_tool';
import type { DesignRegionModel } from '../../models/design_model';
import { debugLog, failureText } from '../../platform/debug_log';
import { useBuildContext } from '../../utils/navigation/build_context';
import { useIdlePrefetch } from '../../utils/use_idle_prefetch';
import { NavigatorUtils } from '../../utils/navigation/navigator_utils';
import { reportPageFailure } from '../../widgets/page_request';
import { errorRed, grey33, grey66, greyDD, greyEE, pureRed, white } from '../../widgets/palette';
import { drawingAltText } from '../../widgets/svg_preview';
import {
  absorbingIndex,
  applySegmentEdit,
  checkedFields,
  rangeSuffix,
  segmentFields,
  validateSegmentText,
  type Axis,
  type SegmentField,
} from './pattern_size_cut_logic';
import { DrawingPreview } from './widgets/drawing_preview';
import { SectionHeader } from './widgets/section_header';
import { FlowNavBar } from '../../widgets/flow_nav_bar';

/** What the page works on: the design's own group lists. */
interface Segments {
  groups: Record<Axis, number[][]>;
  totals: Record<Axis, number>;
  minSeparateSize: number;
}

const AXES: readonly Axis[] = ['width', 'height'];
const fieldKey = (field: Pick<SegmentField, 'axis' | 'group' | 'index'>) => `${field.axis}-${field.group}-${field.index}`;

/** Reads the design in progress; a design without a size fails, as the page then has nothing to divide. */
function _initControllerAndNodes(): { segments: Segments; regions: DesignRegionModel[]; failed: boolean } {
  const design = Global.designModel;
  const regions = design.regionList ?? [];
  const empty: Segments = { groups: { width: [], height: [] }, totals: { width: 0, height: 0 }, minSeparateSize: 0 };
  try {
    const size = design.designSize;
    if (size === null) throw new Error('the design has no size');
    const segments = {
      groups: { width: size.widthGroupList, height: size.heightGroupList },
      totals: { width: size.width, height: size.height },
      minSeparateSize: design.seriesModel?.minSeparateSize ?? 0,
    };
    return { segments, regions, failed: false };
  } catch (error) {
    debugLog(`PatternSizeCutPage init: ${failureText(error)}`);
    return { segments: empty, regions, failed: true };
  }
}

export function PatternSizeCutPage({ patternId }: { patternId: string }) {
  const context = useBuildContext();
  useIdlePrefetch('patternSizeCut');
  const [init] = useState(_initControllerAndNodes);
  const segments = init.segments;
  const [_regionList, setRegionList] = useState<DesignRegionModel[]>(init.regions);
  const [focusedField, setFocusedField] = useState<string | null>(null);
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  // Bumped by every applied edit: the values, suffixes and preview follow the groups.
  const [revision, setRevision] = useState(0);
  const inputs = useRef(new Map<string, HTMLInputElement>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    if (init.failed) showToast('初始化失败，请尝试重启App');
    return () => {
      // Leaving the page applies nothing more: the fields let go of the focus quietly.
      mounted.current = false;
      _unfocus();
    };
  }, []);

  const frameId = Global.designModel.frameModel?.frameId ?? '';
  const fields = useMemo(
    () => AXES.flatMap((axis) => segmentFields(axis, segments.groups[axis], segments.totals[axis], segments.minSeparateSize, frameId)),
    [revision],
  );

  const _isEditing = focusedField !== null;

  const _unfocus = () => {
    const active = document.activeElement;
    for (const input of inputs.current.values()) if (input === active) input.blur();
  };

  const _redraw = () => {
    try {
      setRegionList(resetRegionsByPattern(patternId, segments.groups.width, segments.groups.height));
    } catch (error) {
      reportPageFailure(context, error);
    }
    setRevision((n) => n + 1);
  };

  /** Applies the text of one field to its group; a refused text shows its toast and changes nothing. */
  const _validateAndUpdate = useCallback((field: SegmentField, text: string): void => {
    if (!mounted.current) return;
    const group = segments.groups[field.axis][field.group];
    const result = applySegmentEdit(group, field.index, text, field, absorbingIndex(field.axis));
    if (!result.ok) showToast(result.message);
    else _redraw();
  }, []);

  const onFocusChange = useCallback((key: string, focused: boolean) => {
    setFocusedField((current) => (focused ? key : current === key ? null : current));
  }, []);

  const register = useCallback((key: string, element: HTMLInputElement | null) => {
    if (element) inputs.current.set(key, element);
    else inputs.current.delete(key);
  }, []);

  const _validateForm = (): boolean => {
    const found = new Map<string, string>();
    for (const field of checkedFields(fields)) {
      const text = String(segments.groups[field.axis][field.group][field.index]);
      const message = validateSegmentText(text, segments.minSeparateSize, field.max);
      if (message !== null) found.set(fieldKey(field), message);
    }
    setErrors(found);
    return found.size === 0;
  };

  const _onAction = () => {
    if (_isEditing) {
      // Leaving the field applies its text, as the keyboard's submit does.
      _unfocus();
      _redraw();
      return;
    }
    if (!_validateForm()) {
      showToast('所输入分割尺寸超出范围，请重新输入!');
      return;
    }
    if (_regionList.length === 0 || segments.groups.width.length === 0 || segments.groups.height.length === 0) {
      showToast('分割尺寸出错了，请尝试重启App');
      return;
    }
    const design = Global.designModel;
    design.regionList = _regionList;
    if (design.designSize) {
      design.designSize.widthGroupList = segments.groups.width;
      design.designSize.heightGroupList = segments.groups.height;
    }
    void NavigatorUtils.pushWithRouteSettings(context);
  };

  const svg = useMemo(() => {
    if (_regionList.length === 0) return null;
    const size = Global.designModel.designSize;
    try {
      return patternSVG(size?.width ?? 0, size?.height ?? 0, _regionList, segments.groups.width, segments.groups.height);
    } catch (error) {
      debugLog(`patternSVG: ${failureText(error)}`);
      return null;
    }
  }, [_regionList, revision]);

  const _previewAlt = () => {
    const size = Global.designModel.designSize;
    return drawingAltText(size?.width ?? 0, size?.height ?? 0, _regionList.length, segments.groups.width.flat(), segments.groups.height.flat());
  };

  const _svgPicture = () => <DrawingPreview svg={svg} alt={_previewAlt()} />;

  return (
    <div className="cx-page">
      <FlowNavBar
        title="尺寸分割"
        onBack={() => NavigatorUtils.pop(context)}
        action={{
          text: _isEditing ? '确定' : '下一步',
          onTap: _onAction,
          style: { fontSize: 'var(--cx-font-size-16)', color: _isEditing ? pureRed : white },
          keepFocus: true,
        }}
      />
      <div className="cx-scroll">
        <SectionHeader title="分割尺寸" />
        {_svgPicture()}
        <SectionHeader title="输入尺寸" />
        <div style={{ height: 12 }} />
        {fields
          .filter((field) => field.shown)
          .map((field) => {
            const key = fieldKey(field);
            return (
              <SegmentInput
                key={key}
                fieldKey={key}
                field={field}
                value={segments.groups[field.axis][field.group][field.index]}
                error={errors.get(key)}
                onApply={_validateAndUpdate}
                onFocusChange={onFocusChange}
                register={register}
              />
            );
          })}
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}

interface SegmentInputProps {
  fieldKey: string;
  field: SegmentField;
  /** The segment's value in the design. */
  value: number;
  error: string | undefined;
  /** Applies a text to the segment. */
  onApply: (field: SegmentField, text: string) => void;
  onFocusChange: (key: string, focused: boolean) => void;
  register: (key: string, element: HTMLInputElement | null) => void;
}

/**
 * One segment field. What is being typed stays in the field as its draft, so
 * a keystroke redraws this field only; Enter or leaving the field applies the
 * draft and drops it, and the field shows what the segment holds again (the
 * new value, or the old one when the draft was refused).
 */
const SegmentInput = memo(function SegmentInput({ fieldKey: key, field, value, error, onApply, onFocusChange, register }: SegmentInputProps) {
  const [draft, setDraft] = useState<string | null>(null);
  const text = draft ?? String(value);

  const apply = (typed: string) => {
    setDraft(null);
    if (typed !== String(value)) onApply(field, typed);
  };

  return (
    <div style={fieldBoxStyle}>
      <label style={{ ...fieldRowStyle, background: field.editable ? white : greyEE }}>
        <span style={labelStyle}>{field.label}</span>
        <input
          ref={(element) => register(key, element)}
          style={inputStyle}
          value={text}
          disabled={!field.editable}
          inputMode="numeric"
          enterKeyHint="done"
          onChange={(event) => setDraft(event.target.value.replace(/\D/g, ''))}
          onKeyDown={(event) => {
            if (event.key === 'Enter') apply(event.currentTarget.value);
          }}
          onFocus={() => onFocusChange(key, true)}
          onBlur={(event) => {
            onFocusChange(key, false);
            apply(event.currentTarget.value);
          }}
        />
        <span style={suffixStyle}>{rangeSuffix(field)}</span>
      </label>
      {error && <div style={errorStyle}>{error}</div>}
    </div>
  );
});

const fieldBoxStyle: CSSProperties = { margin: '8px 12px 0' };
const fieldRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: '0 8px',
  height: 44,
  border: `1px solid ${greyDD}`,
  borderRadius: 4,
  fontSize: 'var(--cx-font-size-14)',
};
const labelStyle: CSSProperties = { flex: 'none', color: grey33 };
const inputStyle: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: 'var(--cx-font-size-14)' };
const suffixStyle: CSSProperties = { flex: 'none', color: grey66, whiteSpace: 'pre' };
const errorStyle: CSSProperties = { color: errorRed, fontSize: 'var(--cx-font-size-12)', padding: '4px 8px 0' };
