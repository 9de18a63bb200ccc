// Pieces both cooperation forms are built of: the parties, a labelled row, the agreement and the save bar.
import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import { CooperateProtocolView } from '../../components/cooperation/cooperate_protocol';
import type { UserData } from '../../models/user_data';
import type { CooperationFormController } from './cooperation_form_controller';
import { PartiesView } from './cooperation_views';
import './cooperation_form.css';

/**
 * The frame around both forms. The agreement appears for a new cooperation only, as isChange hides
 * it, and its text can't be opened while a save is under way. Back and save go straight to the
 * controller, which does the checking.
 */
export function FormPage({
  c,
  title,
  testId,
  children,
}: {
  c: CooperationFormController;
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="page coop-form-page" data-testid={testId}>
      <NavBar className="coop-form-nav" onBack={() => c.close()}>
        {title}
      </NavBar>
      <div className="coop-form-scroll">
        {children}
        {c.isChange ? null : (
          <div className="coop-form-protocol">
            <CooperateProtocolView
              isChannel={c.isChannel}
              canCheck
              isAgree={c.isAgree}
              onAgreeChanged={(value) => c.updateAgree(value)}
              channelExtraId={c.cooperateChannelId}
              canOpenAgreement={!c.isSubmitting}
            />
          </div>
        )}
        <div className="coop-form-gap" />
      </div>
      <div className="coop-form-bar">
        <button type="button" className="coop-form-save" onClick={() => c.submitCooperation()}>
          保存
        </button>
      </div>
    </div>
  );
}

/**
 * The controller has already sorted the parties by role, so this view needn't know who is signed
 * in. The tags come from c.channelTags, which keeps its pick while the channel stays the same;
 * picking here would repeat it on every redraw.
 */
export function FormParties({ c }: { c: CooperationFormController }) {
  const { customer, channel } = c.parties;
  // The second line differs by role, a business name or a position, so the caller passes it in. A
  // missing user gives undefined fields.
  const fields = (user: UserData | null, sub: string | null | undefined) => ({
    avatar: user?.avatar,
    name: user?.realName,
    sub,
  });
  return (
    <PartiesView
      customer={fields(customer, customer?.business_name)}
      channel={fields(channel, channel?.position)}
      tags={c.channelTags}
    />
  );
}

export interface FormRowProps {
  label: string;
  required?: boolean;
  /** The red "*" stands before the label (the first mode's form), else after it. */
  starFirst?: boolean;
  /** The text at the right end; an arrow when absent. */
  unit?: ReactNode;
  children: ReactNode;
  /**
   * Makes the whole row tappable, as for a value chosen in a dialog; rows with an input of their
   * own can leave it out.
   */
  onTap?: () => void;
  testId?: string;
}

/**
 * The arrow depends on unit being undefined, so a null unit gives an empty right end without an
 * arrow.
 */
export function FormRow({
  label,
  required = true,
  starFirst = false,
  unit,
  children,
  onTap,
  testId,
}: FormRowProps) {
  const star = required ? (
    <span className={`coop-form-star${starFirst ? ' coop-form-star-first' : ''}`}>*</span>
  ) : null;
  return (
    <div
      className={`coop-form-row${onTap ? ' coop-form-row-tappable' : ''}`}
      data-testid={testId}
      onClick={() => {
        // Leaves before the blur, so tapping a plain row doesn't take the focus from its input.
        if (!onTap) return;
        // Drops the focus first, so the on-screen keyboard closes before whatever onTap opens. The
        // optional calls cover a null active element and one without blur.
        (document.activeElement as HTMLElement | null)?.blur?.();
        onTap();
      }}
    >
      <span className="coop-form-label">
        {starFirst ? star : null}
        {label}
        {starFirst ? null : star}
      </span>
      <div className="coop-form-field">{children}</div>
      {unit === undefined ? (
        <span className="coop-form-arrow">›</span>
      ) : (
        <span className="coop-form-unit">{unit}</span>
      )}
    </div>
  );
}

export interface FormInputProps {
  label: string;
  value: string;
  hint: string;
  /**
   * Only suggests an on-screen keyboard; it filters nothing, so the controller must clean the
   * text.
   */
  mode: 'text' | 'numeric' | 'decimal';
  /**
   * The result is ignored, so setters with any return type fit.
   */
  onText: (text: string) => unknown;
}

/** A one-line field showing what the controller kept of the typed text. */
export function FormInput({ label, value, hint, mode, onText }: FormInputProps) {
  // A controlled input: what the controller rejects vanishes on redraw. With InputRules.quota,
  // typing "123456" leaves "12345".
  return (
    <input
      className="coop-form-input"
      aria-label={label}
      value={value}
      placeholder={hint}
      inputMode={mode}
      onChange={(event) => {
        onText(event.target.value);
      }}
    />
  );
}
