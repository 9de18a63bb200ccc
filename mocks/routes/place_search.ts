// The map vendor's place-search web service, answered on the mock origin.
import type { MockRoutes } from '../route_types';

const POIS = [
  {
    id: 'B1',
    name: '东部软件园',
    location: '120.12,30.28',
    distance: '120',
    pname: '浙江省',
    cityname: '杭州市',
    address: '文三路',
  },
  {
    id: 'B2',
    name: '黄龙体育中心',
    location: '120.13,30.27',
    distance: '1000',
    pname: '浙江省',
    cityname: '杭州市',
    address: '黄龙路1号',
  },
  {
    id: 'B3',
    name: '西湖文化广场',
    location: '120.16,30.28',
    distance: '1001',
    pname: '浙江省',
    cityname: '杭州市',
    address: '中山北路',
  },
  {
    id: 'B4',
    name: '武林广场',
    location: '120.17,30.27',
    distance: '2560',
    pname: '浙江省',
    cityname: '杭州市',
    address: ['体育场路'],
  },
  {
    id: 'B5',
    name: '无地址的地点',
    location: '120.18,30.26',
    distance: '3000',
    pname: '浙江省',
    cityname: '杭州市',
    address: [],
  },
  {
    id: 'B6',
    name: '坐标异常的地点',
    location: '120.19',
    distance: '4000',
    pname: '浙江省',
    cityname: '杭州市',
    address: '某路',
  },
];

function query(request: { query: [string, string | null][] }, key: string): string {
  return request.query.find(([k]) => k === key)?.[1] ?? '';
}

export const routes: MockRoutes = {
  '/v3/place/around': () => ({
    status: '1',
    count: String(POIS.length),
    info: 'OK',
    infocode: '10000',
    pois: POIS,
  }),
  '/v3/place/text': (request) => {
    const keywords = query(request, 'keywords');
    const pois = POIS.filter((p) => keywords.split('').some((ch) => p.name.includes(ch)));
    return { status: '1', count: String(pois.length), info: 'OK', infocode: '10000', pois };
  },
};
