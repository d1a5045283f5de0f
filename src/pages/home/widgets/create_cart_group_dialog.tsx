// The dialog "新建分组" of the cart-group chooser: a group name of CJK
// ideographs, ASCII letters and digits, and the group's kind. "确认" closes it
// with the parameters of the create request, "取消" (or a tap outside) with
// nothing.
import { useId, useState, type CSSProperties } from 'react';
import type { CartGroupParams } from '../../../common/commands/design_commands';
import type { BuildContext } from '../../../utils/navigation/build_context';
import { DialogForm } from '../../../widgets/dialog_form';
import { presentResultDialog } from '../../../widgets/dialogs';
import { DropdownField } from '../../../widgets/input/dropdown_field';
import { dangerRed } from '../../../widgets/palette';

export const RETAIL_GROUP = '零售';
export const PROJECT_GROUP = '工程特价';
const _typeList = [RETAIL_GROUP, PROJECT_GROUP] as const;

const GROUP_NAME = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;

/** The name check: its message, or null for a good name. The name is taken as typed. */
export function validateGroupName(name: string): string | null {
  if (name === '') return '请输入分组名';
  if (!GROUP_NAME.test(name)) return '不允许有特殊字符';
  return null;
}

/** The parameters of "ADDORDERGRPINFO&": "Type" 0 for a retail group, 2 for a project special-price group. */
export function createGroupParams(name: string, type: string): CartGroupParams {
  return { GrpName: name, Type: type === RETAIL_GROUP ? 0 : 2 };
}

interface Errors {
  name?: string | null;
  type?: string | null;
}

export function CreateCartGroupDialog({ onDone }: { onDone: (result: CartGroupParams | null) => void }) {
  const nameId = useId();
  const [name, setName] = useState('');
  const [_selectedType, setSelectedType] = useState<string | null>(RETAIL_GROUP);
  const [errors, setErrors] = useState<Errors>({});

  const _submitForm = () => {
    const found: Errors = { name: validateGroupName(name), type: _selectedType === null ? '请选择分组属性' : null };
    setErrors(found);
    if (found.name || found.type || _selectedType === null) return;
    onDone(createGroupParams(name, _selectedType));
  };

  return (
    <DialogForm onSubmit={_submitForm} onCancel={() => onDone(null)}>
      <div className="cx-dropdown cx-dropdown-outlined">
        <label htmlFor={nameId} className="cx-dropdown-label">
          分组名称
        </label>
        <div className="cx-dropdown-box" style={errors.name ? invalidBox : undefined}>
          <input id={nameId} type="text" value={name} onChange={(event) => setName(event.target.value)} style={inputStyle} aria-invalid={errors.name ? true : undefined} />
        </div>
        {errors.name ? <div className="cx-field-error">{errors.name}</div> : null}
      </div>
      <div style={{ height: 16 }} />
      <DropdownField label="分组属性" options={_typeList} value={_selectedType} onChange={setSelectedType} error={errors.type} />
    </DialogForm>
  );
}

/** Shows the dialog; settles with its parameters, or null when it closed otherwise. */
export function showCreateCartGroupDialog(_context: BuildContext): Promise<CartGroupParams | null> {
  return presentResultDialog<CartGroupParams>({ title: '新建分组', barrierDismissible: true }, (done) => <CreateCartGroupDialog onDone={done} />);
}

const inputStyle: CSSProperties = { flex: 1, minWidth: 0, height: 40, fontSize: 'var(--cx-font-size-15)', border: 'none', outlineOffset: 1, background: 'transparent' };
const invalidBox: CSSProperties = { borderColor: dangerRed };
