// The kit's carousel on its own, so it arrives in a chunk of its own.
export { Swiper } from 'antd-mobile';
