/*
 * Renders fixed text, two titled groups of numbered lines, from the lists below, without props or
 * state. The detail body calls it as a plain function, so a hook added here would belong to that
 * caller.
 */
import '../views/small_views.css';

/**
 * Each text is also its React key, so lines within a list must differ.
 */
const GUARANTEES = [
  '1.平台保障渠道未经用户同意，渠道不能二次成交客户，您投诉渠道账户将封禁。',
  '2.在平台成交，渠道跳单平台承担所有渠道费。',
];

const NOTICES = [
  '1.本公司仅对该等展示的发布信息进行表面审查（即本公司仅对展示的发布信息与信息发布方提供的信息的内容、形式的一致性负责），不对展示、发布信息的内容的合法、真实、准确、完整及交易资金的来源、交易目的进行独立审核及作出任何承诺、保证及担保，本公司也不承担因此引致的任何责任及/或任何连带责任，您应依己之独立判断作出决策。 ',
  '2.资料对接建议屏蔽客户电话和名字。',
];

/** The guarantee and disclaimer footer of the product detail pages. */
export function productBottomTipsView() {
  return (
    <div className="product-bottom-tips" data-testid="product-bottom-tips">
      <div className="product-bottom-tips-title">平台提供保障服务承诺</div>
      <div className="product-bottom-tips-lines" style={{ marginBottom: 'calc(52 * var(--rpx))' }}>
        {GUARANTEES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <div className="product-bottom-tips-title">温馨提示</div>
      <div className="product-bottom-tips-lines" style={{ marginBottom: 'calc(40 * var(--rpx))' }}>
        {NOTICES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
    </div>
  );
}
