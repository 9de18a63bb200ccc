/*
 * Shows a centred dialog with one text box and hands its text to the caller on confirm. The static
 * class opens the page through one shared holder; the page keeps the text in its own state and
 * runs every change through a chain of formatters. Confirming does not close the dialog, so the
 * caller can check the text first and then call closeAlertAdvert. Cancelling closes it and then
 * runs the optional callback.
 */
import { type MouseEvent, useRef, useState } from 'react';
import { limitCharacters } from '../../common/characters';
import { AlertHolder } from '../alert/alert_holder';
import { blackOfAlpha } from './dialog_host';
import './input_info_alert.css';

/** Turns a typed text into the text the box keeps, given the text it held before. */
export type InputFormatter = (next: string, previous: string) => string;

type TextInputType = 'text' | 'number' | 'decimal' | 'tel';

/** Keeps at most `length` characters. */
export function lengthLimitFormatter(length: number): InputFormatter {
  // Cuts the new text and ignores the previous one, so an overlong paste keeps its beginning
  // instead of being refused.
  return (next) => limitCharacters(next, length);
}

/**
 * The input mode only suggests an on-screen keyboard and filters nothing: with "number" letters
 * can still be entered unless a formatter refuses them. The Record type makes the compiler demand
 * an entry for each input type.
 */
const INPUT_MODES: Record<TextInputType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  tel: 'tel',
};

interface InputInfoPageProps {
  title: string;
  initialText: string;
  hintText?: string;
  confirmBtn?: string;
  /**
   * Used only when no inputFormatters are given.
   */
  length: number;
  onConfirm: (text: string) => void;
  onClose: () => void;
  textInputType?: TextInputType;
  inputFormatters?: InputFormatter[];
}

/**
 * Drops the focus only if an input holds it; other focused elements are left alone.
 */
function blurInput(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

function InputInfoPage({
  title,
  initialText,
  hintText,
  confirmBtn,
  length,
  onConfirm,
  onClose,
  textInputType,
  inputFormatters,
}: InputInfoPageProps) {
  // The initial text is read on the first render only; later changes to the prop do not touch what
  // was typed.
  const [text, setText] = useState(initialText);
  // Mirrors the state so that change and confirm read the latest kept text, even if an event
  // arrives before the next render.
  const textRef = useRef(text);
  textRef.current = text;
  // Given formatters replace the length limit, they do not add to it. An empty list therefore
  // means no limit at all.
  const formatters = inputFormatters ?? [lengthLimitFormatter(length)];
  const change = (next: string) => {
    const previous = textRef.current;
    // Each formatter receives the output of the one before it, while the previous text stays the
    // same for all. With the default limit, 31 typed characters leave this step as 30.
    const kept = formatters.reduce((value, format) => format(value, previous), next);
    textRef.current = kept;
    setText(kept);
  };
  // Stops the click from reaching the backdrop, whose own handler would blur the input.
  const button = (run: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    run();
  };
  return (
    <div
      className="input-info-backdrop"
      data-testid="input-info-alert"
      style={{ backgroundColor: blackOfAlpha(127) }}
      onClick={blurInput}
    >
      <div className="input-info-card" role="dialog" aria-label={title}>
        <div className="input-info-title">{title}</div>
        <div className="input-info-box" onClick={(event) => event.stopPropagation()}>
          <input
            className="input-info-input"
            value={text}
            placeholder={hintText ?? '请输入'}
            inputMode={INPUT_MODES[textInputType ?? 'text']}
            aria-label={title}
            onChange={(event) => change(event.target.value)}
          />
        </div>
        <div className="input-info-footer">
          <button type="button" className="input-info-cancel" onClick={button(onClose)}>
            取消
          </button>
          <div className="input-info-divider" />
          <button
            type="button"
            className="input-info-confirm"
            onClick={button(() => onConfirm(textRef.current))}
          >
            {confirmBtn ?? '确定'}
          </button>
        </div>
      </div>
    </div>
  );
}

interface InputInfoOptions {
  confirmBtn?: string;
  hintText?: string;
  inputFormatters?: InputFormatter[];
  length?: number;
  textInputType?: TextInputType;
  /** Run after "取消" closed the dialog. */
  onCancel?: () => void;
}

/** One line of text in a centred dialog; confirming hands the text over and leaves closing to the caller. */
export class InputInfoAlert {
  private static readonly holder = new AlertHolder();

  static get isShown(): boolean {
    return InputInfoAlert.holder.isShown;
  }

  /**
   * The limit defaults to 30 characters and takes effect only without inputFormatters.
   */
  static open(
    onConfirm: (text: string) => void,
    initialText: string,
    title: string,
    { confirmBtn, hintText, inputFormatters, length = 30, textInputType, onCancel }: InputInfoOptions = {},
  ): void {
    InputInfoAlert.holder.show(() => (
      <InputInfoPage
        title={title}
        initialText={initialText}
        hintText={hintText}
        confirmBtn={confirmBtn}
        length={length}
        onConfirm={onConfirm}
        onClose={() => {
          // Closing comes first so that onCancel may open this alert again; in the other order the
          // new dialog would be closed at once.
          InputInfoAlert.closeAlertAdvert();
          onCancel?.();
        }}
        textInputType={textInputType}
        inputFormatters={inputFormatters}
      />
    ));
  }

  static closeAlertAdvert(): void {
    InputInfoAlert.holder.close();
  }
}
