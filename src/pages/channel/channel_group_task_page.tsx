/*
 * Shows the growth tasks held by a ChannelGroupTaskController as rows, where an open task can be
 * tapped and a finished one is inert. The controller is built from the `data` of the route
 * arguments, and a tap goes back to it with the task's type. The back button in the bar pops the
 * route with `{ result: true }`, so the opener receives a result.
 */
import { LeftOutline } from 'antd-mobile-icons';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { Navigate } from '../../router/navigate';
import { RouteScope } from '../../router/route_scope';
import { ChannelGroupTaskController, taskButtonText } from './channel_group_task_controller';
import { useBackResult } from './use_back_result';
import './channel_group_task_page.css';
import { routeArgs } from '../../router/route_args';

export default function ChannelGroupTaskPage() {
  const scope = useContext(RouteScope);
  // Missing data reaches the controller as null, never as undefined.
  const c = useController(
    () => new ChannelGroupTaskController(routeArgs<'/channelGroupTaskPage'>(scope?.arguments).data ?? null),
  );
  useBackResult(true);
  return (
    <div className="gt-page" data-testid="group-task-page">
      <div className="gt-bar">
        <button
          type="button"
          className="gt-back"
          aria-label="返回"
          onClick={() => Navigate.pop({ result: true })}
        >
          <LeftOutline />
        </button>
        <span className="gt-bar-title">成长任务</span>
      </div>
      <h1 className="gt-heading">成长任务</h1>
      <div className="gt-list">
        {c.taskList.map((task) => {
          // Only the text '0' means open. Any other value, the number 0 included, shows 已完成 and
          // leaves the row without a click handler.
          const open = task.isDone === '0';
          return (
            <div
              key={task.type}
              className="gt-row"
              data-testid="group-task"
              onClick={open ? () => c.jumpAction(task.type) : undefined}
            >
              <div className="gt-text">
                <div className="gt-title">{task.title}</div>
                <div className="gt-message">{task.message}</div>
              </div>
              <span className={`gt-button${open ? '' : ' gt-done'}`}>
                {open ? taskButtonText(task.type) : '已完成'}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
