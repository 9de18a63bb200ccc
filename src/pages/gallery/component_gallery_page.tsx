// Development only: every shared component with sample data, for a look and for the screenshots.
import { NavBar } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { Colors } from '../../common/colors';
import { IntFit, SizeFit } from '../../common/size_fit';
import { Toast } from '../../common/toast';
import { ShowVideo } from '../../components/media/show_video';
import { showAppVersionUpdateAlert } from '../../components/overlays/app_version_update_alert';
import { BubbleAlert } from '../../components/overlays/bubble_alert';
import { BubbleData } from '../../components/overlays/bubble_data';
import { HomeAdvBannerViewAlert } from '../../components/overlays/home_adv_banner_view_alert';
import { MyBottomSheet } from '../../components/overlays/my_bottom_sheet';
import { PayMethodType } from '../../components/overlays/pay_alert';
import { ShareLikeItemActionAlert } from '../../components/overlays/share_like_item_alert';
import { ShowImage } from '../../components/overlays/show_image';
import { showTimeSheet } from '../../components/overlays/time_sheet';
import { productBottomTipsView } from '../../components/product/product_bottom_tips_view';
import { StickWidget } from '../../components/scroll/stick_widget';
import { MarqueeText } from '../../components/text/marquee_text';
import { emptyContent } from '../../components/views/empty_content';
import { FlowView } from '../../components/views/flow_view';
import { PullDownButton } from '../../components/views/pull_down_button';
import { MyWalletVerifyCodeWidget } from '../../components/wallet/my_wallet_verifycode_widget';
import { routeStack } from '../../router/route_stack';
import './component_gallery_page.css';

/**
 * Full addresses of sample_1.svg to sample_3.svg. The image viewer sample opens them with
 * jumpIndex 1, so the list needs at least two entries.
 */
const PICTURES = [1, 2, 3].map((i) => `${window.location.origin}/assets/imgs/gallery/sample_${i}.svg`);
/**
 * Ids are strings counted from 1 in list order: '财税服务' gets '1' and the ninth name, '票据服务', gets
 * '9'. Inserting a name in the middle shifts the ids after it.
 */
const CATEGORIES = [
  '财税服务',
  '法律咨询',
  '资产评估',
  '融资担保',
  '工商注册',
  '知识产权',
  '企业贷款',
  '保险经纪',
  '票据服务',
].map((name, i) => ({ id: String(i + 1), name }));
/**
 * Two banners, so the advert sample has more than one to show. These addresses start at the site
 * root, while PICTURES carries the origin in front.
 */
const BANNERS = [
  { bannerUrl: '/assets/imgs/gallery/ad_banner.svg' },
  { bannerUrl: '/assets/imgs/gallery/sample_2.svg' },
];
/**
 * The bubble menu's callback looks the tapped title up here by index, so the menu and the lookup
 * must keep using this same array. The rows differ in their last argument, which shows both of its
 * values.
 */
const BUBBLE_ROWS = [
  new BubbleData('添加联系人', '/assets/imgs/chat/add_contact.svg', false),
  new BubbleData('新的联系人', '/assets/imgs/chat/new_contact.svg', true),
];
/**
 * Each pair is a header letter and the rows beneath it. The letter is the React key of its group
 * and the row text the key within it, so letters must be unique and so must the names inside one
 * group.
 */
const GROUPS: [string, string[]][] = [
  ['A', ['安心贷款', '阿里金融', '爱信融']],
  ['B', ['北银消费', '百信银行', '宝付', '博融']],
  ['C', ['长银五八', '诚信担保', '财富管家']],
];

/**
 * Frames one sample. The id becomes the test id, so id "flow" is found as "gallery-flow", while
 * the title is only shown; changing an id breaks whatever looks the section up by it.
 */
function Section({ id, title, children }: { id: string; title: string; children: ReactNode }) {
  return (
    <section className="gallery-section" data-testid={`gallery-${id}`}>
      <div className="gallery-section-title">{title}</div>
      {children}
    </section>
  );
}

/**
 * Opens a sample. Its test id starts with "open-" where Section uses "gallery-", so a button and
 * its section can share an id: "time-sheet" yields "open-time-sheet" and "gallery-time-sheet".
 */
function GalleryButton({ id, children, onClick }: { id: string; children: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className="gallery-button" data-testid={`open-${id}`} onClick={onClick}>
      {children}
    </button>
  );
}

/**
 * Most samples are drawn in place; sheets and alerts open from buttons. Where a sample returns a
 * choice, its callback stores the value in state and a span with a "-result" test id prints it.
 * Other callbacks answer with a toast or do nothing. The verification code sheet is the exception
 * among the overlays: it is rendered by this component from state, while the others are opened by
 * a call.
 */
export default function ComponentGalleryPage() {
  // Text of the chosen date, empty until the sheet reports one. The month is padded to two digits
  // here, so month 3 is written as "03"; the day is inserted as the sheet passes it.
  const [picked, setPicked] = useState('');
  // Drives only the first pull-down button, which toggles on tap. The second is fixed open and the
  // third passes no isOpen, so those two show their state without reacting.
  const [sortOpen, setSortOpen] = useState(false);
  // Label picked in the bottom sheet. The callback receives an index and reads it from a second
  // copy of the two labels, so both arrays must stay equal in content and order: index 1 gives
  // '从相册选择'.
  const [sheetChoice, setSheetChoice] = useState('');
  // Null means closed. One value for both variants means that only one sheet can be up at a time.
  // 'pay' passes sample amounts and a pay type, 'draw' passes null as payment info. Closing
  // removes the component from the tree, so the next opening starts with fresh component state.
  const [codeSheet, setCodeSheet] = useState<'draw' | 'pay' | null>(null);
  // Receives the code directly, as its setter is the onCompleted callback. Completing a code does
  // not close the sheet from here; only onClose does. The text stays on the page afterwards until
  // another code replaces it.
  const [enteredCode, setEnteredCode] = useState('');
  // The code sheet is placed after the gallery body and not inside its section, so it is not part
  // of the list of samples. The marquee's box is 50 less than the screen width.
  return (
    <div className="page gallery-page">
      <NavBar back="" onBack={() => routeStack.pop()}>
        组件示例
      </NavBar>
      <div className="gallery-body">
        <Section id="time-sheet" title="TimeSheet">
          <GalleryButton
            id="time-sheet"
            onClick={() =>
              showTimeSheet((y, m, d) => setPicked(`${y}-${String(m).padStart(2, '0')}-${d}`), 2026, 11, 2026)
            }
          >
            日期选择
          </GalleryButton>
          <span className="gallery-result" data-testid="time-sheet-result">
            {picked}
          </span>
        </Section>

        <Section id="stick" title="StickWidget">
          <div className="gallery-stick-list" data-testid="stick-list">
            {GROUPS.map(([letter, rows]) => (
              <StickWidget key={letter} header={<div className="gallery-stick-header">{letter}</div>}>
                {rows.map((row) => (
                  <div key={row} className="gallery-stick-row">
                    {row}
                  </div>
                ))}
              </StickWidget>
            ))}
          </div>
        </Section>

        <Section id="marquee" title="MarqueeText">
          <div className="gallery-marquee" style={{ width: SizeFit.screenWidth - 50 }}>
            <MarqueeText
              text="平台已为您整理128个产品，请耐心筛选哦"
              speed={20}
              style={{ color: Colors.accent, fontSize: IntFit.px(24) }}
            />
          </div>
        </Section>

        <Section id="pull-down" title="PullDownButton">
          <div className="gallery-row">
            <PullDownButton
              title="综合排序"
              color={Colors.textMain}
              isOpen={sortOpen}
              onTap={() => setSortOpen((open) => !open)}
            />
            <PullDownButton title="全部区域" color={Colors.accent} isOpen onTap={() => {}} />
            <PullDownButton
              width={IntFit.px(200)}
              title="杭州市西湖区全部区域"
              color={Colors.textMain}
              onTap={() => {}}
            />
          </div>
        </Section>

        <Section id="flow" title="FlowView">
          <FlowView steps={['发起合作', '确认合作', '合作完成']} current={1} />
          <FlowView steps={['提交', '审核', '签约', '放款', '结算', '评价', '完成']} current={3} />
        </Section>

        <Section id="empty" title="emptyContent">
          {emptyContent({ topSpace: 20, imageWidth: 240 })}
        </Section>

        <Section id="sheets" title="MyBottomSheet">
          <GalleryButton
            id="bottom-sheet"
            onClick={() =>
              void MyBottomSheet.openModalBottomSheet(['拍照', '从相册选择'], (i) =>
                setSheetChoice(['拍照', '从相册选择'][i]),
              )
            }
          >
            选择照片来源
          </GalleryButton>
          <span className="gallery-result" data-testid="bottom-sheet-result">
            {sheetChoice}
          </span>
        </Section>

        <Section id="alerts" title="Alerts">
          <div className="gallery-buttons">
            <GalleryButton
              id="version-optional"
              onClick={() =>
                showAppVersionUpdateAlert({
                  title: '发现新版本',
                  content: '1.新增服务商分类\n2.优化合作流程\n3.修复已知问题',
                  version: 'v2.3.0',
                  // Only shows a toast, so the sample starts no download. This variant leaves
                  // isForce out and so takes the alert's default, unlike the forced one below.
                  onUpdate: () => Toast.show('开始下载'),
                })
              }
            >
              版本更新
            </GalleryButton>
            <GalleryButton
              id="version-forced"
              onClick={() =>
                showAppVersionUpdateAlert({
                  title: '重要更新',
                  content: '本次更新修复了安全问题，请立即更新',
                  version: 'v3.0.0',
                  isForce: true,
                  // Same toast as the optional variant, so the two samples differ only in their
                  // texts, their version and isForce.
                  onUpdate: () => Toast.show('开始下载'),
                })
              }
            >
              强制更新
            </GalleryButton>
            <GalleryButton
              id="like-items"
              onClick={() => ShareLikeItemActionAlert.showAlert(CATEGORIES, () => {})}
            >
              服务分类
            </GalleryButton>
            <GalleryButton
              id="adv"
              onClick={() =>
                HomeAdvBannerViewAlert.showAdvBannerViewAlert(BANNERS, () => Toast.show('打开广告'))
              }
            >
              广告弹窗
            </GalleryButton>
            <GalleryButton
              id="bubble"
              onClick={() =>
                BubbleAlert.open(
                  BUBBLE_ROWS,
                  (i) => Toast.show(BUBBLE_ROWS[i].title),
                  { left: IntFit.px(440), top: IntFit.px(180) },
                  IntFit.px(194),
                )
              }
            >
              气泡菜单
            </GalleryButton>
            <GalleryButton id="show-image" onClick={() => ShowImage.open(PICTURES, { jumpIndex: 1 })}>
              查看图片
            </GalleryButton>
            <GalleryButton
              id="show-video"
              onClick={() =>
                ShowVideo.open(`${window.location.origin}/assets/video/sample.webm`, { title: '示例视频' })
              }
            >
              播放视频
            </GalleryButton>
            <GalleryButton id="show-video-bad" onClick={() => ShowVideo.open('')}>
              无效视频
            </GalleryButton>
          </div>
        </Section>

        <Section id="tips" title="productBottomTipsView">
          {productBottomTipsView()}
        </Section>

        <Section id="verify-code" title="MyWalletVerifyCodeWidget">
          <div className="gallery-row">
            <GalleryButton id="verify-code-draw" onClick={() => setCodeSheet('draw')}>
              提现验证码
            </GalleryButton>
            <GalleryButton id="verify-code-pay" onClick={() => setCodeSheet('pay')}>
              支付验证码
            </GalleryButton>
          </div>
          <span className="gallery-result" data-testid="verify-code-result">
            {enteredCode}
          </span>
        </Section>
      </div>
      {codeSheet ? (
        <MyWalletVerifyCodeWidget
          onClose={() => setCodeSheet(null)}
          onCompleted={setEnteredCode}
          paymentInfo={
            codeSheet === 'pay' ? { smoney: '50.00', secondmoney: '70.00', type: PayMethodType.wxPay } : null
          }
          startCountdown
        />
      ) : null}
    </div>
  );
}
