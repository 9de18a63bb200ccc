// Development only: the post cell in each of its forms, for a look and for the screenshots.
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { Colors } from '../../common/colors';
import { CircleCell, type TouchType } from '../../components/circle/circle_cell';
import { CircleData } from '../../models/circle_data';
import { routeStack } from '../../router/route_stack';
import './component_gallery_page.css';

/**
 * Taken from the running page, so the sample files load from whichever host serves the gallery.
 */
const origin = window.location.origin;
/**
 * The query states the picture's width and height, here a portrait of 1080 by 1920; WIDE, SQUARE
 * and COVER carry theirs in the same way.
 */
const TALL = `${origin}/assets/imgs/mock/photo_tall.png?w=1080&h=1920`;
const WIDE = `${origin}/assets/imgs/mock/photo_wide.png?w=1200&h=600`;
const SQUARE = `${origin}/assets/imgs/mock/photo_square.png?w=800&h=800`;
/**
 * The same file as SQUARE but without the size in its address, which gives the cell a picture of
 * undeclared dimensions.
 */
const PLAIN = `${origin}/assets/imgs/mock/photo_square.png`;
const COVER = `${origin}/assets/imgs/mock/photo_cover.png?w=1280&h=720`;
const BADGE = `${origin}/assets/imgs/mock/badge_top.png`;
const FACE = `${origin}/assets/imgs/mock/avatar_1.svg`;

/**
 * Four lines, one more than THREE, so the 'folded' and 'text' samples differ in line count.
 */
const LONG =
  '第一行：资金周转要提前规划。\n第二行：别等到最后一周。\n第三行：材料提前准备。\n第四行：欢迎咨询。';
const THREE = '第一行：年底资金周转。\n第二行：提前规划。\n第三行：欢迎咨询。';

/**
 * Builds a post from defaults. The extra fields are spread last, so they win: post('G3', { pics:
 * [TALL] }) keeps the like count '12' and adds the picture. The merge is shallow, so a given
 * userinfo replaces the whole default one, and the 'badge' sample must name its user again.
 */
function post(id: string, extra: Record<string, unknown>): CircleData {
  return CircleData.fromJson({
    id,
    content: '今天帮一位做餐饮的老板办下了 50 万经营贷，三天放款。',
    show_create: '3小时前',
    prov: '浙江',
    like_count: '12',
    comment_count: '0',
    share_count: '3',
    is_like: '0',
    repeat: '0',
    userinfo: { user_id: '5', realname: '张三', face: FACE },
    ...extra,
  });
}

/**
 * The name beside each post serves as React key, test id and prefix of the logged touches, so it
 * must be unique. 'detail' is also compared by the page to switch on isDetail; renaming it would
 * turn that sample into an ordinary cell.
 */
export const GALLERY_POSTS: [string, CircleData][] = [
  ['text', post('G1', { content: THREE })],
  ['folded', post('G2', { content: LONG })],
  ['tall', post('G3', { pics: [TALL] })],
  ['square', post('G4', { pics: [SQUARE] })],
  ['wide', post('G5', { pics: [WIDE] })],
  ['plain', post('G6', { pics: [PLAIN] })],
  ['grid', post('G7', { pics: [SQUARE, WIDE, TALL, SQUARE, PLAIN] })],
  ['video', post('G8', { video: `${origin}/assets/imgs/mock/video.mp4`, video_pics: COVER, pics: [SQUARE] })],
  ['repeat1', post('G9', { repeat: '1', pics: [SQUARE] })],
  ['repeatEmpty', post('G10', { repeat: '', pics: [SQUARE] })],
  [
    'badge',
    post('G11', {
      address: '杭州市西湖区文三路 90 号东部软件园',
      lon: '120.1',
      lat: '30.2',
      userinfo: { user_id: '6', realname: '李四', face: '', is_top: '1', is_top_badge_icon: BADGE },
    }),
  ],
  ['noPlace', post('G12', { address: '没有坐标的地点', lon: '', lat: '' })],
  ['detail', post('G13', { repeat: '1', pics: [SQUARE], is_me: '1', content: LONG })],
];

export default function CircleCellGalleryPage() {
  // Log of touches in order, shown joined by commas. The callback appends through the functional
  // form of the setter, so touches in quick succession do not overwrite each other.
  const [touches, setTouches] = useState<string[]>([]);
  return (
    <div className="page component-gallery" style={{ background: '#f8f8f8', overflowY: 'auto' }}>
      <NavBar onBack={() => void routeStack.pop()}>动态卡片示例</NavBar>
      <div data-testid="circle-touches" style={{ fontSize: 12, color: Colors.textSub, padding: '0 12px' }}>
        {touches.join(',')}
      </div>
      <div style={{ padding: '0 calc(24 * var(--rpx)) 40px' }}>
        {GALLERY_POSTS.map(([name, data]) => (
          <section key={name} data-testid={`gallery-${name}`}>
            <CircleCell
              circleData={data}
              isDetail={name === 'detail'}
              touchCallback={({ touch }: { touch: TouchType }) =>
                setTouches((t) => [...t, `${name}:${touch}`])
              }
            />
          </section>
        ))}
      </div>
    </div>
  );
}
