import { RightOutline } from 'antd-mobile-icons';
import { useContext, useEffect } from 'react';
import { useController } from '../../common/use_controller';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { takeBackKey } from '../../components/navigation/back_key';
import type { OptionData } from '../../models/option_data';
import { RouteScope } from '../../router/route_scope';
import { routeStack } from '../../router/route_stack';
import { ChoosePositionLogic } from './choose_position_logic';
import './choose_position_page.css';

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

function Row({
  title,
  value,
  required = false,
  onTap,
}: {
  title: string;
  value: string;
  required?: boolean;
  onTap?: () => void;
}) {
  return (
    <div className="choose-row" onClick={onTap}>
      <span className="choose-row-title">
        {title}
        {required ? <span className="choose-required">*</span> : null}
      </span>
      <span className="choose-row-value">{value}</span>
      {onTap ? <RightOutline className="choose-row-arrow" /> : <span className="choose-row-arrow" />}
    </div>
  );
}

function Tag({ option, selected, onTap }: { option: OptionData; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`choose-tag${selected ? ' choose-tag-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {option.name}
      {selected ? (
        <LoadAssetImage path="assets/imgs/login/tag_selected.svg" className="choose-tag-check" />
      ) : null}
    </button>
  );
}

/** "我的资料": the profile a new customer fills in before the session starts. */
export default function ChoosePositionPage() {
  const scope = useContext(RouteScope);
  const logic = useController(() => new ChoosePositionLogic(scope?.arguments ?? null));
  const state = logic.state;

  // The only way on is a successful save.
  useEffect(() => takeBackKey(() => routeStack.top?.id === scope?.id), [scope?.id]);

  return (
    <div className="choose-page">
      <div className="choose-scroll" onTouchMove={hideKeyboard} onWheel={hideKeyboard}>
        <div className="choose-header">
          <div className="choose-title">我的资料</div>
          <div
            className="choose-avatar-area"
            data-testid="choose-avatar"
            onClick={() => {
              hideKeyboard();
              void logic.changeAvatar();
            }}
          >
            <div className="choose-avatar">
              {state.avatar !== '' ? (
                <LoadImage image={state.avatar} className="choose-avatar-image" />
              ) : (
                <LoadAssetImage path="assets/imgs/common/pic_avatar.png" className="choose-avatar-image" />
              )}
            </div>
            <LoadAssetImage path="assets/imgs/login/camera.svg" className="choose-camera" />
          </div>
        </div>
        <div className="choose-card">
          <Row title="昵称" value={state.nickname} required onTap={() => logic.changeNickname()} />
          <Row title="手机号" value={state.account} />
          <Row title="简介" value={state.intro} onTap={() => logic.changeIntro()} />
          <Row title="我的微信号" value={state.wechatNo} onTap={() => logic.changeWechat()} />
        </div>
        <div className="choose-card choose-section">
          <div className="choose-heading">
            我的职业身份<span className="choose-required">*</span>
          </div>
          <div className="choose-tags choose-jobs">
            {state.jobOptions.map((option, index) => (
              <Tag
                key={option.id}
                option={option}
                selected={state.selectedJobIndex === index}
                onTap={() => logic.chooseJob(index)}
              />
            ))}
          </div>
          <div className="choose-heading">
            产品分类<span className="choose-required">*</span>
          </div>
          <div className="choose-hint">请在下面的分类中，选择3个您最感兴趣的产品分类。</div>
          <div className="choose-tags">
            {state.categories.map((option) => (
              <Tag
                key={option.id}
                option={option}
                selected={logic.isCategorySelected(option)}
                onTap={() => logic.toggleCategory(option)}
              />
            ))}
          </div>
        </div>
      </div>
      <div className="choose-bottom">
        <button
          type="button"
          className="choose-sure"
          onClick={() => {
            hideKeyboard();
            logic.sureAction();
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
