/*
 * Draws one scrolling form of five cards, used both to publish a demand and to edit one. A single
 * CreateDemandController holds the texts, pictures and selected types; the rows read from it and
 * send each change back, so nothing is kept in component state. Text rows are tied to it by a
 * field name, and picture rows by a number that indexes both PICTURE_KINDS and the controller's
 * lists. The first card's fields are marked required throughout, while the other four ask
 * isMustInput with group numbers 1 to 4. Submitting calls submitAction without any check in the
 * page itself.
 */
import { NavBar } from 'antd-mobile';
import { type ReactNode, useContext } from 'react';
import { useController } from '../../common/use_controller';
import { LoadAssetImage, LoadImage } from '../../components/media/load_image';
import { RouteScope } from '../../router/route_scope';
import { CreateDemandController, PICTURE_KINDS } from './create_demand_controller';
import type { DemandTextField } from './demand_inputs';
import { closeOwnPage } from './demand_route';
import './create_demand_page.css';

const NOTICE_SIZE = 'calc(32 * var(--rpx))';

/**
 * Blurs a focused text field, which also dismisses the on-screen keyboard on a phone. The
 * instanceof tests narrow activeElement, which may be null or the body, and leave a focused button
 * alone.
 */
function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) active.blur();
}

function Star({ shown }: { shown: boolean }) {
  return shown ? <span className="cdm-star">*</span> : null;
}

/**
 * One labelled text field bound to c.texts[field]. The star is only a mark: required adds no
 * browser validation, so an empty required field still reaches submitAction.
 */
function InputRow({
  c,
  field,
  label,
  unit,
  required,
  mode,
}: {
  c: CreateDemandController;
  field: DemandTextField;
  label: string;
  unit?: string;
  required: boolean;
  /**
   * Passed on as inputMode, which only suggests a keyboard. It does not stop letters from being
   * typed or pasted into a numeric field, so what is accepted depends on c.input.
   */
  mode: 'numeric' | 'decimal' | 'text';
}) {
  return (
    <div className="cdm-row">
      <div className="cdm-label">
        <Star shown={required} />
        {label}
      </div>
      <div className="cdm-input-box">
        <input
          className="cdm-input"
          aria-label={label}
          inputMode={mode}
          placeholder="请输入"
          value={c.texts[field]}
          onChange={(event) => {
            // The string returned by c.input is written back into the element, so the field shows
            // what the controller gave back rather than what was typed. Assigning a different
            // string moves the caret to the end; an equal one leaves it in place.
            event.target.value = c.input(field, event.target.value);
          }}
        />
        {unit ? <span className="cdm-unit">{unit}</span> : null}
      </div>
    </div>
  );
}

/**
 * The visible label is the same for each remark, so label serves only as the accessible name that
 * tells the remark boxes apart.
 */
function RemarkRow({
  c,
  field,
  label,
}: {
  c: CreateDemandController;
  field: DemandTextField;
  label: string;
}) {
  return (
    <div className="cdm-remark">
      <div className="cdm-label">备注</div>
      <div className="cdm-remark-box">
        <textarea
          className="cdm-textarea"
          aria-label={label}
          placeholder="请填写其他说明情况"
          maxLength={200}
          rows={4}
          value={c.texts[field]}
          onChange={(event) => {
            // The return value is not used here, unlike in InputRow: the textarea follows c.texts
            // alone. maxLength limits typing and pasting but not a value set from code, so a
            // stored text of 230 would be counted as 230/200. Both limit and counter use UTF-16
            // units, so one emoji usually counts as two.
            c.input(field, event.target.value);
          }}
        />
        <div className="cdm-counter">{c.texts[field].length}/200</div>
      </div>
    </div>
  );
}

function PictureRow({ c, kind, required }: { c: CreateDemandController; kind: number; required: boolean }) {
  // kind must be a valid index into PICTURE_KINDS, since info is read without a check. The cards
  // below pass 0 to 7.
  const info = PICTURE_KINDS[kind];
  // Cutting from the front keeps each thumbnail's index equal to its position in the controller's
  // list, which the delete button relies on. With a max of 3 and 5 stored pictures, three are
  // shown and the add button is absent; with 2 stored, both are shown and the button appears.
  const list = c.getCurImgList(kind).slice(0, info.max);
  return (
    <div className="cdm-pictures" data-testid={`pictures-${kind}`}>
      <div className="cdm-label">
        <Star shown={required} />
        {info.label}
      </div>
      <div className="cdm-hint">{info.hint}</div>
      <div className="cdm-grid">
        {list.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a picture is deleted by its position
          <div className="cdm-thumb" key={`${index}-${url}`} data-testid="demand-picture">
            <LoadImage image={url} className="cdm-thumb-image" fit="cover" />
            <button
              type="button"
              className="cdm-thumb-delete"
              aria-label={`删除${info.label}图片`}
              onClick={(event) => {
                event.stopPropagation();
                c.updateImageAttach(kind, { index });
              }}
            >
              <LoadAssetImage path="assets/imgs/mine/delete.png" width="100%" height="100%" />
            </button>
          </div>
        ))}
        {list.length < info.max ? (
          <button
            type="button"
            className="cdm-add"
            aria-label={`上传${info.label}`}
            onClick={(event) => {
              // The click ends here and the page's own handler skips buttons anyway, so the
              // focused field has to be blurred explicitly before the upload starts.
              event.stopPropagation();
              blurFocus();
              void c.startUploadPic(kind);
            }}
          >
            <LoadAssetImage path="assets/imgs/common/add_image.png" width="100%" height="100%" />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A card without a title draws no heading, but its section is still named "基本信息" for assistive
 * technology.
 */
function Card({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="cdm-card" aria-label={title ?? '基本信息'}>
      {title ? <div className="cdm-card-title">{title}</div> : null}
      {children}
    </section>
  );
}

/** "发布需求" / "修改需求": the five cards of a financing demand with their pictures. */
export default function CreateDemandPage() {
  // The scope can be missing; the controller then gets a null route id and undefined arguments,
  // and the back button passes the same null to closeOwnPage.
  const scope = useContext(RouteScope);
  const c = useController(() => new CreateDemandController(scope?.id ?? null, scope?.arguments));
  // Shown only when publishing, and only once there is a picture address. The same flag picks the
  // content's class below, so the image and the layout made for it switch together.
  const header = !c.isEdit && c.headerPicture !== '';
  return (
    <div
      className="page cdm-page"
      onClick={(event) => {
        const target = event.target as HTMLElement;
        // closest() looks upwards because the target may be nested, such as the image inside a
        // delete button. Fields are excluded because a tap on one has just focused it, and
        // blurring then would make it impossible to type there.
        if (!target.closest('input, textarea, button')) blurFocus();
      }}
    >
      <NavBar
        className="cdm-nav"
        onBack={() => closeOwnPage(scope?.id ?? null)}
        right={
          <button type="button" className="cdm-submit" disabled={c.saved} onClick={() => c.submitAction()}>
            {c.isEdit ? '提交' : '立即发布'}
          </button>
        }
      >
        {c.isEdit ? '修改需求' : '发布需求'}
      </NavBar>
      <div className="cdm-body">
        {header ? (
          <img className="cdm-header" src={c.headerPicture} alt="" data-testid="demand-header" />
        ) : null}
        <div className={header ? 'cdm-content cdm-content-new' : 'cdm-content'}>
          {c.isEdit && c.reviewReason !== '' ? (
            <div className="cdm-review">
              <LoadAssetImage
                path="assets/imgs/common/notice.png"
                className="cdm-review-icon"
                width={NOTICE_SIZE}
                height={NOTICE_SIZE}
              />
              <span>审核意见：{c.reviewReason}</span>
            </div>
          ) : null}
          <Card>
            <InputRow c={c} field="age" label="客户年龄" unit="岁" required mode="numeric" />
            <InputRow c={c} field="quota" label="所需额度" unit="万" required mode="decimal" />
            <div className="cdm-types">
              <div className="cdm-label">
                <Star shown />
                业务类型<span className="cdm-types-hint">(请选择客户办理的业务类型，最多选3个)</span>
              </div>
              <div className="cdm-type-tiles">
                {c.productCateList.map((option, index) => (
                  <button
                    type="button"
                    key={option.id}
                    className={c.selectIndexList.includes(index) ? 'cdm-type cdm-type-on' : 'cdm-type'}
                    aria-pressed={c.selectIndexList.includes(index)}
                    onClick={() => c.updateSelectedProduct(index)}
                  >
                    {option.name}
                  </button>
                ))}
              </div>
            </div>
          </Card>
          <Card title="工作收入情况">
            <InputRow
              c={c}
              field="workMonth"
              label="现单位工作时间"
              unit="年"
              required={c.isMustInput(1)}
              mode="decimal"
            />
            <InputRow
              c={c}
              field="salary"
              label="打卡工资(月)"
              unit="元"
              required={c.isMustInput(1)}
              mode="decimal"
            />
            <PictureRow c={c} kind={0} required={c.isMustInput(1)} />
            <PictureRow c={c} kind={1} required={c.isMustInput(1)} />
            <RemarkRow c={c} field="workRemark" label="工作收入情况备注" />
          </Card>
          <Card title="房产信息">
            <InputRow c={c} field="houseAddress" label="房屋地址" required={c.isMustInput(2)} mode="text" />
            <InputRow
              c={c}
              field="houseArea"
              label="房屋面积"
              unit="平方米"
              required={c.isMustInput(2)}
              mode="decimal"
            />
            <PictureRow c={c} kind={2} required={c.isMustInput(2)} />
            <RemarkRow c={c} field="houseRemark" label="房产信息备注" />
          </Card>
          <Card title="经营信息">
            <PictureRow c={c} kind={3} required={c.isMustInput(3)} />
            <PictureRow c={c} kind={4} required={c.isMustInput(3)} />
            <PictureRow c={c} kind={5} required={c.isMustInput(3)} />
            <PictureRow c={c} kind={6} required={c.isMustInput(3)} />
            <RemarkRow c={c} field="businessRemark" label="经营信息备注" />
          </Card>
          <Card title="个人征信">
            <PictureRow c={c} kind={7} required={c.isMustInput(4)} />
            <RemarkRow c={c} field="otherDesc" label="个人征信备注" />
          </Card>
        </div>
      </div>
    </div>
  );
}
