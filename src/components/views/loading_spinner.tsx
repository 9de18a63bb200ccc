// The loading overlay's spinner; its animation library loads when the overlay first shows.
import { SpinLoading } from 'antd-mobile';

export default function LoadingSpinner() {
  return <SpinLoading color="white" style={{ '--size': 'calc(80 * var(--rpx))' }} />;
}
