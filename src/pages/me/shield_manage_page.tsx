/*
 * Renders the shield list page: a title bar over a paged list whose rows show a person and a
 * button that lifts the shield. The controller owns the PagedList, so the view only hands that
 * list on and sends taps back to the controller.
 */
import { NavBar } from 'antd-mobile';
import { useController } from '../../common/use_controller';
import { PagedListView } from '../../components/lists/paged_list_view';
import { LoadImage } from '../../components/media/load_image';
import type { CircleNewsData } from '../../models/circle_data';
import { routeStack } from '../../router/route_stack';
import { ShieldManageController } from './shield_manage_controller';
import './shield_manage_page.css';

function ShieldRow({ row, c }: { row: CircleNewsData; c: ShieldManageController }) {
  // userinfo can be missing: the texts then fall back to empty strings, and openPerson ignores the
  // tap.
  const info = row.userinfo;
  return (
    <div className="shield-row" data-testid="shield-row" onClick={() => c.openPerson(row)}>
      <LoadImage image={info?.face ?? ''} className="shield-row-avatar" />
      <div className="shield-row-text">
        <div className="shield-row-name">{info?.realname ?? ''}</div>
        <div className="shield-row-desc">{info?.desc ?? ''}</div>
      </div>
      <button
        type="button"
        className="shield-row-button"
        onClick={(event) => {
          // The button lies inside the clickable row; without this the click would bubble up and
          // open the person as well.
          event.stopPropagation();
          void c.cancelShield(row);
        }}
      >
        解除屏蔽
      </button>
    </div>
  );
}

/** "屏蔽管理": the people whose posts are shielded, with "解除屏蔽" on each. */
export default function ShieldManagePage() {
  const c = useController(() => new ShieldManageController());
  return (
    <div className="page shield-page">
      <NavBar className="shield-nav" onBack={() => routeStack.pop()}>
        屏蔽管理
      </NavBar>
      <PagedListView
        list={c.list}
        className="shield-body"
        renderRow={(row) => (
          <ShieldRow key={`${row.user_type}:${row.userinfo?.user_id ?? row.id}`} row={row} c={c} />
        )}
      />
    </div>
  );
}
