// "/createRebateCooperationPage": a "渠道买断" or "渠道返点" cooperation proposed or changed.
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { RouteScope } from '../../router/route_scope';
import { FormInput, FormPage, FormParties, FormRow } from './cooperation_form_parts';
import { CreateRebateCooperationController, type RebateField } from './create_rebate_cooperation_controller';

/**
 * Binds one text field of the form to the controller. The field name selects both the value shown
 * and the rule applied to typing.
 */
function Input({
  c,
  field,
  label,
  hint,
  mode,
}: {
  c: CreateRebateCooperationController;
  field: RebateField;
  label: string;
  hint: string;
  mode: 'text' | 'numeric' | 'decimal';
}) {
  // The value comes from the controller and the typed text goes back through setInput, whose
  // return value is passed on, so a character the rule drops is not kept in the form.
  return (
    <FormInput
      label={label}
      value={c.inputs[field]}
      hint={hint}
      mode={mode}
      onText={(text) => c.setInput(field, text)}
    />
  );
}

/**
 * Shows a picked value, or the hint in its own style while the value is still empty.
 */
function Picked({ value, hint }: { value: string; hint: string }) {
  return <span className={value !== '' ? 'coop-form-value' : 'coop-form-value-empty'}>{value || hint}</span>;
}

/**
 * Lays out the rows shared by both types and then the fee rows of the type at hand.
 */
export default function CreateRebateCooperationPage() {
  const scope = useContext(RouteScope);
  // Without a route scope the controller gets a null id and no arguments.
  const c = useController(() => new CreateRebateCooperationController(scope?.id ?? null, scope?.arguments));
  // Decides the last rows: a buy-out has one fee in yuan, a rebate has a percentage and an
  // optional service fee. Both bind the same "fee" field, so its unit depends on this value and
  // must agree with the label beside it.
  const buyOut = c.isBuyOut;
  return (
    <FormPage c={c} title="合作详情" testId="create-rebate-cooperation">
      <div className="coop-form-card coop-form-rounded">
        <FormParties c={c} />
      </div>
      <div className="coop-form-card coop-form-rounded coop-form-rebate">
        <div className="coop-form-heading coop-form-heading-inline">
          合作类型：{buyOut ? '渠道买断' : '渠道返点'}
        </div>
        <FormRow label="客户姓名">
          <Input c={c} field="customerName" label="客户姓名" hint="请输入姓名" mode="text" />
        </FormRow>
        <FormRow label="客户电话">
          <Input c={c} field="customerPhone" label="客户电话" hint="请输入电话号码" mode="numeric" />
        </FormRow>
        <FormRow label="业务类型" onTap={() => c.openSelectBusinessTypeAction()} testId="coop-business-type">
          <Picked value={c.businessTypeName} hint="请选择业务类型" />
        </FormRow>
        <FormRow label="所需额度" unit="万">
          <Input c={c} field="quota" label="所需额度" hint="请输入额度" mode="decimal" />
        </FormRow>
        <FormRow label="用款时间" onTap={() => void c.openTimeAction()} testId="coop-use-money-time">
          <Picked value={c.useMoneyTime} hint="请输入用款时间" />
        </FormRow>
        {buyOut ? (
          <FormRow label="转介费" unit="元">
            <Input c={c} field="fee" label="转介费" hint="请输入费用" mode="numeric" />
          </FormRow>
        ) : (
          <>
            <FormRow label="转介费" unit="% * 居间服务费">
              <Input c={c} field="fee" label="转介费" hint="请输入费率" mode="decimal" />
            </FormRow>
            <FormRow label="居间服务费" required={false} unit="元">
              <Input c={c} field="serviceFee" label="居间服务费" hint="请输入居间服务费" mode="numeric" />
            </FormRow>
            <div className="coop-form-note">居间服务费可选填，后续与客户谈好合作之后由渠道人员进行补充</div>
          </>
        )}
      </div>
    </FormPage>
  );
}
