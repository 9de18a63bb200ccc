/*
 * Renders the bar with one tier to check its info button and the rounding class of its cell.
 */
import { render, screen } from '@testing-library/react';
import { ChannelRateProgressWidget } from './channel_rate_progress_widget';
import { ChannelRateData } from './models/channel_rate_data';

describe('fee-level bar view', () => {
  it('shows the notices picture as its info button and rounds a single tier on the left only', () => {
    const data = ChannelRateData.fromJson({ index: 0, sum_price: 0, list: [{ min: 0, max: 100, ratio: 9 }] });
    const { container } = render(<ChannelRateProgressWidget data={data} />);
    const info = screen.getByRole('button', { name: '费率说明' });
    // The button holds a picture and no text, so its accessible name has to come from the label.
    expect(info.textContent).toBe('');
    expect(info.querySelector('img')?.dataset.path).toBe('assets/imgs/circle/circle_news.png');
    // Matching the whole class list also proves that there is just one cell and no right rounding.
    expect([...container.querySelectorAll('.rate-cell')].map((cell) => cell.className)).toEqual([
      'rate-cell rate-round-left',
    ]);
  });
});
