// "/createCooperationPage": a "渠道合作" cooperation proposed or changed.
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { LoadAssetImage } from '../../components/media/load_image';
import { RouteScope } from '../../router/route_scope';
import { FormInput, FormPage, FormParties, FormRow } from './cooperation_form_parts';
import { ProductCard } from './cooperation_views';
import { type AmountField, CreateCooperationController, NO_DAY } from './create_cooperation_controller';

/**
 * Field, label and unit for each amount, in the order shown. firstFailure() checks the fields in
 * the same sequence, so the first message concerns the topmost wrong row. The unit is display
 * only; the conversion to yuan and fractions happens in the controller.
 */
const AMOUNT_ROWS: [AmountField, string, string][] = [
  ['quota', '所需额度', '万'],
  ['rate', '年化利率', '%'],
  ['year', '年限', '年'],
  ['serviceFee', '渠道费', '元'],
];

/**
 * Both states lead to the same picker: the empty one through the whole tile, the filled one
 * through the 修改 button on the card.
 */
function Product({ c }: { c: CreateCooperationController }) {
  const product = c.product;
  // Also true again after the picker was left without a choice, since the controller then sets the
  // product to null and this tile returns.
  if (!product) {
    return (
      <div className="coop-form-pick" data-testid="coop-pick-product" onClick={() => c.openProductPicker()}>
        <LoadAssetImage
          path="assets/imgs/home/home_addproduct.png"
          width="calc(80 * var(--rpx))"
          height="calc(80 * var(--rpx))"
        />
        <div>
          <div className="coop-form-pick-title">选择产品</div>
          <div className="coop-form-pick-hint">补贴产品需要选择并达成合作后，平台才会对用户发放补贴</div>
        </div>
      </div>
    );
  }
  // The button is handed in as the card's action, so the card itself needs to know nothing about
  // the form or its picker.
  return (
    <ProductCard
      product={product}
      action={
        <button type="button" className="coop-form-change" onClick={() => c.openProductPicker()}>
          修改
        </button>
      }
    />
  );
}

/**
 * Holds no state of its own: every value is read from the controller, and each edit goes back
 * through one of its methods. Typing "1.234" as quota, for example, passes through setInput(),
 * which stores "1.23" for the field to show.
 */
export default function CreateCooperationPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new CreateCooperationController(scope?.id ?? null, scope?.arguments));
  // Affects only the style of the date text. The text itself is drawn in both cases, because
  // NO_DAY doubles as the placeholder.
  const chosen = c.useMoneyTime !== NO_DAY;
  // The title follows isChange, the same flag that selects the endpoint and body of the save. The
  // tip appears for source '3' alone, and the fee limit line stays hidden until the controller has
  // a text for it.
  return (
    <FormPage c={c} title={c.isChange ? '变更合作' : '达成合作'} testId="create-cooperation">
      {c.sourceType === '3' ? (
        <div className="coop-form-tip" data-testid="coop-form-tip">
          <LoadAssetImage
            path="assets/imgs/common/notice.png"
            width="calc(32 * var(--rpx))"
            height="calc(32 * var(--rpx))"
          />
          在平台达成的合作越多，排名越靠前哦，赶紧开始吧！
        </div>
      ) : null}
      <div className="coop-form-heading">合作类型：渠道合作</div>
      <div className="coop-form-card">
        <FormParties c={c} />
      </div>
      <div className="coop-form-heading">产品信息</div>
      <Product c={c} />
      <div className="coop-form-rows">
        {AMOUNT_ROWS.map(([field, label, unit]) => (
          <FormRow key={field} label={label} unit={unit} starFirst>
            <FormInput
              label={label}
              value={c.inputs[field]}
              hint="请输入"
              mode="decimal"
              onText={(text) => c.setInput(field, text)}
            />
          </FormRow>
        ))}
        {c.serviceFeeLimitText !== '' ? (
          <div className="coop-form-limit" data-testid="coop-fee-limit">
            {c.serviceFeeLimitText}
          </div>
        ) : null}
        <FormRow
          starFirst
          label="用款时间"
          unit={
            <LoadAssetImage
              path="assets/imgs/chat/date.png"
              width="calc(36 * var(--rpx))"
              height="calc(36 * var(--rpx))"
            />
          }
          onTap={() => void c.openTimeAction()}
          testId="coop-use-money-time"
        >
          <span className={chosen ? 'coop-form-value' : 'coop-form-value-empty'}>{c.useMoneyTime}</span>
        </FormRow>
      </div>
    </FormPage>
  );
}
