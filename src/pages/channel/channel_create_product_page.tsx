/*
 * Renders the form for creating a channel product and wires its rows to one controller, which
 * holds the values and option lists. Choice rows open the option card and hand the picked options
 * with their positions back to the controller; text rows write each keystroke to it; requirement
 * groups append lines through an input overlay. Values are read from the controller during render
 * and the components here keep no state of their own, so a change becomes visible only when the
 * page renders again. Submitting and reloading failed lists are left to the controller.
 */
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { AvatarUtils } from '../../components/actions/avatar_utils';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { InputInfoAlert } from '../../components/overlays/input_info_alert';
import type { OptionData } from '../../models/option_data';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { ChannelCreateProductController } from './channel_create_product_controller';
import { ChannelCreateProductOptionAlert } from './channel_create_product_option_alert';
import type { CreateProductItem } from './create_product_data';
import './channel_create_product_page.css';

/**
 * Each name serves twice in Input: as the controller property that is read and as the key given to
 * setText. Both sides must know a name added here.
 */
type TextField = 'name' | 'quota' | 'rateStart' | 'rateEnd' | 'ageStart' | 'ageEnd';
/**
 * Each key must name a list of lines in formData, since RequirementGroup maps over it directly.
 */
type RequirementKey =
  | 'applyPersonRequirement'
  | 'companyRequirement'
  | 'collateralRequirement'
  | 'otherRequirement'
  | 'creditRequirement';

/**
 * An optional row still gets the span, only without the asterisk. The mark is display only and
 * checks nothing.
 */
function Mark({ must = true }: { must?: boolean }) {
  return <span className="ccp-mark">{must ? '*' : ''}</span>;
}

function SelectItem({
  label,
  item,
  must = true,
  onTap,
}: {
  label: string;
  /**
   * Supplies the text shown on the right; pick reads chosenPositions from the same item to restore
   * the ticks.
   */
  item: CreateProductItem;
  must?: boolean;
  onTap: () => void;
}) {
  // The hint style depends on the label being exactly 请选择. A placeholder worded differently would
  // look like a chosen value.
  return (
    <button type="button" className="ccp-row" data-testid={`row-${label}`} onClick={onTap}>
      <Mark must={must} />
      <span className="ccp-label">{label}</span>
      <span className={`ccp-value${item.label === '请选择' ? ' ccp-hint' : ''}`}>{item.label}</span>
      <RightOutline className="ccp-arrow" />
    </button>
  );
}

/**
 * A controlled input: the text shown is c[field], so a keystroke stays visible only if setText
 * stores it and a render follows.
 */
function Input({
  c,
  field,
  numeric,
  decimal,
}: {
  c: ChannelCreateProductController;
  field: TextField;
  /**
   * numeric and decimal only suggest an on-screen keyboard and filter nothing, so letters can
   * still reach setText. If both are set, decimal wins; with neither, as for quota, the text
   * keyboard is used.
   */
  numeric?: boolean;
  decimal?: boolean;
}) {
  return (
    <input
      className="ccp-input"
      data-testid={`input-${field}`}
      placeholder="请输入"
      inputMode={decimal ? 'decimal' : numeric ? 'numeric' : 'text'}
      value={c[field]}
      onChange={(e) => c.setText(field, e.target.value)}
    />
  );
}

/**
 * Lines can only be added here, not edited, removed or reordered, which is what makes the index
 * usable as the React key.
 */
function RequirementGroup({
  c,
  title,
  listKey,
  extra,
}: {
  c: ChannelCreateProductController;
  title: string;
  listKey: RequirementKey;
  /**
   * Drawn between the heading and the lines, for fields that belong to the group but are not free
   * text, such as the age range.
   */
  extra?: React.ReactNode;
}) {
  return (
    <section className="ccp-group" aria-label={title}>
      <div className="ccp-heading">{title}</div>
      {extra}
      {c.formData[listKey].map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are positional
        <div key={i} className="ccp-line" data-testid="requirement-line">
          {line}
        </div>
      ))}
      <button
        type="button"
        className="ccp-add"
        onClick={() =>
          InputInfoAlert.open(
            (text) => {
              // Stores the line before closing the input. The text goes on exactly as the overlay
              // delivers it, so any trimming or check for emptiness has to happen in the overlay
              // or in appendRequirement.
              c.appendRequirement(listKey, text);
              InputInfoAlert.closeAlertAdvert();
            },
            '',
            title,
          )
        }
      >
        <LoadAssetImage path="assets/imgs/channel/add_condition.png" className="ccp-add-icon" />
        新增1条
      </button>
    </section>
  );
}

export default function ChannelCreateProductPage() {
  // The context can be empty, in which case the controller is built with null for both the id and
  // the arguments.
  const scope = useContext(RouteScope);
  const c = useController(
    () => new ChannelCreateProductController(scope?.id ?? null, scope?.arguments ?? null),
  );
  // Shorthand for the current render; it is read again each time, so a replaced formData object is
  // picked up by the next render.
  const f = c.formData;
  // Works in two steps: the outer call runs during render and captures the list and the item, and
  // the function it returns opens the card on tap. For the bank row, pick('银行', c.bankList,
  // f.bank, ..., true) therefore opens nothing by itself. Ticks are restored by position, so
  // chosenPositions fits only while the list keeps its order. The title names the card and is
  // separate from the row's label.
  const pick =
    (
      title: string,
      options: OptionData[],
      item: CreateProductItem,
      store: (o: OptionData[], p: number[]) => void,
      single: boolean,
    ) =>
    () =>
      ChannelCreateProductOptionAlert.open(store, options, item.chosenPositions, title, { single });
  // The choice rows differ in their last argument to pick: category, bank and rate type take one
  // option, while credit term, repayment, area and house type take several.
  return (
    <div className="ccp-page" data-testid="create-product-page">
      <div className="ccp-bar">
        <button type="button" className="ccp-back" aria-label="返回" onClick={() => Navigate.pop()}>
          <LeftOutline />
        </button>
        <span className="ccp-title">{c.title}</span>
      </div>
      <div className="ccp-body">
        {c.hasFailedList ? (
          <button type="button" className="ccp-retry" onClick={() => c.retryLists()}>
            选项加载失败，点击重试
          </button>
        ) : null}
        <div className="ccp-heading">基础信息</div>
        <SelectItem
          label="产品分类"
          item={f.productCate}
          onTap={pick('产品分类', c.categoryList, f.productCate, (o, p) => c.updateProductCate(o, p), true)}
        />
        <SelectItem
          label="银行"
          item={f.bank}
          onTap={pick('银行', c.bankList, f.bank, (o, p) => c.updateBank(o, p), true)}
        />
        <button
          type="button"
          className="ccp-row"
          data-testid="row-logo"
          onClick={() => void AvatarUtils.open((uri) => c.setLogo(uri), { isHead: true })}
        >
          <Mark />
          <span className="ccp-label">产品LOGO</span>
          <span className="ccp-value ccp-hint">请上传</span>
          {f.logo !== '' ? <LoadImage image={f.logo} className="ccp-logo" /> : null}
          <RightOutline className="ccp-arrow" />
        </button>
        <div className="ccp-row">
          <Mark />
          <span className="ccp-label">产品名称</span>
          <Input c={c} field="name" />
        </div>
        <div className="ccp-row">
          <Mark />
          <span className="ccp-label">最高额度</span>
          <Input c={c} field="quota" />
          <span className="ccp-suffix">万</span>
        </div>
        <SelectItem
          label="利率类型"
          item={f.rate}
          onTap={pick('利率类型', c.rateList, f.rate, (o, p) => c.updateRate(o, p), true)}
        />
        <div className="ccp-row">
          <Mark />
          <span className="ccp-label">利率值</span>
          <Input c={c} field="rateStart" decimal />
          <span className="ccp-suffix">{'%  至'}</span>
          <Input c={c} field="rateEnd" decimal />
          <span className="ccp-suffix">%</span>
        </div>
        <SelectItem
          label="授信期限"
          item={f.credit}
          onTap={pick('授信期限', c.creditList, f.credit, (o, p) => c.updateCredit(o, p), false)}
        />
        <SelectItem
          label="还款方式"
          item={f.repay}
          onTap={pick('还款方式', c.repayList, f.repay, (o, p) => c.updateRepay(o, p), false)}
        />
        <div className="ccp-heading">准入区域</div>
        <SelectItem
          label="准入区域"
          item={f.area}
          onTap={pick('准入区域', c.areaList, f.area, (o, p) => c.updateArea(o, p), false)}
        />
        <RequirementGroup
          c={c}
          title="申请人要求"
          listKey="applyPersonRequirement"
          extra={
            <div className="ccp-row">
              <Mark />
              <span className="ccp-label">年龄</span>
              <Input c={c} field="ageStart" numeric />
              <span className="ccp-suffix">岁 至</span>
              <Input c={c} field="ageEnd" numeric />
              <span className="ccp-suffix">岁</span>
            </div>
          }
        />
        <RequirementGroup c={c} title="企业要求" listKey="companyRequirement" />
        <RequirementGroup
          c={c}
          title="抵押物要求"
          listKey="collateralRequirement"
          extra={
            <SelectItem
              label="房屋类型"
              must={false}
              item={f.house}
              onTap={pick('抵押物类型', c.houseList, f.house, (o, p) => c.updateHouse(o, p), false)}
            />
          }
        />
        <RequirementGroup c={c} title="其他要求" listKey="otherRequirement" />
        <RequirementGroup c={c} title="征信要求" listKey="creditRequirement" />
        <div className="ccp-submit-band">
          <button type="button" className="ccp-submit" onClick={() => c.submitProduct()}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
