import { NavBar } from 'antd-mobile';
import { useContext } from 'react';
import { useController } from '../../common/use_controller';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { EditInfoPageController } from './edit_info_page_controller';
import './edit_info_page.css';

function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

/** Edits one free text and hands it back to the page that opened it. */
export default function EditInfoPage() {
  const scope = useContext(RouteScope);
  const c = useController(() => new EditInfoPageController(scope?.arguments ?? null));
  return (
    <div
      className="page edit-info-page"
      onTouchMove={(event) => {
        if (event.target !== document.activeElement) blurInput();
      }}
    >
      <NavBar
        className="edit-info-nav"
        onBack={() => routeStack.pop()}
        right={
          <button
            type="button"
            className="edit-info-confirm"
            onClick={() => {
              blurInput();
              c.confirm();
            }}
          >
            确定
          </button>
        }
      >
        {c.title}
      </NavBar>
      <div className={`edit-info-box${c.multiline ? ' edit-info-box-multi' : ''}`}>
        {c.multiline ? (
          <textarea
            className="edit-info-input"
            value={c.text}
            placeholder={c.hint}
            rows={300}
            aria-label={c.title}
            onChange={(event) => c.setText(event.target.value)}
          />
        ) : (
          <input
            className="edit-info-input"
            value={c.text}
            placeholder={c.hint}
            aria-label={c.title}
            enterKeyHint="done"
            onKeyDown={(event) => {
              if (event.key === 'Enter') blurInput();
            }}
            onChange={(event) => c.setText(event.target.value)}
          />
        )}
        <span className="edit-info-count">
          {c.count}/{c.length}
        </span>
      </div>
      {c.tip !== '' ? <div className="edit-info-tip">{c.tip}</div> : null}
    </div>
  );
}
