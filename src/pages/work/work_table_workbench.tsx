// Segment "工作台": the customer's deal figures and common tools.

import { openToolWebPage } from '../../components/office/office_access';
import { EmptyContent } from '../../components/views/empty_content';
import type { WorkController } from './work_table_controller';
import { ToolItem } from './work_table_tool_item';

/**
 * Every figure and tool is read from `c` during render; the component keeps no state and
 * subscribes to nothing, so a changed count shows up when a parent renders it again.
 */
export function WorkbenchSegment({ c }: { c: WorkController }) {
  // `title` is also the React key of its button below, so the three titles must stay distinct. The
  // arrow functions call each method on `c`, which keeps `this` bound. The last entry opens the
  // same page as the amount button, so a new destination has to be set in both places.
  const figures = [
    { title: '渠道沟通', num: c.channelCommunicateCount, onTap: () => c.openChatTab() },
    { title: '发布需求', num: c.demandCount, onTap: () => c.openDemands() },
    { title: '完成合作', num: c.cooperationDoneCount, onTap: () => c.openDoneCooperations() },
  ];
  // Amount and unit arrive as two ready values and are set side by side without formatting. An
  // empty tool list gives the hint in place of the grid, and a tapped tool passes on only its
  // `link`.
  return (
    <div className="wt-column" data-testid="workbench-segment">
      <section className="wt-deal-card" aria-label="成交额">
        <div className="wt-deal-head">
          <span>工作台</span>
          <span className="wt-deal-bar" />
          <span>把握每一次成交机会</span>
        </div>
        <div className="wt-deal-body">
          <div className="wt-deal-title">
            <b>成交额</b>
            <span className="wt-hint">达成合作的金额总和</span>
          </div>
          <button
            type="button"
            className="wt-deal-amount"
            data-testid="deal-amount"
            onClick={() => c.openDoneCooperations()}
          >
            <b>{c.cooperationDoneQuota}</b> {c.cooperationDoneUnit}
          </button>
          <div className="wt-figures">
            {figures.map((item) => (
              <button key={item.title} type="button" className="wt-figure" onClick={item.onTap}>
                <b className="wt-figure-num">{item.num}</b>
                <span className="wt-hint">{item.title}</span>
              </button>
            ))}
          </div>
        </div>
      </section>
      <section className="wt-card" aria-label="常用工具">
        <div className="wt-card-title">常用工具</div>
        {c.commonTools.length === 0 ? (
          <EmptyContent text="暂无常用工具，请联系平台人员添加" topSpace={20} imageWidth={240} />
        ) : (
          <div className="wt-tools-wrap">
            {c.commonTools.map((tool, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's order; ids may repeat
              <ToolItem key={index} tool={tool} onTap={(t) => openToolWebPage(t.link)} />
            ))}
          </div>
        )}
      </section>
    </div>
  );
}
